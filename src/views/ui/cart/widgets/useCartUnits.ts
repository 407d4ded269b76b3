import { useScaler } from '@/lib/scaler';
import { useIsTablet } from '@/utils/isTablet';

/**
 * Design units of the cart and coupon screens: scaled on a phone; on a tablet, whose layout
 * keeps the phone's column in the middle of the screen, logical pixels.
 */
export function useCartUnits(): (n: number) => number {
  const { w } = useScaler();
  return useIsTablet() ? (n) => n : w;
}
