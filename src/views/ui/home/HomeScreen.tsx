import type { FlashListRef } from '@shopify/flash-list';
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CustomButton } from '@/common/widgets/CustomButton';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { Loading } from '@/common/widgets/Loading';
import { useTabBarClearance } from '@/common/widgets/useTabBarClearance';
import { Get, afterFrame, useController } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';
import { HomeController, HomeUpdateIds } from '@/views/view_models/HomeController';

import { checkForUpdate } from './checkForUpdate';
import { animateScrollToTop } from './scrollToTop';
import { HomeAppBar } from './widgets/HomeAppBar';
import { HomeList, type HomeListItem } from './widgets/HomeList';

export interface HomeScreenProps {
  /** Alternates with each press of the Home tab while the home page shows. */
  isHomeButtonPressed: boolean;
}

type ListRef = RefObject<FlashListRef<HomeListItem> | null>;

/**
 * Each new home body loads the home content and page 1 of the endless list and uploads the guest
 * cart, all at once. Until its first load has started it shows the loader, as it does while one runs.
 */
function HomeBody({
  listRef,
  onScroll,
}: {
  listRef: ListRef;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const home = useController(HomeController, [HomeUpdateIds.homePage]);
  const [started, setStarted] = useState(false);
  const aboveTabBar = { paddingBottom: useTabBarClearance() };

  useEffect(() => {
    void home.getHomeContentData();
    void Get.find(CartController).syncCart();
    // A lost first page is no crash: the next scroll to the end asks for it again.
    home.getYouMayAlsoLikeProducts().catch(() => undefined);
    setStarted(true);
  }, [home]);

  if (!started || home.isLoading) {
    return (
      <View style={[styles.centre, aboveTabBar]}>
        <Loading testID="home.loading" />
      </View>
    );
  }
  if (home.homeContent === undefined) {
    return (
      <View style={[styles.centre, aboveTabBar]} testID="home.failed">
        <EmptyResultView text="Something went wrong" testID="home.failed.message" />
        <CustomButton
          text="Try again"
          onPressed={() => void home.getHomeContentData()}
          style={styles.retry}
          testID="home.failed.retry"
        />
      </View>
    );
  }
  return <HomeList listRef={listRef} onScroll={onScroll} />;
}

/**
 * The list has been scrolled to its very end. A list with nothing to scroll has no end to
 * reach: the web build reports such a scroll when the list shows again under a page that
 * closed, measured as its bare viewport before its content is laid out again.
 */
export function isScrolledToEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const extent = contentSize.height - layoutMeasurement.height;
  return layoutMeasurement.height > 0 && extent > 0 && contentOffset.y >= extent;
}

/** The Home tab: the pinned header over the home sections and the endless product grid. */
export function HomeScreen({ isHomeButtonPressed }: HomeScreenProps) {
  const listRef: ListRef = useRef(null);
  const offset = useRef(0);
  const [scrolled, setScrolled] = useState(false);
  // Set only when it changes: a state set to its own value at every scroll event can still cost
  // the screen a render.
  const scrolledNow = useRef(scrolled);

  useEffect(() => {
    void checkForUpdate();
  }, []);

  // The landing page flips the flag at each press of Home while the home page shows; each flip
  // brings a scrolled list back to its top. Other rebuilds leave the list where it is.
  const firstFlag = useRef(true);
  useEffect(() => {
    if (firstFlag.current) {
      firstFlag.current = false;
      return undefined;
    }
    let stop: (() => void) | undefined;
    const cancel = afterFrame(() => {
      const from = offset.current;
      if (!isHomeButtonPressed && from <= 0) return;
      stop = animateScrollToTop(from, (to) =>
        listRef.current?.scrollToOffset({ offset: to, animated: false }),
      );
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [isHomeButtonPressed]);

  // A page opened over the home page hides the list; as it shows again the web build lays its
  // content out anew, and the scroll position it clamps meanwhile would read as its end.
  const focused = useIsFocused();
  const contentHeight = useRef(0);
  const coveredHeight = useRef(0);
  useEffect(() => {
    if (!focused) coveredHeight.current = contentHeight.current;
  }, [focused]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    // Only a scroll on towards the end asks for a page. A list standing at its end is also
    // moved back when it gets shorter under it (the loader going after a page that brought
    // nothing or failed), and that move would else ask again, and again, with nobody scrolling.
    const scrolledOn = contentOffset.y > offset.current;
    offset.current = contentOffset.y;
    contentHeight.current = contentSize.height;
    if (scrolledNow.current !== contentOffset.y > 0) {
      scrolledNow.current = contentOffset.y > 0;
      setScrolled(scrolledNow.current);
    }
    // Until the list is laid out as high as it was when covered, its end is no end.
    if (contentSize.height < coveredHeight.current) return;
    coveredHeight.current = 0;
    if (scrolledOn && isScrolledToEnd(event.nativeEvent)) Get.find(HomeController).paginate();
  }, []);

  return (
    <View style={styles.screen} testID="home">
      <HomeAppBar scrolled={scrolled} />
      <HomeBody listRef={listRef} onScroll={onScroll} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginBottom: 32, alignSelf: 'center' },
});
