import { fastOutSlowIn } from '@/lib/carousel/Carousel';

export const SCROLL_TO_TOP_MS = 500;

/**
 * Scrolls from `from` back to 0 over half a second with the standard curve, one step a frame.
 * Returns the stop.
 */
export function animateScrollToTop(from: number, scrollTo: (offset: number) => void): () => void {
  let frame: number | undefined;
  let start: number | undefined;
  const tick = (now: number) => {
    start ??= now;
    const progress = Math.min(1, (now - start) / SCROLL_TO_TOP_MS);
    scrollTo(from * (1 - fastOutSlowIn(progress)));
    frame = progress < 1 ? requestAnimationFrame(tick) : undefined;
  };
  frame = requestAnimationFrame(tick);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
