// The retailer's outlets: GET "address" (every outlet) and "address/<slug>" (one outlet). The
// delivery-address lists below "address/" are more specific patterns, which the router tries first.
import type { FeatureApi } from '../feature';
import { findStore, storeBody, storeListBody } from '../seed/stores';

export function register(api: FeatureApi): void {
  api.get('address', () => ({ body: storeListBody() }));

  api.get('address/:slug', ({ params }) => {
    const store = findStore(params.slug);
    return store === undefined
      ? { status: 404, body: { message: 'Store not found.' } }
      : { body: storeBody(store) };
  });
}
