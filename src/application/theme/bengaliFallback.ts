/**
 * Inter has no Bengali letters, the taka sign "৳" among them. Android draws what a face lacks
 * from its system fonts, so nothing needs to be added here; the web build adds Bengali faces.
 */
export function addBengaliFallback(): void {}
