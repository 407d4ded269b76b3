import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { useNearEndScroll } from '@/common/widgets/useNearEndScroll';
import { useScaler } from '@/lib/scaler';
import { ProductWidget } from '@/common/widgets/ProductWidget';

/** The spacing of a grid, in design units, and the width-to-height ratio of its cells. */
export interface ProductGridLayout {
  /** Space between the cells and the grid's edges. */
  padding: number;
  /** Space between two columns and between two rows. */
  gap: number;
  cellAspect: number;
}

export interface ProductGridProps {
  products: readonly Content[];
  /** Called whenever the list is within 200 pixels of its end. */
  onNearEnd: () => void;
  onRefresh: () => void;
  /** Shown as refreshing while a pull-to-refresh runs. */
  refreshing?: boolean;
  layout?: ProductGridLayout;
  testID: string;
}

/** How close to the end, in logical pixels, the next page is asked for. */
export const PAGING_DISTANCE = 200;
const listLayout: ProductGridLayout = { padding: 20, gap: 20, cellAspect: 0.75 };

/**
 * The two-column grid of product cards of the category and brand lists, built as the cells
 * scroll into view, with pull-to-refresh; near its end it asks for the next page.
 */
export function ProductGrid({
  products,
  onNearEnd,
  onRefresh,
  refreshing = false,
  layout = listLayout,
  testID,
}: ProductGridProps) {
  const { w, width } = useScaler();
  const padding = w(layout.padding);
  const gap = w(layout.gap);
  const cellWidth = (width - padding * 2 - gap) / 2;
  // Every card has the cell's size, which it takes up front rather than measure.
  const cardSize = { width: cellWidth, height: cellWidth / layout.cellAspect };
  const { onScroll, onContentSizeChange, onLayout } = useNearEndScroll(onNearEnd, PAGING_DISTANCE);

  return (
    <FlashList
      data={products}
      numColumns={2}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => (
        <View
          style={[
            styles.cell,
            {
              marginLeft: index % 2 === 0 ? padding : gap / 2,
              marginRight: index % 2 === 0 ? gap / 2 : padding,
              marginTop: index < 2 ? padding : gap,
            },
          ]}
        >
          <ProductWidget
            content={item}
            style={cardSize}
            size={cardSize}
            testID={`${testID}.product.${index}`}
          />
        </View>
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      contentContainerStyle={{ paddingBottom: padding }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
});
