// The app's URL launcher, made on first use and kept for the app's life: "tel:" links, maps,
// web pages and other apps open through it.
import { createUrlLauncher, type LaunchMode, type UrlLauncher } from '@/platform/urlLauncher';

let launcher: UrlLauncher | undefined;

function sharedUrlLauncher(): UrlLauncher {
  launcher ??= createUrlLauncher();
  return launcher;
}

/** Puts another launcher in place (tests); without one, the device's is made on next use. */
export function setUrlLauncherPlatform(platform?: UrlLauncher): void {
  launcher = platform;
}

export function canLaunchUrl(url: string): Promise<boolean> {
  return sharedUrlLauncher().canLaunch(url);
}

/** Opens the address; false when nothing on the device could open it. */
export function launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  return sharedUrlLauncher().launch(url, mode);
}
