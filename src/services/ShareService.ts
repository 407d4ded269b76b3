// The app's share sheet, made on first use and kept for the app's life.
import { createSharePlatform, type ShareOrigin, type SharePlatform } from '@/platform/share';

let platform: SharePlatform | undefined;

function sharedPlatform(): SharePlatform {
  platform ??= createSharePlatform();
  return platform;
}

/** Puts another share sheet in place (tests); without one, the device's is made on next use. */
export function setSharePlatform(replacement?: SharePlatform): void {
  platform = replacement;
}

/** Opens the share sheet with `text`; a sheet that cannot open leaves the page as it is. */
export async function shareText(text: string, origin?: ShareOrigin): Promise<void> {
  try {
    await sharedPlatform().shareText(text, origin);
  } catch {
    // Nothing on the device could take the text.
  }
}
