/** Where on the screen the share sheet comes from (the shared page's bounds), in logical pixels. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The device's share sheet: another app gets a text (a link, say) to send on. */
export interface SharePlatform {
  /** Opens the share sheet with `text`; completes when the sheet has been shown or closed. */
  shareText(text: string, origin?: ShareOrigin): Promise<void>;
}
