import type { FlashListRef } from '@shopify/flash-list';

import type { Content } from '@/application/data/model/common/Content';

/** What the home list draws under its sections: the grid's products, the paging spinner and the end's gap. */
export type HomeListItem =
  | { kind: 'product'; product: Content; index: number }
  | { kind: 'pageLoader'; clearance: number }
  | { kind: 'gap' };

/** What the home screen asks of its list: to scroll it (back to the top). */
export type HomeListHandle = Pick<FlashListRef<HomeListItem>, 'scrollToOffset'>;
