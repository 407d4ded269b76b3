/*
 * Holds the pictures and wording of the onboarding pages as plain data. The screen takes its page
 * count from the length of the list and picks each page by index, so adding, removing or moving an
 * entry changes the pages without touching the screen.
 */
import type { ImageSourcePropType } from 'react-native';

import onboard1 from '../../../../assets/icons/onboard/onboard_1.png';
import onboard2 from '../../../../assets/icons/onboard/onboard_2.png';
import onboard3 from '../../../../assets/icons/onboard/onboard_3.png';

/**
 * Content of one page; the fields are readonly because the single list is shared by everything
 * that imports it.
 */
export interface OnBoardItemData {
  readonly picture: ImageSourcePropType;
  readonly title: string;
  readonly text: string;
}

/** The onboarding pages, in order. */
export const onBoardItems: readonly OnBoardItemData[] = [
  {
    picture: onboard1,
    title: 'Discover',
    text: 'Discover over 7000 gadgets, smartphones, and laptops right from our app. Shop authentic products from top brands, all at your fingertips!',
  },
  {
    picture: onboard2,
    title: 'Purchase',
    text: "Easy tech shopping at Varnolo! Browse products, add to cart, and confirm your purchase. Our 'Vidmora' service changes your online shopping experience!",
  },
  {
    picture: onboard3,
    title: 'Delivery',
    text: 'Same-day delivery in Dhaka city! Enjoy the convenience of our fast and reliable delivery service, available throughout the entire country.',
  },
];
