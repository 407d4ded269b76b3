/*
 * Turns the favourites state of ProfileController into one of four bodies: a spinner, the product
 * grid, an error with a retry, or the empty text. Mounting, pulling down and pressing retry all
 * call getFavList; the last two go through the pull-to-refresh hook, whose flag keeps the spinner
 * from replacing the body.
 */
import React, { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { Loading } from '@/common/widgets/Loading';
import { usePullToRefresh } from '@/common/widgets/usePullToRefresh';
import { useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { ProductGrid } from '@/common/widgets/ProductGrid';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { ProfileController } from '@/views/view_models/ProfileController';

export const favouritesEmptyText = 'Your favourite list is empty.';
export const favouritesFailedText = "Your favourites couldn't be loaded.";

/**
 * The empty view scales this with w(), while the grid receives the plain number in its layout.
 */
const INSET = 18;
const gridLayout = { padding: INSET, gap: 20, cellAspect: 0.75 };
/**
 * The grid asks for a near-end callback, but this screen loads the list with a single call and has
 * no further page to fetch.
 */
const noNextPage = () => undefined;

/** The signed-in user's favourite products in a two-column grid, loaded afresh each time it opens. */
export function FavouriteListScreen() {
  const profile = useController(ProfileController);
  const { w } = useScaler();

  useEffect(() => {
    void profile.getFavList();
  }, [profile]);

  const pull = usePullToRefresh(() => profile.getFavList());
  const refreshing = pull.refreshing;
  const refresh = () => void pull.refresh();

  // The order of the branches matters. A pull skips the spinner, so the list stays visible while
  // it reloads, and products already held win over the failure flag, so the error shows only when
  // there is nothing else to show.
  let body: React.ReactNode;
  if (profile.isFavLoading && !refreshing) {
    body = (
      <View style={styles.centre}>
        <Loading testID="favourites.loading" />
      </View>
    );
  } else if (profile.favList.length > 0) {
    body = (
      <ProductGrid
        products={profile.favList}
        onNearEnd={noNextPage}
        onRefresh={refresh}
        refreshing={refreshing}
        layout={gridLayout}
        testID="favourites.grid"
      />
    );
  } else {
    // Pulling down reloads the empty (or failed) list too.
    body = (
      <ScrollView
        contentContainerStyle={[styles.fill, { padding: w(INSET) }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="favourites.emptyScroll"
      >
        {profile.favLoadFailed ? (
          <LoadErrorView text={favouritesFailedText} onRetry={refresh} testID="favourites.error" />
        ) : (
          <EmptyResultView text={favouritesEmptyText} testID="favourites.empty" />
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="favourites">
      <CustomAppbar title="My Favourite" testID="favourites.appbar" />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The fill style also serves as the scroll view's content style, letting the error or empty text
 * take the whole height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flexGrow: 1, flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
