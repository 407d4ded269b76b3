let lastId = 0;

/**
 * The id of the next notification: the time in whole seconds, but never one given before in
 * this run, since a notification shown with a used id replaces the one still shown with it.
 */
export function nextNotificationId(now: number = Date.now()): number {
  lastId = Math.max(Math.floor(now / 1000), lastId + 1);
  return lastId;
}
