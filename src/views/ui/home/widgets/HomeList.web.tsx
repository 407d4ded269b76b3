// The home list in the browser: the sections from top to bottom, then the "YOU MAY ALSO LIKE"
// grid, in one scrolling view. Every card of the grid has a size known up front, so the grid
// places each card itself and draws only the rows near the window, with nothing to measure: the
// list library's measuring of every card it shows (forced layouts at each step of a scroll) is
// what made scrolling stall here.
import React, {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { afterFrame, useController } from '@/lib/state';
import { useIsTablet } from '@/utils/isTablet';
import { HomeController, HomeUpdateIds } from '@/views/view_models/HomeController';

import { listenToScroll, type ScrollingElement } from './elementScroll';
import type { HomeListHandle } from './homeListItem';
import { HomeSections } from './HomeSections';
import { PaginationLoader } from './PaginationLoader';
import {
  YouMayAlsoLikeCell,
  youMayAlsoLikeColumns,
  youMayAlsoLikeOverhang,
  youMayAlsoLikeRowHeight,
} from './YouMayAlsoLikeCell';
import {
  buildStep,
  productsInRows,
  rangeWithin,
  sameRange,
  sameRows,
  youMayAlsoLikeRowsNear,
  type GridRows,
  type ProductRange,
} from './youMayAlsoLikeWindow';

export type { HomeListItem } from './homeListItem';

export interface HomeListProps {
  listRef: Ref<HomeListHandle>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The grid's cells in the rows near the window, each placed by its index; its height holds them
 * all. Cells coming into reach are built a row (on either side) per frame, so that a page of
 * cards or a long scroll never builds them all in one task.
 */
const YouMayAlsoLikeGrid = React.memo(function YouMayAlsoLikeGrid({
  products,
  rows,
  tablet,
  width,
}: {
  products: readonly Content[];
  rows: GridRows;
  tablet: boolean;
  width: number;
}) {
  const count = products.length;
  const columns = youMayAlsoLikeColumns(tablet);
  const target = productsInRows(rows, count, tablet);
  const [built, setBuilt] = useState<ProductRange>({ start: 0, end: 0 });
  const { start, end } = rangeWithin(built, target);
  const latestTarget = useRef(target);
  latestTarget.current = target;
  const complete = start === target.start && end === target.end;
  useEffect(() => {
    if (complete) return undefined;
    // Built as a transition: React then builds the row's cards in short slices between frames,
    // where in one piece they would hold up the next frame.
    return afterFrame(() =>
      startTransition(() =>
        setBuilt((shown) => {
          const next = buildStep(shown, latestTarget.current, columns);
          return sameRange(shown, next) ? shown : next;
        }),
      ),
    );
  });

  const cells: React.ReactElement[] = [];
  for (let index = start; index < end; index += 1) {
    cells.push(
      <YouMayAlsoLikeCell
        key={index}
        product={products[index]}
        index={index}
        tablet={tablet}
        gridWidth={width}
        placed
      />,
    );
  }
  const height =
    Math.ceil(count / columns) * youMayAlsoLikeRowHeight(tablet) + youMayAlsoLikeOverhang(count, tablet);
  return <View style={{ height }}>{cells}</View>;
});

interface GridPlace {
  top: number;
  width: number;
}

export function HomeList({ listRef, onScroll }: HomeListProps) {
  const home = useController(HomeController, [HomeUpdateIds.youMayAlsoLike]);
  const tablet = useIsTablet();
  const { homeContent, youMayAlsoLikeProducts } = home;
  // The web build's views are their elements.
  const scroller = useRef<(ScrollingElement & Partial<Pick<HTMLElement, 'scrollTo'>>) | null>(null);
  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        scroller.current?.scrollTo?.({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
    }),
    [],
  );

  // The grid joins once the sections are laid out: its place and width follow from theirs.
  const [grid, setGrid] = useState<GridPlace | undefined>(undefined);
  const onSectionsLaidOut = useCallback((event: LayoutChangeEvent) => {
    const { y, height, width } = event.nativeEvent.layout;
    const top = y + height;
    setGrid((known) =>
      known !== undefined && Math.abs(known.top - top) < 0.5 && Math.abs(known.width - width) < 0.5
        ? known
        : { top, width },
    );
  }, []);

  // Until the list reports its own height, the window's is near enough.
  const windowHeight = useWindowDimensions().height;
  const view = useRef({ scrollTop: 0, screenHeight: windowHeight });
  const [rows, setRows] = useState<GridRows>({ first: 0, last: -1 });
  // Compared here rather than in an updater: a state set to its own value can still cost a render.
  const placedRows = useRef(rows);
  const gridTop = grid?.top;
  const placeWindow = useCallback(() => {
    if (gridTop === undefined) return;
    const next = youMayAlsoLikeRowsNear({ ...view.current, gridTop, tablet });
    if (sameRows(placedRows.current, next)) return;
    placedRows.current = next;
    setRows(next);
  }, [gridTop, tablet]);
  // Placed again whenever the grid moves, as soon as it is known.
  useEffect(placeWindow, [placeWindow]);

  const onListLaidOut = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.screenHeight = event.nativeEvent.layout.height;
      placeWindow();
    },
    [placeWindow],
  );
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(event);
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      view.current = { scrollTop: contentOffset.y, screenHeight: layoutMeasurement.height };
      placeWindow();
    },
    [onScroll, placeWindow],
  );
  // Heard from the element itself, once, calling the latest handler.
  const latestOnScroll = useRef(onListScroll);
  latestOnScroll.current = onListScroll;
  const scrollerRef = useCallback((view: View | null) => {
    const element = view as unknown as ScrollingElement | null;
    scroller.current = element;
    if (element === null) return undefined;
    return listenToScroll(element, (event) => latestOnScroll.current(event));
  }, []);

  // The browser has no pull gesture: the list refreshes with the page.
  return (
    <View ref={scrollerRef} onLayout={onListLaidOut} style={styles.scroller} testID="home.list">
      <View style={styles.content}>
        <HomeSections content={homeContent} onLaidOut={onSectionsLaidOut} />
        {grid !== undefined && (
          <YouMayAlsoLikeGrid
            products={youMayAlsoLikeProducts}
            rows={rows}
            tablet={tablet}
            width={grid.width}
          />
        )}
        {grid !== undefined && <PaginationLoader clearance={0} />}
        <View style={styles.endGap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A vertical scroll view's own look in the browser: a layer of its own that scrolls its content.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
  content: { paddingTop: 8, paddingBottom: 112 },
  endGap: { height: 56 },
});
