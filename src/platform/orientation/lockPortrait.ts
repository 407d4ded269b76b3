import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Allows portrait up and portrait upside down only. */
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT);
}
