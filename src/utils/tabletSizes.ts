import { unscaledScaler, useScaler, type Scaler } from '@/lib/scaler';

import { useIsTablet } from './isTablet';

/**
 * The sizes of a view whose tablet layout gives sizes of its own: on a tablet they are logical
 * pixels, on a phone design units scaled with the screen.
 */
export function tabletOwnSizes(scaler: Scaler, tablet: boolean): Scaler {
  return tablet ? unscaledScaler(scaler.width, scaler.height) : scaler;
}

/** `tabletOwnSizes` for a view, with the tablet test it was taken from. */
export function useTabletOwnSizes(): { sizes: Scaler; tablet: boolean } {
  const scaler = useScaler();
  const tablet = useIsTablet();
  return { sizes: tabletOwnSizes(scaler, tablet), tablet };
}
