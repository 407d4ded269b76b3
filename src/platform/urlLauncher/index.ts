// The web build's URL launcher (and the default elsewhere): the local one, which records what
// it was asked to open; the dev hook exposes it so that journeys can read those addresses.
import { exposeOnDevHook } from '@/platform/devHook';

import { createLocalUrlLauncher } from './localUrlLauncher';
import type { UrlLauncher } from './types';

export type { LaunchMode, UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  const urlLauncher = createLocalUrlLauncher();
  exposeOnDevHook({ urlLauncher });
  return urlLauncher;
}
