// A browser locks the orientation only in full screen and refuses otherwise; the page follows
// the window instead.
export async function lockPortrait(): Promise<void> {}
