/*
 * Shows the full list of clips under an app bar. The body listens to the shared clip controller,
 * asks it for the first load when it mounts, and then draws a spinner, the grid, an error with a
 * retry, or an empty notice from the controller's state. The grid holds no clips of its own:
 * refreshing and paging call back into the controller, and its update redraws the body and the
 * grid with it. The paging spinner listens to the same update id but sits outside the body, so it
 * stays mounted whatever the body shows.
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
import { searchAndCartActions } from '@/common/widgets/SearchAndCartActions';
import { useNearEndScroll } from '@/common/widgets/useNearEndScroll';
import { usePullToRefresh } from '@/common/widgets/usePullToRefresh';
import { useScaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { useIsTablet } from '@/utils/isTablet';
import { useLandingBackLeading } from '@/common/widgets/LandingBackButton';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { ClipUpdateIds, ClipController } from '@/views/view_models/ClipController';

import { ShortsItem } from './widgets/ShortsItem';

export const allClipsTitle = 'All Clips';
export const allClipsHeading = 'Watch clips and purchase goods';
/**
 * The clip detail screen shows this text too when its list is empty.
 */
export const noClipsText = 'No clips to watch yet.';

const testID = 'allClips';
const listIds = [ClipUpdateIds.allClips];
/**
 * Half of it goes on either side of a column boundary, the whole of it under a tile.
 */
const GAP = 5;
// A tile is as wide as 9 is to 16 of its height.
const TILE_ASPECT = 0.5625;

function PagingFooter() {
  return <PagingSpinner controller={ClipController} ids={listIds} testID={`${testID}.paging`} />;
}

function ClipGrid({ controller }: { controller: ClipController }) {
  const tablet = useIsTablet();
  // With 3 columns, tile 3 (3 % 3 = 0) starts a row and gets no left margin but 2.5 on its right;
  // tile 4 gets 2.5 on both sides. The outer edges thus stay flush with the heading's padding.
  const columns = tablet ? 3 : 2;
  const { refreshing, refresh } = usePullToRefresh(() => controller.getAllClips());
  // The result is spread into the list as its scroll props; the callback asks for more clips.
  const scroll = useNearEndScroll(() => controller.paginate(), 0);
  return (
    <FlashList
      data={controller.clips}
      numColumns={columns}
      // A new column count lays the grid out afresh.
      key={columns}
      keyExtractor={(clip, index) => `${clip.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => (
        <View
          style={[
            styles.cell,
            {
              marginLeft: index % columns === 0 ? 0 : GAP / 2,
              marginRight: index % columns === columns - 1 ? 0 : GAP / 2,
            },
          ]}
        >
          <ShortsItem clip={item} testID={`${testID}.item.${index}`} />
        </View>
      )}
      {...scroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID={`${testID}.grid`}
    />
  );
}

function Body() {
  const controller = useController(ClipController, listIds);
  const { w, sp, h } = useScaler();

  useEffect(() => {
    void controller.getAllClips();
  }, [controller]);

  // Loading is tested first and replaces the heading as well as the grid.
  if (controller.isLoading) return <Loading testID={`${testID}.loading`} />;
  let content: React.ReactNode;
  // Clips win over a failure: if a load fails while the list still holds clips, they stay on
  // screen, and the error view appears just when there is nothing to show.
  if (controller.clips.length > 0) content = <ClipGrid controller={controller} />;
  else if (controller.isLoadFailed)
    content = <LoadErrorView onRetry={() => void controller.getAllClips()} testID={`${testID}.error`} />;
  else content = <EmptyResultView text={noClipsText} testID={`${testID}.empty`} />;
  return (
    <View style={[styles.fill, { paddingHorizontal: w(16) }]}>
      <Text
        style={[styles.heading, { fontSize: sp(16), marginVertical: h(16) }]}
        accessibilityRole="header"
        testID={`${testID}.heading`}
      >
        {allClipsHeading}
      </Text>
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

/** Every clip as a tile of a grid, a page at a time, with pull-to-refresh. */
export function AllShortsScreen() {
  const { sp } = useScaler();
  const landingBack = useLandingBackLeading(`${testID}.appbar`);
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar
        title={
          <Text style={[styles.title, { fontSize: sp(16) }]} testID={`${testID}.title`}>
            {allClipsTitle}
          </Text>
        }
        leading={landingBack}
        actions={searchAndCartActions(`${testID}.appbar`)}
        testID={`${testID}.appbar`}
      />
      <View style={styles.fill}>
        <Body />
      </View>
      <PagingFooter />
    </View>
  );
}

/**
 * A cell takes its width from its column and its height from the ratio: 180 wide gives 180 /
 * 0.5625 = 320 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.lightTheme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  cell: { aspectRatio: TILE_ASPECT, marginBottom: GAP },
  title: textStyleWith(MyTheme.lightTheme.appBarTheme.titleTextStyle, {
    color: MyTheme.lightTheme.appBarTheme.foregroundColor,
  }),
  heading: {
    ...textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, {
      fontWeight: 700,
      color: MyTheme.lightTheme.primaryColor,
    }),
    textAlign: 'center',
  },
});
