import { snackbarQueue } from './feedback/snackbarQueue';

/**
 * Shows `text` in a message bar at the bottom of the screen for 800 ms, red when `isError`,
 * else green. A bar asked for while another shows waits for it. Needs `FeedbackHost` mounted.
 */
export function showCustomSnacbar(text: string, isError = false): void {
  snackbarQueue.enqueue(text, isError);
}
