import { router } from '@/application/router/router';

/** A message's data as the tap handlers see it; a key may be there without a value. */
export type MessageFields = Readonly<Record<string, string | undefined>>;

/**
 * The location a tapped message opens, by its "element_type" and "element_id". The router
 * encodes the id into the path; a message without an id opens the landing page, like one of
 * a kind the app does not know.
 */
export function messageLocation(data: MessageFields): string {
  const id = data.element_id;
  if (id === undefined || id === '') return router.locationOf('/landingScreen');
  switch (data.element_type) {
    case 'order':
      return router.locationOf('/orderDetailScreen/:orderId', { pathParams: { orderId: id } });
    case 'product':
      return router.locationOf('/product/:slug', { pathParams: { slug: id } });
    case 'offer':
      return router.locationOf('/offer/:slug', { pathParams: { slug: id } });
    case 'web':
      return router.locationOf('/page/:tag', { pathParams: { tag: id } });
    default:
      return router.locationOf('/landingScreen');
  }
}
