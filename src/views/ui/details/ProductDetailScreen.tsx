import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CartIcon } from '@/common/widgets/CartIcon';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { Loading } from '@/common/widgets/Loading';
import { afterFrame, useController } from '@/lib/state';
import { LandingBackButton } from '@/common/widgets/LandingBackButton';
import { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';
import { useNativeDriver } from '@/utils/nativeDriver';

import { populateSections, topmostSection, type SectionSpan } from './productSections';
import { CartAddSuccessDialog } from './widgets/CartAddSuccessDialog';
import { BottomNavSection } from './widgets/new/BottomNavSection';
import { VariantSelectionBottomsheet } from './widgets/new/VariantSelectionBottomsheet';
import { ProductSectionView } from './widgets/ProductSectionView';
import { VariantSheetContext, type VariantSheetActions } from './widgets/variantSheetContext';

export interface ProductDetailScreenProps {
  slug: string;
}

const theme = MyTheme.lightTheme;
const TAB_BAR_HEIGHT = 48;
const BOTTOM_BAR_HEIGHT = 87;
export const notFoundText = 'No product details found.\nPlease try again.';
export const loadFailedText = 'This product could not be loaded.';

/** Animates a value to `target` over `duration` whenever the target changes. */
function useAnimatedTo(target: number, duration: number, native: boolean): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    Animated.timing(value, {
      toValue: target,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: native,
    }).start();
  }, [value, target, duration, native]);
  return value;
}

