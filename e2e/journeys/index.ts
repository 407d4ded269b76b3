import type { Journey } from '../journey';
import { contentPageJourney } from './contentPage.journey';
import { firstStartJourney } from './firstStart.journey';
import { launchMessageJourney } from './launchMessage.journey';
import { offlineJourney } from './offline.journey';
import { rootViewJourney } from './rootView.journey';
import { searchJourneys } from './search.journey';
import { tabletLandingJourney } from './tabletLanding.journey';

export const journeys: Journey[] = [
  rootViewJourney,
  firstStartJourney,
  contentPageJourney,
  launchMessageJourney,
  offlineJourney,
  tabletLandingJourney,
  ...searchJourneys,
];
