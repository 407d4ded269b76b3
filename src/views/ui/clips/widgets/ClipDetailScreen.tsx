import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ClipData } from '@/application/data/model/clip/ClipData';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { Loading } from '@/common/widgets/Loading';
import { useIsScreenFocused } from '@/common/widgets/useIsScreenFocused';
import { useController } from '@/lib/state';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { ClipUpdateIds, ClipController } from '@/views/view_models/ClipController';

import { noClipsText } from '../AllShortsScreen';
import { PlayerUI } from './PlayerUI';

export interface ClipDetailScreenProps {
  clipId: number;
  isFeatured: boolean;
}

export const caughtUpText = "You've completely caught up";

const testID = 'clipPager';
const detailIds = [ClipUpdateIds.clipDetail];
const CLOSING_PAGE = 'closing';

type Page = ClipData | typeof CLOSING_PAGE;

function BackButton() {
  const top = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  const back = () => {
    // A clip opened from a link has nothing beneath it but the app's start.
    if (router.canPop()) router.pop();
    else router.go('/landingScreen');
  };
  return (
    <View style={[styles.appbar, { paddingTop: top }]} pointerEvents="box-none" testID={`${testID}.appbar`}>
      <CustomIconButton
        onTap={back}
        tooltip="Back"
        icon={<MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />}
        testID={`${testID}.appbar.back`}
      />
    </View>
  );
}

function LastPageView() {
  return (
    <View style={styles.centre} testID={`${testID}.caughtUp`}>
      <MaterialIcons name="check-circle-outline" size={56} color={MyTheme.lightTheme.primaryColor} />
      <Text style={styles.caughtUp}>{caughtUpText}</Text>
    </View>
  );
}

/** The vertical pager: one page per clip and a closing page; it stays where the user swiped to. */
function ClipPager({ controller }: { controller: ClipController }) {
  const [height, setHeight] = useState(0);
  const [pageOnScreen, setPageOnScreen] = useState(controller.currentIndex);
  const list = useRef<FlatList<Page>>(null);
  const focused = useIsScreenFocused();
  // The page the pager opened at; later rebuilds never move it.
  const startIndex = useRef(controller.currentIndex).current;
  const pages: Page[] = [...controller.clips, CLOSING_PAGE];

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (height <= 0) return;
      const offset = event.nativeEvent.contentOffset.y;
      const index = Math.round(offset / height);
      // Only a page that has come to rest in full counts as the new page.
      if (Math.abs(offset - index * height) > 1 || index === pageOnScreen) return;
      setPageOnScreen(index);
      controller.onPageChanged(index);
    },
    [controller, height, pageOnScreen],
  );

  // A page pushed over the pager hides it, and the browser forgets a hidden list's position:
  // back in front, the pager returns to the page the user left.
  const pageRef = useRef(pageOnScreen);
  pageRef.current = pageOnScreen;
  useEffect(() => {
    if (focused && height > 0)
      list.current?.scrollToOffset({ offset: pageRef.current * height, animated: false });
  }, [focused, height]);

  // A hidden pager measures as nothing; it keeps its pages for when it shows again.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID={`${testID}.body`}>
      {height > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          keyExtractor={(page, index) =>
            page === CLOSING_PAGE ? CLOSING_PAGE : `${page.id ?? 'x'}-${index}`
          }
          renderItem={({ item, index }) => (
            <View style={{ height }} testID={`${testID}.page.${index}`}>
              {item === CLOSING_PAGE ? (
                <LastPageView />
              ) : (
                <PlayerUI
                  clip={item}
                  active={index === pageOnScreen}
                  testID={`${testID}.page.${index}.clip`}
                />
              )}
            </View>
          )}
          getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
          initialScrollIndex={Math.min(startIndex, pages.length - 1)}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          windowSize={3}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          testID={`${testID}.list`}
        />
      ) : null}
    </View>
  );
}

function Body({ clipId, isFeatured }: ClipDetailScreenProps) {
  const controller = useController(ClipController, detailIds);
  // Until this page's own lookup has ended, the holder may still have the clips of another visit.
  const [isStarted, setStarted] = useState(false);
  const start = useCallback(() => {
    let shown = true;
    setStarted(false);
    void controller.findIndexFromClipId(clipId, isFeatured).finally(() => {
      if (shown) setStarted(true);
    });
    return () => {
      shown = false;
    };
  }, [controller, clipId, isFeatured]);
  useEffect(start, [start]);

  if (!isStarted || controller.isLoading) return <Loading testID={`${testID}.loading`} />;
  if (controller.clips.length === 0) {
    return controller.isLoadFailed ? (
      <LoadErrorView onRetry={() => void start()} testID={`${testID}.error`} />
    ) : (
      <View style={styles.centre} testID={`${testID}.empty`}>
        <Text style={styles.caughtUp}>{noClipsText}</Text>
      </View>
    );
  }
  return <ClipPager controller={controller} />;
}

/** The clips one per screen on black, swiped vertically; the last page says there is no more. */
export function ClipDetailScreen(props: ClipDetailScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Body {...props} />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  appbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 56,
    justifyContent: 'center',
    paddingLeft: 4,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  caughtUp: {
    ...textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { color: '#FFFFFF' }),
    marginTop: 12,
    textAlign: 'center',
  },
});
