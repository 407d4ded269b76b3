/**
 * The "tel:" address of a phone number from outside (a store's, say): only digits, spaces and
 * dashes, with a leading +, reach the dialler. Anything else (a "*21*...#" code, a ";" or ",",
 * letters) could dial more than a number, so it gets no address at all.
 */
export function telUrl(phoneNumber: string | undefined): string | undefined {
  const number = phoneNumber?.trim() ?? '';
  return /^\+?[0-9][0-9 -]*$/.test(number) ? `tel:${number}` : undefined;
}
