// On Android: React Native's Share opens the system share sheet with the text.
import { Share } from 'react-native';

import type { SharePlatform } from './types';

export type { ShareOrigin, SharePlatform } from './types';

export function createSharePlatform(): SharePlatform {
  return {
    // Android places its sheet itself, so the origin is not needed there.
    async shareText(text) {
      await Share.share({ message: text });
    },
  } satisfies SharePlatform;
}
