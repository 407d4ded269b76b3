// The Firebase app on Android. Its native side sets up the default app from the build's
// google-services.json before any JavaScript runs; preparing it here makes sure it is there,
// so that a build without the Firebase configuration fails at start-up with a clear message
// instead of at the first message, event or crash report.
import { getApp } from '@react-native-firebase/app';

import type { CloudApp } from './types';

export type { CloudApp } from './types';

export const cloudApp = {
  async initializeApp() {
    try {
      getApp();
    } catch (error) {
      throw new Error(`The Firebase app is not set up in this build: ${String(error)}`);
    }
  },
} satisfies CloudApp;
