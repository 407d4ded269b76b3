// The claim rule of the loyalty card's packages: the card's points, a text, read as a whole
// decimal number, against the points a package costs.
import type { ConversionPackage } from '@/application/data/model/tavik/ConversionPackage';
import type { TavikModel } from '@/application/data/model/tavik/TavikModel';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The card's points: an absent text counts as 0, and so does one that is not a whole decimal
 * number ("1,500", "120.5", "12 pts"), so that no package can be claimed on a misread figure.
 */
export function parsePoints(point: string | undefined): number {
  const text = (point ?? '0').trim();
  if (!WHOLE_NUMBER.test(text)) return 0;
  const points = Number(text);
  return Number.isSafeInteger(points) ? points : 0;
}

/** A package can be claimed when the card's points reach its cost; a package without a cost always can. */
export function isPackageClaimable(
  card: TavikModel | undefined,
  conversionPackage: ConversionPackage,
): boolean {
  return parsePoints(card?.point) >= (conversionPackage.point ?? 0);
}
