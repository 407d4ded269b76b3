import type { ImageSourcePropType } from 'react-native';

import categoryIcon from '../../../../assets/icons/common/category.png';
import accountIcon from '../../../../assets/icons/bottom_nav/account.png';
import homeIcon from '../../../../assets/icons/bottom_nav/home.png';
import offerIcon from '../../../../assets/icons/bottom_nav/offer.png';
import preOrderIcon from '../../../../assets/icons/bottom_nav/pre_order.png';

export type LandingTab = 'home' | 'category' | 'offer' | 'preOrder' | 'account';

export interface LandingTabSpec {
  /** The tab's route name in the landing navigator and the last part of its test ids. */
  readonly key: LandingTab;
  readonly label: string;
  readonly icon: ImageSourcePropType;
}

/** The five tabs in the order of the bar; the landing page opens on the first. */
export const landingTabs: readonly LandingTabSpec[] = [
  { key: 'home', label: 'Home', icon: homeIcon },
  { key: 'category', label: 'Category', icon: categoryIcon },
  { key: 'offer', label: 'Offer', icon: offerIcon },
  { key: 'preOrder', label: 'Pre-Order', icon: preOrderIcon },
  { key: 'account', label: 'Account', icon: accountIcon },
];

export type LandingTabParamList = Record<LandingTab, undefined>;
