/**
 * Where an address opens: wherever the platform sends it (a browser, the dialler, a maps app),
 * explicitly in another app, or in a browser view shown over the app.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

/** The device's URL launcher: "tel:" links, web pages, other apps. */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when nothing could open it. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}
