/** Turns the text an edit would produce into the text the field keeps (given the text before it). */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits 0 to 9. */
export const digitsOnlyFormatter: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Refuses an edit that would make the text longer than `maxLength` characters. */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (next, previous) => {
    if ([...next].length <= maxLength) return next;
    // A pasted text is cut to fit; an edit of a text already at the limit is refused.
    return [...previous].length >= maxLength ? previous : [...next].slice(0, maxLength).join('');
  };
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
