import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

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
  const columns = youMayAlsoLikeColumns(tablet);
  let overhang = 0;
  for (let index = Math.max(0, count - columns); index < count; index += 1) {
    const rowsBelow = Math.floor((count - 1) / columns) - Math.floor(index / columns);
    const reach = youMayAlsoLikeColumnOffset(index, tablet) - rowsBelow * youMayAlsoLikeRowHeight(tablet);
    overhang = Math.max(overhang, reach);
  }
  return overhang;
}

export const youMayAlsoLikeColumns = (tablet: boolean) => (tablet ? 3 : 2);

/** The height of one of the grid's rows: a card and the spacing under it. */
export const youMayAlsoLikeRowHeight = (tablet: boolean) =>
  (tablet ? TABLET_CARD_HEIGHT : PHONE_CARD_HEIGHT) + GRID_SPACING;

/** The width of a card in a grid of this width: its column's share, less the spacing. */
export function youMayAlsoLikeCardWidth(gridWidth: number, tablet: boolean): number {
  return gridWidth / youMayAlsoLikeColumns(tablet) - GRID_SPACING;
}

/**
 * Where a cell sits in a grid that places its cells itself (rather than flowing them in rows):
 * its row and column, drawn lower by its column's stagger.
 */
export function youMayAlsoLikePlace(index: number, tablet: boolean, gridWidth: number): ViewStyle {
  const columns = youMayAlsoLikeColumns(tablet);
  const width = gridWidth / columns;
  return {
    position: 'absolute',
    top:
      Math.floor(index / columns) * youMayAlsoLikeRowHeight(tablet) +
      youMayAlsoLikeColumnOffset(index, tablet),
    left: (index % columns) * width,
    width,
  };
}

export interface YouMayAlsoLikeCellProps {
  product: Content;
  index: number;
  tablet: boolean;
  /** The width of the grid, which its columns share equally. */
  gridWidth: number;
  /** The cell places itself in the grid (see `youMayAlsoLikePlace`) instead of flowing in a row. */
  placed?: boolean;
}

/** One product of the "YOU MAY ALSO LIKE" grid. */
export const YouMayAlsoLikeCell = React.memo(function YouMayAlsoLikeCell({
  product,
  index,
  tablet,
  gridWidth,
  placed = false,
}: YouMayAlsoLikeCellProps) {
  const { height } = youMayAlsoLikeCardLayout(index, tablet);
  const offset = youMayAlsoLikeColumnOffset(index, tablet);
  const width = youMayAlsoLikeCardWidth(gridWidth, tablet);
  // The card is given its size, so its picture is chosen without a measuring render.
  const size = useMemo(() => ({ width, height }), [width, height]);
  const place = placed
    ? youMayAlsoLikePlace(index, tablet, gridWidth)
    : offset > 0 && { transform: [{ translateY: offset }] };
  return (
    <View style={[styles.cell, place]} testID={`home.youMayAlsoLike.${index}.cell`}>
      <ProductWidget
        content={product}
        isRelated={false}
        style={size}
        size={size}
        testID={`home.youMayAlsoLike.${index}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { paddingHorizontal: GRID_SPACING / 2, paddingBottom: GRID_SPACING },
});
