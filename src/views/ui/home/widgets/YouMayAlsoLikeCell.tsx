import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { ProductWidget } from '@/common/widgets/ProductWidget';

const PHONE_CARD_HEIGHT = 230;
const TABLET_CARD_HEIGHT = 300;
/** The grid's spacing between columns and between rows. */
export const GRID_SPACING = 4;

/**
 * A card's height and top margin in the grid. On a phone a few of the right-hand cards near the
 * top step down a little, which staggers the two columns.
 */
export function youMayAlsoLikeCardLayout(
  index: number,
  tablet: boolean,
): { height: number; marginTop: number } {
  if (tablet) return { height: TABLET_CARD_HEIGHT, marginTop: 0 };
  const staggered = index % 2 === 1 && index >= 3 && index < 20;
  return {
    height: PHONE_CARD_HEIGHT,
    marginTop: staggered ? (PHONE_CARD_HEIGHT * 0.25) / 20 + index / 2 : 0,
  };
}

/**
 * How far a card is drawn below its place in the grid's rows: the margins of the cards above it
 * in its column, its own included. A masonry grid of equal cards lays them out this way.
 */
export function youMayAlsoLikeColumnOffset(index: number, tablet: boolean): number {
  let offset = 0;
  for (let above = index; above >= 0; above -= tablet ? 3 : 2) {
    offset += youMayAlsoLikeCardLayout(above, tablet).marginTop;
  }
  return offset;
}

/** How far the grid's cards reach below its last row. */
export function youMayAlsoLikeOverhang(count: number, tablet: boolean): number {
  const columns = tablet ? 3 : 2;
  let overhang = 0;
  for (let index = Math.max(0, count - columns); index < count; index += 1) {
    const rowsBelow = Math.floor((count - 1) / columns) - Math.floor(index / columns);
    const reach = youMayAlsoLikeColumnOffset(index, tablet) - rowsBelow * rowHeight(index, tablet);
    overhang = Math.max(overhang, reach);
  }
  return overhang;
}

const rowHeight = (index: number, tablet: boolean) =>
  youMayAlsoLikeCardLayout(index, tablet).height + GRID_SPACING;

export interface YouMayAlsoLikeCellProps {
  product: Content;
  index: number;
  tablet: boolean;
}

/** One product of the "YOU MAY ALSO LIKE" grid. */
export function YouMayAlsoLikeCell({ product, index, tablet }: YouMayAlsoLikeCellProps) {
  const { height } = youMayAlsoLikeCardLayout(index, tablet);
  const offset = youMayAlsoLikeColumnOffset(index, tablet);
  return (
    <View
      style={[styles.cell, offset > 0 && { transform: [{ translateY: offset }] }]}
      testID={`home.youMayAlsoLike.${index}.cell`}
    >
      <ProductWidget
        content={product}
        isRelated={false}
        style={{ width: '100%', height }}
        testID={`home.youMayAlsoLike.${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: GRID_SPACING / 2, paddingBottom: GRID_SPACING },
});
