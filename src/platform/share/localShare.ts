// A share sheet for the web build and the tests: it shows nothing and keeps what it was
// asked to share, for a journey or a test to read.
import type { ShareOrigin, SharePlatform } from './types';

export interface SharedText {
  text: string;
  origin?: ShareOrigin;
}

export interface LocalShareDriver {
  /** Everything shared, oldest first. */
  readonly shared: readonly SharedText[];
  clearShared(): void;
}

export type LocalShare = SharePlatform & LocalShareDriver;

export function createLocalShare(): LocalShare {
  const shared: SharedText[] = [];
  return {
    async shareText(text, origin) {
      shared.push(origin === undefined ? { text } : { text, origin: { ...origin } });
    },
    get shared() {
      return shared.map((entry) => ({ ...entry }));
    },
    clearShared() {
      shared.length = 0;
    },
  } satisfies LocalShare;
}
