import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { useNearEndScroll } from '@/common/widgets/useNearEndScroll';
import { useScaler } from '@/lib/scaler';
import { ProductWidget } from '@/views/ui/product/widgets/ProductWidget';

export interface ProductGridProps {
  products: readonly Content[];
  /** Called whenever the list is within 200 pixels of its end. */
  onNearEnd: () => void;
  onRefresh: () => void;
  testID: string;
}

/** How close to the end, in logical pixels, the next page is asked for. */
export const PAGING_DISTANCE = 200;
const CELL_ASPECT = 0.75;

/**
 * The two-column grid of product cards of the category and brand lists, built as the cells
 * scroll into view, with pull-to-refresh; near its end it asks for the next page.
 */
export function ProductGrid({ products, onNearEnd, onRefresh, testID }: ProductGridProps) {
  const { w, width } = useScaler();
  const spacing = w(20);
  const cellWidth = (width - spacing * 3) / 2;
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
              marginLeft: index % 2 === 0 ? spacing : spacing / 2,
              marginRight: index % 2 === 0 ? spacing / 2 : spacing,
              marginTop: spacing,
            },
          ]}
        >
          <ProductWidget
            content={item}
            style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}
            testID={`${testID}.product.${index}`}
          />
        </View>
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      contentContainerStyle={{ paddingBottom: spacing }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
});
