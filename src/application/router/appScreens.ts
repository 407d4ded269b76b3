// The screens the app has so far, by route. Each feature adds its screens here as it lands;
// a route without an entry shows the error page.

import type { ScreenTable } from './screenRegistry';

export const appScreens: ScreenTable = {};
