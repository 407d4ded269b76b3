// The web build's cloud app: the local services of the other platform layers need no app
// instance, so preparing it does nothing (Android's Firebase app is index.native.ts).
import type { CloudApp } from './types';

export type { CloudApp } from './types';

export const cloudApp = {
  async initializeApp() {},
} satisfies CloudApp;
