/*
 * Renders the Offer tab from the state held by OfferController. Mounting starts the load, and each
 * render picks one body from the controller's flags and offers: a spinner, the list, an error with
 * a retry, or a notice that there is nothing. The list passes pulls and near-end scrolls back to
 * the same controller, whose changed offers then feed the next render.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { Loading } from '@/common/widgets/Loading';
import { PagingSpinner } from '@/common/widgets/PagingSpinner';
import { useNearEndScroll } from '@/common/widgets/useNearEndScroll';
import { usePullToRefresh } from '@/common/widgets/usePullToRefresh';
import { useScaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { OfferController } from '@/views/view_models/OfferController';

import { searchAndCartActions } from '@/common/widgets/SearchAndCartActions';
import { OfferItem } from './widgets/OfferItem';

/**
 * Exported so that the test compares against the same wording.
 */
export const noOffersText = 'Sorry, No offers found for you.';

/**
 * Prefix of the ids of this screen's parts; a row becomes offers.item.0, and the tests look for
 * exactly these names.
 */
const testID = 'offers';
// The list stays clear of the landing page's bottom bar, which lies over the tab.
const BOTTOM_SPACE = 102;
const PAGING_DISTANCE = 1;

/**
 * Declared outside OfferList so that the list gets the same component on each render; one created
 * inline would be a new type every time and would be mounted afresh.
 */
function PagingFooter() {
  return <PagingSpinner controller={OfferController} testID={`${testID}.paging`} />;
}

/**
 * Mounted only while there are offers to show. Row keys join the id and the index, so offers with
 * a missing or repeated id still get different keys: two without an id become x-0 and x-1. The
 * bottom padding lets the last row scroll clear of the bar that covers the tab.
 */
function OfferList({ controller }: { controller: OfferController }) {
  const { h } = useScaler();
  const { refreshing, refresh } = usePullToRefresh(() => controller.onRefresh());
  const scroll = useNearEndScroll(() => void controller.paginate(), PAGING_DISTANCE);
  return (
    <FlashList
      data={controller.offers}
      keyExtractor={(offer, index) => `${offer.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => <OfferItem offer={item} testID={`${testID}.item.${index}`} />}
      ListFooterComponent={PagingFooter}
      contentContainerStyle={{ paddingBottom: h(BOTTOM_SPACE) }}
      {...scroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID={`${testID}.list`}
    />
  );
}

/** The Offer tab: every running offer, a page at a time, with pull-to-refresh. */
export function OfferScreen() {
  const controller = useController(OfferController);
  const { sp } = useScaler();

  // Depends on the controller alone, so a plain re-render does not load again.
  useEffect(() => {
    void controller.getOfferList();
    // The tab lives as long as the landing page; an offer's countdown ends with it.
    return () => controller.cancelTimer();
  }, [controller]);

  // The order of the checks matters. Loading comes first, so an empty list is not reported as "no
  // offers" before the answer is in. Offers come before the failure flag, so a failed load does
  // not take rows already held off the screen; the error view appears only when there is nothing
  // else to show.
  let body: React.ReactNode;
  if (controller.isLoading) body = <Loading testID={`${testID}.loading`} />;
  else if (controller.offers.length > 0) body = <OfferList controller={controller} />;
  else if (controller.isLoadFailed)
    body = <LoadErrorView onRetry={() => void controller.getOfferList()} testID={`${testID}.error`} />;
  else body = <EmptyResultView text={noOffersText} testID={`${testID}.empty`} />;

  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar
        // The tab's root has no way back.
        leading={<View />}
        title={
          <Text style={[styles.title, { fontSize: sp(16) }]} testID={`${testID}.title`}>
            Offers
          </Text>
        }
        actions={searchAndCartActions(`${testID}.appbar`)}
        testID={`${testID}.appbar`}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.lightTheme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  title: textStyleWith(MyTheme.lightTheme.appBarTheme.titleTextStyle, {
    color: MyTheme.lightTheme.appBarTheme.foregroundColor,
  }),
});
