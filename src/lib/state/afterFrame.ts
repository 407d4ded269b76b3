// Where there are no animation frames (a worker, a bare test run), wait about one frame.
const FALLBACK_FRAME_MS = 16;

/**
 * Runs `fn` after the current frame has been drawn: the next animation frame, then one more
 * turn of the event loop so that the frame's own work (layout, the rebuilds it triggered)
 * is done. Used for navigation and snack bars that follow an awaited call.
 * Returns a function that cancels the call if it has not run yet.
 */
export function afterFrame(fn: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const afterDraw = () => {
    frame = undefined;
    if (cancelled) return;
    timer = setTimeout(() => {
      timer = undefined;
      if (!cancelled) fn();
    }, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(afterDraw);
  else timer = setTimeout(afterDraw, FALLBACK_FRAME_MS);
  return () => {
    cancelled = true;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') {
      cancelAnimationFrame(frame);
    }
    if (timer !== undefined) clearTimeout(timer);
  };
}
