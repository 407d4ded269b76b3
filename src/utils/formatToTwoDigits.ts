/** Whole seconds as decimal text of at least two digits: 5 gives "05", 42 gives "42". */
export function formatToTwoDigits(seconds: number): string {
  return String(seconds).padStart(2, '0');
}
