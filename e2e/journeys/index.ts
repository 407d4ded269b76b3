/*
 * Gathers the journeys of this folder into one flat list. A module gives either a single journey,
 * which goes in as it is, or an array of them, which is spread, so that each element is one
 * journey with its own name and run function. Nothing is run or filtered here: the list only fixes
 * which journeys there are and in what order they stand. The order of the imports has no bearing
 * on it.
 */
import type { Journey } from '../journey';
import { accessibilityAuditJourneys } from './accessibilityAudit.journey';
import { accessibilityStateJourneys } from './accessibilityStates.journey';
import { accessibilityTreeJourney } from './accessibilityTree.journey';
import { accountJourneys } from './account.journey';
import { addressJourneys } from './addresses.journey';
import { brandIndexJourneys } from './brandIndex.journey';
import { cartJourneys } from './cart.journey';
import { categoryListJourneys } from './categoryList.journey';
import { checkoutJourneys } from './checkout.journey';
import { clipJourneys } from './clips.journey';
import { compareJourneys } from './compare.journey';
import { contentPageJourney } from './contentPage.journey';
import { faultJourneys } from './faults.journey';
import { favouritesJourneys } from './favourites.journey';
import { firstStartJourney } from './firstStart.journey';
import { foregroundMessageJourney } from './foregroundMessage.journey';
import { homeJourneys } from './home.journey';
import { keyboardJourneys } from './keyboard.journey';
import { launchMessageJourney } from './launchMessage.journey';
import { lostAnswerJourneys } from './lostAnswers.journey';
import { loyaltyJourneys } from './loyalty.journey';
import { notificationJourneys } from './notifications.journey';
import { newcomerJourneys } from './newcomer.journey';
import { offerJourneys } from './offers.journey';
import { offlineJourney } from './offline.journey';
import { overlayJourneys } from './overlays.journey';
import { preOrderJourneys } from './preOrder.journey';
import { productPageJourneys } from './productPage.journey';
import { productSectionJourneys } from './productSections.journey';
import { returningCustomerJourneys } from './returningCustomer.journey';
import { rootViewJourney } from './rootView.journey';
import { searchJourneys } from './search.journey';
import { shopperViewJourneys } from './shopperView.journey';
import { tabletLandingJourney } from './tabletLanding.journey';
import { usedDeviceJourneys } from './usedDevices.journey';
import { signInJourneys } from './signIn.journey';

/**
 * Importing a journey is not enough; it has to be named here to be in the list. An array must be
 * spread: homeJourneys adds three entries this way, while foregroundMessageJourney adds one.
 * Leaving out the dots would put an array where a Journey is expected, which the type refuses. A
 * journey added to a module's own array needs no change here.
 */
export const journeys: Journey[] = [
  rootViewJourney,
  firstStartJourney,
  contentPageJourney,
  launchMessageJourney,
  foregroundMessageJourney,
  offlineJourney,
  tabletLandingJourney,
  ...categoryListJourneys,
  ...brandIndexJourneys,
  ...searchJourneys,
  ...homeJourneys,
  ...productPageJourneys,
  ...productSectionJourneys,
  ...compareJourneys,
  ...shopperViewJourneys,
  ...cartJourneys,
  ...checkoutJourneys,
  ...returningCustomerJourneys,
  ...newcomerJourneys,
  ...addressJourneys,
  ...offerJourneys,
  ...clipJourneys,
  ...preOrderJourneys,
  ...usedDeviceJourneys,
  ...signInJourneys,
  ...faultJourneys,
  ...lostAnswerJourneys,
  ...favouritesJourneys,
  ...accountJourneys,
  ...overlayJourneys,
  ...accessibilityAuditJourneys,
  ...keyboardJourneys,
  accessibilityTreeJourney,
  ...accessibilityStateJourneys,
  ...loyaltyJourneys,
  ...notificationJourneys,
];
