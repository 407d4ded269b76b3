/**
 * The discount in whole percent of `price` against `comparePrice` (both whole taka): the quotient
 * is formed before the multiplication by 100, both in double precision, so 200 and 85 give
 * 57.49999999999999 and then 57. Halves round away from zero; a price above the compare price
 * gives a negative percentage, which callers may choose not to show.
 */
export function calculateDiscount(comparePrice: number, price: number): number {
  if (comparePrice === 0) return 0;
  const percent = ((comparePrice - price) / comparePrice) * 100.0;
  // Math.round alone takes -12.5 to -12.
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return rounded === 0 ? 0 : rounded;
}
