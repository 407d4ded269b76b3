// Page objects of the checkout screen, the order success screen, and the fake store's seam that
// lists the orders a token placed.
import type { Page } from 'playwright-core';

import type { PlacedOrder } from '../../tools/fake-store/features/checkout';
import { byTestId } from '../journey';
import { reads, visible } from './waits';

export const checkout = {
  screen: (page: Page) => byTestId(page, 'checkout'),
  count: (page: Page) => byTestId(page, 'checkout.count'),
  total: (page: Page) => byTestId(page, 'checkout.total'),
  address: (page: Page, index: number) => byTestId(page, `checkout.address.${index}`),
  addressRadio: (page: Page, index: number) => byTestId(page, `checkout.address.${index}.radio`),
  hint: (page: Page) => byTestId(page, 'checkout.hint'),
  gpStar: (page: Page) => byTestId(page, 'checkout.gpStar.button'),
  gpStarLabel: (page: Page) => byTestId(page, 'checkout.gpStar.label'),
  cashOnDelivery: (page: Page) => byTestId(page, 'checkout.payment.cashOnDelivery'),
  onlinePayment: (page: Page) => byTestId(page, 'checkout.payment.onlinePayment'),
  placeOrder: (page: Page) => byTestId(page, 'checkout.placeOrder'),

  success: (page: Page) => byTestId(page, 'orderSuccess'),
  successTitle: (page: Page) => byTestId(page, 'orderSuccess.title'),
  successOrderId: (page: Page) => byTestId(page, 'orderSuccess.orderId'),
  successUnconfirmed: (page: Page) => byTestId(page, 'orderSuccess.unconfirmed'),
  successBack: (page: Page) => byTestId(page, 'orderSuccess.back'),

  visible,

  reads,

  /** The orders `token` placed through the checkout, newest first, as the fake store keeps them. */
  async placedOrders(storeUrl: string, token: string): Promise<PlacedOrder[]> {
    const response = await fetch(`${storeUrl}/api/fake-store/orders`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!response.ok) throw new Error(`the orders seam answered ${response.status}`);
    return ((await response.json()) as { data: PlacedOrder[] }).data;
  },
};
