// Shopping events for the analytics service: a product card tapped, a product added to the
// cart, an order placed; the last two with the signed-in user's fields from the stored login.
import type { Content } from '@/application/data/model/common/Content';
import { createAnalytics, type Analytics, type AnalyticsParameters } from '@/platform/analytics';

import { HiveService } from './HiveService';

let analytics: Analytics | undefined;

function sharedAnalytics(): Analytics {
  analytics ??= createAnalytics();
  return analytics;
}

/** Puts another analytics service in place (tests); without one, the device's is made on next use. */
export function setAnalyticsPlatform(platform?: Analytics): void {
  analytics = platform;
}

interface UserFields {
  /** The user's number, or the empty text when there is none. */
  user_id: number | '';
  user_email: string;
  user_phone: string;
}

/** Read anew for every event, so a sign-in or sign-out counts from the next one on. */
function storedUserFields(): UserFields {
  const user = HiveService.box('login').get('login')?.user;
  return {
    user_id: user?.id ?? '',
    user_email: user?.email ?? '',
    user_phone: user?.mobileNumber ?? '',
  };
}

/** A number as decimal text, "null" when there is none, as the reports have always had it. */
function textOrNull(value: number | string | undefined): string {
  return value === undefined ? 'null' : String(value);
}

export class AnalyticsService {
  static async setUserId(id: string): Promise<void> {
    await sharedAnalytics().setUserId(id);
  }

  /** "select_item" for a tapped product card. */
  static async setOnItemClickEvent(content: Content): Promise<void> {
    const firstPrice = content.variant?.prices[0];
    const price = firstPrice?.price?.value ?? 0;
    const item: Record<string, string | number> = {
      currency: 'BDT',
      discount: firstPrice?.comparePrice?.value ?? 0,
      item_id: textOrNull(content.id),
      ...(content.name === undefined ? {} : { item_name: content.name }),
      item_variant: textOrNull(content.variant?.id),
      price,
    };
    await sharedAnalytics().logEvent('select_item', {
      item_list_id: textOrNull(content.id),
      item_list_name: textOrNull(content.name),
      items: [item],
      product_id: content.id ?? 0,
      product_name: content.name ?? '',
      slug: content.urls[0]?.slug ?? '',
      price,
    });
  }

  /** "add_to_cart" once the cart has taken the variant. */
  static async addToCart(variantId: number): Promise<void> {
    await sharedAnalytics().logEvent('add_to_cart', { variant_id: variantId, ...storedUserFields() });
  }

  /** "purchase" for a placed order; the order id and the user fields win over same-named parameters. */
  static async purchase(
    orderId: number,
    parameters: Readonly<Record<string, string | number>>,
  ): Promise<void> {
    for (const [key, value] of Object.entries(parameters)) {
      if (value === undefined || value === null)
        throw new TypeError(`The purchase parameter "${key}" has no value.`);
    }
    const sent: AnalyticsParameters = { ...parameters, order_id: orderId, ...storedUserFields() };
    await sharedAnalytics().logEvent('purchase', sent);
  }
}
