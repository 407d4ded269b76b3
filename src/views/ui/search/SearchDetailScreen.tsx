/*
 * Shows the products of one submitted search and drives the shared search controller that loads
 * them. The screen's effect drops the earlier filter ticks, starts the facet and first-page
 * requests together and then sets `started`, which lets the title, the body and the paging strip
 * read the controller. The body shows a spinner, a failure, an empty text or the list, and the
 * list reports its end back to the screen, which asks the controller for a further page. The
 * filter sheet works on the same controller, so what it applies or resets changes the list behind
 * it.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/common/widgets/AppPicture';
import type { RouteArgs } from '@/application/router/routeTable';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { Loading } from '@/common/widgets/Loading';
import { useNearEndScroll } from '@/common/widgets/useNearEndScroll';
import { useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { useIsTablet } from '@/utils/isTablet';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { FilterSheetModal } from '@/common/widgets/filter/FilterSheetModal';
import { CustomSearchController } from '@/views/view_models/CustomSearchController';

import filterPicture from '../../../../assets/icons/common/filter.png';
import { SearchBottomSheet, SEARCH_SHEET_HEIGHT } from './widgets/SearchBottomSheet';
import { SearchProductItem } from './widgets/SearchProductItem';

/**
 * Also used by ProductTab, so the as-you-type list and this page word an empty outcome alike.
 */
export const noResultsText = 'Sorry, No matching products found.';

const theme = MyTheme.lightTheme;
// Web scroll positions are fractional; "at the end" allows for that rounding, and no more.
const END_TOLERANCE = 1;

/** The result rows, which ask for the next page once scrolled to the very end. */
function ResultList({ onEnd }: { onEnd: () => void }) {
  const controller = useController(CustomSearchController);
  const tablet = useIsTablet();
  const { onScroll, onContentSizeChange, onLayout } = useNearEndScroll(onEnd, END_TOLERANCE);

  return (
    <FlashList
      data={controller.results}
      numColumns={tablet ? 2 : 1}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => (
        <SearchProductItem content={item} columns={tablet ? 2 : 1} testID={`searchDetail.result.${index}`} />
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      testID="searchDetail.list"
    />
  );
}

/**
 * The order of the checks matters: each one presumes that those before it did not hold, and the
 * list is drawn only when a load has ended well with at least one row.
 */
function ResultBody({ started, onEnd }: { started: boolean; onEnd: () => void }) {
  const controller = useController(CustomSearchController);
  // Until this screen's search has started, the holder still shows the search before it.
  if (!started || controller.isLoading) {
    return (
      <View style={styles.centre} testID="searchDetail.loading">
        <Loading />
      </View>
    );
  }
  // Tested ahead of the length, so that a load that failed is not reported as a search that
  // matched nothing.
  if (controller.isResultFailed) {
    return <LoadErrorView onRetry={() => void controller.retrySearchDetail()} testID="searchDetail.error" />;
  }
  if (controller.results.length === 0)
    return <EmptyResultView text={noResultsText} testID="searchDetail.empty" />;
  return <ResultList onEnd={onEnd} />;
}

/** The products found for a submitted search, page by page, with the search's filter sheet. */
export function SearchDetailScreen({ categoryId, query }: RouteArgs<'/search'>) {
  const controller = useController(CustomSearchController);
  // `h` scales design units and `height` is the real screen height; the sheet below needs both, as
  // its height is given as a share of the screen. If 760 units scale to 760 pixels, a screen 800
  // high gives 0.95, while one 700 high gives about 1.09, which is cut to 1.
  const { h, height } = useScaler();
  const [isSheetOpen, setSheetOpen] = useState(false);
  // False during the first render, because effects run after it: the title is then the raw query
  // and the body a spinner.
  const [started, setStarted] = useState(false);

  // Each opening starts a new search: no ticks of the search before, page 1, then the first page
  // and the facets side by side.
  useEffect(() => {
    // Has to come before searchDetail, whose arguments read the ticked brand and option ids at the
    // moment of the call.
    controller.clearFilterControllerData();
    // Neither promise is awaited, so slow facets do not hold up the rows.
    void controller.searchFilter(categoryId, query);
    void controller.searchDetail(
      controller.selectedBrandIds,
      categoryId,
      controller.selectedFilterIds,
      query,
    );
    // Set last, so that the render it causes comes after both calls have begun.
    setStarted(true);
  }, [controller, categoryId, query]);

  // Stays the same function while the controller does, so a redraw does not hand the list's scroll
  // hook a new callback.
  const onEnd = useCallback(() => controller.paginate(), [controller]);
  const close = useCallback(() => setSheetOpen(false), []);

  return (
    <View style={styles.screen} testID="searchDetail.screen">
      <CustomAppbar
        title={
          <Text style={styles.title} numberOfLines={1} testID="searchDetail.title">
            {started ? controller.resultTitle : query}
          </Text>
        }
        actions={[
          <CustomIconButton
            key="filter"
            onTap={() => setSheetOpen(true)}
            tooltip="Filter"
            icon={<AppPicture source={filterPicture} style={styles.filterIcon} contentFit="contain" />}
            testID="searchDetail.filter"
          />,
        ]}
        testID="searchDetail.appbar"
      />
      <View style={styles.fill}>
        <ResultBody started={started} onEnd={onEnd} />
      </View>
      {started && controller.isPaginating && (
        <View style={[styles.strip, { height: 56 }]} testID="searchDetail.paging">
          <Loading />
        </View>
      )}
      <FilterSheetModal
        label="Filter"
        visible={isSheetOpen}
        onClose={close}
        heightShare={Math.min(1, h(SEARCH_SHEET_HEIGHT) / height)}
        testID="searchDetail.sheet.modal"
      >
        <SearchBottomSheet query={query} categoryId={categoryId} close={close} />
      </FilterSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: textStyleWith(theme.appBarTheme.titleTextStyle, { color: '#585151' }),
  filterIcon: { width: 26, height: 26 },
  strip: { alignItems: 'center', justifyContent: 'center' },
});
