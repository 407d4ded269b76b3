// The web build's share sheet (and the default elsewhere): the local one, which records what
// was shared; the dev hook exposes it so that journeys can read it.
import { exposeOnDevHook } from '@/platform/devHook';

import { createLocalShare } from './localShare';
import type { SharePlatform } from './types';

export type { ShareOrigin, SharePlatform } from './types';

export function createSharePlatform(): SharePlatform {
  const share = createLocalShare();
  exposeOnDevHook({ share });
  return share;
}
