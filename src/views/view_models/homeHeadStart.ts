// The home page's requests, started by start-up before the home screen is built: the home
// content and page 1 of the endless list are the first answers a normal start waits for.
import { Platform } from 'react-native';

import { HomeContenetRepository } from '@/application/data/repositories/HomeContenetRepository';
import { HeadStart } from '@/utils/headStart';

export const homeHeadStart = {
  content: new HeadStart(() => HomeContenetRepository.homeContent()),
  firstPage: new HeadStart(() => HomeContenetRepository.getYouMayAlsoLikeProducts(1)),
};

/**
 * Whether this start leads to the home page: a normal start (the splash goes on to it) or one at
 * the landing page. An app started by a link elsewhere does not ask for home before it is shown;
 * on a device a start is almost always a normal one.
 */
function startLeadsHome(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return true;
  return ['/', '/landingScreen'].includes(window.location.pathname.replace(/\/+$/, '') || '/');
}

/** Starts the home page's requests when this start leads to it. */
export function startHomeRequests(): void {
  if (!startLeadsHome()) return;
  homeHeadStart.content.start();
  homeHeadStart.firstPage.start();
}
