// The home list: the sections from top to bottom, then the "YOU MAY ALSO LIKE" grid. The sections
// are the grid list's header, laid out as one column of views in one pass (the list measures
// the header once, not section by section), so that they and the grid scroll as one; the grid's
// cards are built as they show. The grid's cards are all of one height, so it stacks like a
// masonry grid; the few staggered cards are drawn lower by the margins above them in their column.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useController } from '@/lib/state';
import { useIsTablet } from '@/utils/isTablet';
import { HomeController, HomeUpdateIds } from '@/views/view_models/HomeController';

import type { HomeListItem } from './homeListItem';
import { HomeSections } from './HomeSections';
import { PaginationLoader } from './PaginationLoader';
import { YouMayAlsoLikeCell, youMayAlsoLikeOverhang } from './YouMayAlsoLikeCell';

export type { HomeListItem } from './homeListItem';

function itemKey(item: HomeListItem, index: number): string {
  if (item.kind === 'product') return `product-${item.index}`;
  return `${item.kind}-${index}`;
}

const itemType = (item: HomeListItem) => item.kind;

const HomeItem = React.memo(function HomeItem({
  item,
  tablet,
  gridWidth,
}: {
  item: HomeListItem;
  tablet: boolean;
  gridWidth: number;
}) {
  switch (item.kind) {
    case 'product':
      return (
        <YouMayAlsoLikeCell product={item.product} index={item.index} tablet={tablet} gridWidth={gridWidth} />
      );
    case 'pageLoader':
      return <PaginationLoader clearance={item.clearance} />;
    case 'gap':
      return <View style={styles.endGap} />;
  }
});

const noItems: HomeListItem[] = [];

export interface HomeListProps {
  listRef: Ref<FlashListRef<HomeListItem>>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function HomeList({ listRef, onScroll }: HomeListProps) {
  const home = useController(HomeController, [HomeUpdateIds.youMayAlsoLike]);
  const tablet = useIsTablet();
  const columns = tablet ? 3 : 2;
  const { homeContent, youMayAlsoLikeProducts } = home;
  // A new page keeps the items of the products already shown, so that their cards are not rebuilt.
  const shownItems = useRef<HomeListItem[]>([]);
  const products = useMemo(() => {
    const previous = shownItems.current;
    const next = youMayAlsoLikeProducts.map((product, index): HomeListItem => {
      const shown = previous[index];
      return shown?.kind === 'product' && shown.product === product
        ? shown
        : { kind: 'product', product, index };
    });
    shownItems.current = next;
    return next;
  }, [youMayAlsoLikeProducts]);
  const clearance = youMayAlsoLikeOverhang(products.length, tablet);
  const items = useMemo(
    (): HomeListItem[] => [...products, { kind: 'pageLoader', clearance }, { kind: 'gap' }],
    [products, clearance],
  );
  // The grid joins once the sections are laid out: until the list knows how high they are it
  // would place the grid's first cards on the first screen and build them for nothing. Their
  // width is the grid's, which the cards take up front rather than measure.
  const [gridWidth, setGridWidth] = useState<number | undefined>(undefined);
  const onSectionsLaidOut = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setGridWidth((known) => (known !== undefined && Math.abs(known - width) < 0.5 ? known : width));
  }, []);
  // Stable, so that a notification that changes no item rebuilds none.
  const renderItem = useCallback(
    ({ item }: { item: HomeListItem }) => <HomeItem item={item} tablet={tablet} gridWidth={gridWidth ?? 0} />,
    [tablet, gridWidth],
  );
  const overrideItemLayout = useCallback(
    (layout: { span?: number }, item: HomeListItem) => {
      if (item.kind !== 'product') layout.span = columns;
    },
    [columns],
  );
  const refresh = useCallback(() => void home.getHomeContentData(), [home]);
  // A new page leaves the sections alone.
  const header = useMemo(
    () => <HomeSections content={homeContent} onLaidOut={onSectionsLaidOut} />,
    [homeContent, onSectionsLaidOut],
  );

  const data = gridWidth !== undefined ? items : noItems;
  // The list is rebuilt only when what it draws changes: a notification that only shows or hides
  // the paging spinner (which listens for itself) would otherwise make the list measure again.
  return useMemo(
    () => (
      <FlashList
        ref={listRef}
        data={data}
        ListHeaderComponent={header}
        numColumns={columns}
        overrideItemLayout={overrideItemLayout}
        keyExtractor={itemKey}
        getItemType={itemType}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={false}
        onRefresh={refresh}
        contentContainerStyle={styles.content}
        testID="home.list"
      />
    ),
    [listRef, data, header, columns, overrideItemLayout, renderItem, onScroll, refresh],
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 112 },
  endGap: { height: 56 },
});