/** One tab per section; the one at the top of the screen is marked and kept in view. */
function SectionTabs({
  sections,
  current,
  visible,
  onTab,
}: {
  sections: readonly string[];
  current: number;
  visible: boolean;
  onTab: (index: number) => void;
}) {
  const height = useAnimatedTo(visible ? TAB_BAR_HEIGHT : 0, 300, false);
  const row = useRef<ScrollView>(null);
  const tabLefts = useRef<number[]>([]);
  useEffect(() => {
    const left = tabLefts.current[current];
    if (left !== undefined) row.current?.scrollTo({ x: Math.max(0, left - TAB_BAR_HEIGHT), animated: true });
  }, [current]);
  return (
    <Animated.View
      style={[styles.tabBar, { height, borderBottomColor: visible ? '#DDDDDD' : 'transparent' }]}
      testID="productDetail.tabs"
    >
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
        role="tablist"
      >
        {sections.map((name, index) => (
          <Pressable
            key={name}
            onPress={() => onTab(index)}
            onLayout={(event: LayoutChangeEvent) => {
              tabLefts.current[index] = event.nativeEvent.layout.x;
            }}
            accessibilityRole="tab"
            aria-selected={index === current}
            style={[styles.tab, index === current && styles.currentTab]}
            testID={`productDetail.tab.${name}`}
          >
            <Text style={[styles.tabText, index === current && styles.currentTabText]}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The product page: the product of `slug` as a list of sections under an app bar whose tab bar
 * shows once the pictures are scrolled away, with the add-to-cart bar at the bottom. The one
 * state holder serves every product page, so a page that comes to the top again shows its own
 * product again.
 */
export function ProductDetailScreen({ slug }: ProductDetailScreenProps) {
  const product = useController(ProductDetailControllerNew);
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // The product this page shows: its slug, or a related product opened in it.
  const [currentSlug, setCurrentSlug] = useState(slug);
  const shownSlug = useRef(slug);
  // Until this page's own load has begun, the holder still holds the product opened before.
  const [isStarted, setStarted] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isDialogOpen, setDialogOpen] = useState(false);
  const [currentTab, setCurrentTab] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const spans = useRef<(SectionSpan | undefined)[]>([]);
  const isDeepLink = !(navigation?.canGoBack() ?? false);

  const hasLoaded = useRef(false);

  const load = useCallback(
    (target: string) => {
      hasLoaded.current = true;
      shownSlug.current = target;
      spans.current = [];
      setCurrentTab(0);
      scroll.current?.scrollTo({ y: 0, animated: false });
      if (product.isTabBarVisible) product.toggleTabBarViewVisibility(false);
      void product.getProductDetails(target);
    },
    [product],
  );

  useEffect(() => {
    load(slug);
    setStarted(true);
  }, [load, slug]);

  // Back on top after a product page above it has closed: show this page's product again.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (hasLoaded.current && product.requestedSlug !== shownSlug.current) load(shownSlug.current);
      }),
    [navigation, product, load],
  );

  const openRelated = useCallback(
    (target: string) => {
      setCurrentSlug(target);
      load(target);
    },
    [load],
  );

  const sections = useMemo(() => populateSections(product.productDetail), [product.productDetail]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = topmostSection(spans.current, event.nativeEvent.contentOffset.y);
    if (index === undefined) return;
    if (index !== 0 && !product.isTabBarVisible) product.toggleTabBarViewVisibility(true);
    if (index === 0 && product.isTabBarVisible) product.toggleTabBarViewVisibility(false);
    setCurrentTab(index);
  };

  const scrollToIndex = (index: number) => {
    const span = spans.current[Math.min(index, sections.length - 1)];
    if (span) scroll.current?.scrollTo({ y: span.top, animated: true });
  };

  const sheet: VariantSheetActions = useMemo(
    () => ({
      openVariantSheet: () => setSheetOpen(true),
      closeVariantSheet: () => {
        setDialogOpen(false);
        setSheetOpen(false);
      },
      showAddSuccess: () => setDialogOpen(true),
    }),
    [],
  );

  const viewCart = () =>
    afterFrame(() => {
      setDialogOpen(false);
      void router.push('/cartScreen');
    });

  const isLoading = !isStarted || product.isLoading;
  const loaded = !isLoading && product.productDetail !== undefined;
  const barOffset = useAnimatedTo(loaded ? 0 : BOTTOM_BAR_HEIGHT + insets.bottom, 300, useNativeDriver);

  const appbar = (
    <CustomAppbar
      leading={isDeepLink ? <LandingBackButton testID="productDetail.appbar.landing" /> : undefined}
      actions={loaded ? [<CartIcon key="cart" />, <View key="gap" style={styles.actionGap} />] : undefined}
      testID="productDetail.appbar"
    />
  );

  let body: React.ReactNode;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <Loading testID="productDetail.loading" />
      </View>
    );
  } else if (!loaded && product.loadFailure === 'failed') {
    body = (
      <LoadErrorView
        text={loadFailedText}
        retryButtonText="Try again"
        onRetry={() => load(shownSlug.current)}
        testID="productDetail.error"
      />
    );
  } else if (!loaded) {
    body = <EmptyResultView text={notFoundText} testID="productDetail.notFound" />;
  } else {
    body = (
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom }}
        testID="productDetail.sections"
      >
        {sections.map((name, index) => (
          <View
            key={`${currentSlug}:${name}`}
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              spans.current[index] = { top: y, height };
            }}
            testID={`productDetail.section.${name}`}
          >
            <ProductSectionView name={name} onRelatedProduct={openRelated} />
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <VariantSheetContext.Provider value={sheet}>
      <View style={styles.screen} testID="productDetail">
        {appbar}
        {loaded && (
          <SectionTabs
            sections={sections}
            current={currentTab}
            visible={product.isTabBarVisible}
            onTab={scrollToIndex}
          />
        )}
        <View style={styles.body}>{body}</View>
        <Animated.View
          style={[styles.bottomBar, { paddingBottom: insets.bottom, transform: [{ translateY: barOffset }] }]}
          pointerEvents={loaded ? 'auto' : 'none'}
        >
          {loaded && <BottomNavSection opensVariantSheet testID="productDetail.bar" />}
        </Animated.View>
        {loaded && isSheetOpen && <VariantSelectionBottomsheet />}
        {isSheetOpen && isDialogOpen && (
          <CartAddSuccessDialog onViewCart={viewCart} onClose={() => setDialogOpen(false)} />
        )}
      </View>
    </VariantSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionGap: { width: 10 },
  tabBar: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF' },
  tabRow: { alignItems: 'center', paddingHorizontal: 8 },
  tab: {
    height: TAB_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  currentTab: { borderBottomColor: theme.primaryColor },
  tabText: textStyleWith(theme.textTheme.titleSmall, { color: '#6A6A6A' }),
  currentTabText: { color: theme.primaryColor },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
});
