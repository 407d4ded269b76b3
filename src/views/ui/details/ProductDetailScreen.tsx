/*
 * Draws one product page and switches it between loading, failed, not found and loaded. The slug
 * goes to useProductPageLoad, which has the shared product controller fetch it; the controller's
 * productDetail then decides which sections are listed. useSectionScroll turns scroll and layout
 * events into the marked tab and the tab bar's visibility, and its reset runs before each load so
 * that one product's measurements are not used for the next. Flags from useVariantSheet open the
 * sheet and the success dialog, while its actions reach the widgets below through a context.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartIcon } from '@/common/widgets/CartIcon';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { LandingBackButton } from '@/common/widgets/LandingBackButton';
import { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';
import { useNativeDriver } from '@/utils/nativeDriver';

import { populateSections } from './productSections';
import { useAnimatedTo } from './useAnimatedTo';
import { useProductPageLoad } from './useProductPageLoad';
import { useSectionScroll } from './useSectionScroll';
import { useVariantSheet } from './useVariantSheet';
import { CartAddSuccessDialog } from './widgets/CartAddSuccessDialog';
import { BottomNavSection } from './widgets/new/BottomNavSection';
import { VariantSelectionBottomsheet } from './widgets/new/VariantSelectionBottomsheet';
import { ProductSectionView } from './widgets/ProductSectionView';
import { SectionTabs } from './widgets/SectionTabs';
import { VariantSheetContext } from './widgets/variantSheetContext';

export interface ProductDetailScreenProps {
  slug: string;
}

/**
 * Used both for how far the hidden bar is pushed down and for the room left under the last
 * section. The bar's own style does not set it, so a change in the bar's height has to be matched
 * here.
 */
const BOTTOM_BAR_HEIGHT = 87;
export const notFoundText = 'No product details found.\nPlease try again.';
export const loadFailedText = 'This product could not be loaded.';

/**
 * The product page: the product of `slug` as a list of sections under an app bar whose tab bar
 * shows once the pictures are scrolled away, with the add-to-cart bar at the bottom.
 */
export function ProductDetailScreen({ slug }: ProductDetailScreenProps) {
  const product = useController(ProductDetailControllerNew);
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const sectionScroll = useSectionScroll(product);
  // The load effect depends on the reset passed in here, so that function has to keep its identity
  // between renders; a new one each time would start the load again.
  const { currentSlug, isStarted, openRelated, retry } = useProductPageLoad(
    slug,
    product,
    sectionScroll.reset,
  );
  const variantSheet = useVariantSheet();
  // Also true when there is no navigation context at all.
  const isDeepLink = !(navigation?.canGoBack() ?? false);

  const sections = useMemo(() => populateSections(product.productDetail), [product.productDetail]);

  // On the first render the load effect has not run yet and the shared controller may still hold
  // another page's product, which isStarted keeps off the screen.
  const isLoading = !isStarted || product.isLoading;
  const loaded = !isLoading && product.productDetail !== undefined;
  // With a bottom inset of 34 the bar slides from 87 + 34 = 121 to 0 over 300 ms. The first render
  // is never loaded, so the bar starts out hidden.
  const barOffset = useAnimatedTo(loaded ? 0 : BOTTOM_BAR_HEIGHT + insets.bottom, 300, useNativeDriver);

  const appbar = (
    <CustomAppbar
      leading={isDeepLink ? <LandingBackButton testID="productDetail.appbar.landing" /> : undefined}
      actions={loaded ? [<CartIcon key="cart" />, <View key="gap" style={styles.actionGap} />] : undefined}
      testID="productDetail.appbar"
    />
  );

  let body: React.ReactNode;
  // Loading wins over every other state. After it, loadFailure counts only while there is no
  // product, and a missing product without the 'failed' mark reads as not found.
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
        onRetry={retry}
        testID="productDetail.error"
      />
    );
  } else if (!loaded) {
    body = <EmptyResultView text={notFoundText} testID="productDetail.notFound" />;
  } else {
    // The slug in the key makes a related product's sections mount as new views, which report
    // their layout again after the reset has emptied the spans.
    body = (
      <ScrollView
        ref={sectionScroll.scroll}
        onScroll={sectionScroll.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom }}
        testID="productDetail.sections"
      >
        {sections.map((name, index) => (
          <View
            key={`${currentSlug}:${name}`}
            onLayout={(event: LayoutChangeEvent) => sectionScroll.onSectionLayout(index, event)}
            testID={`productDetail.section.${name}`}
          >
            <ProductSectionView name={name} onRelatedProduct={openRelated} />
          </View>
        ))}
      </ScrollView>
    );
  }

  // The dialog needs the sheet's flag as well as its own, and closing the sheet clears both.
  const { isSheetOpen, isDialogOpen } = variantSheet;
  return (
    <VariantSheetContext.Provider value={variantSheet.actions}>
      <View style={styles.screen} testID="productDetail">
        {appbar}
        {loaded && (
          <SectionTabs
            sections={sections}
            current={sectionScroll.currentTab}
            visible={product.isTabBarVisible}
            onTab={(index) => sectionScroll.scrollToSection(index, sections.length)}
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
          <CartAddSuccessDialog onViewCart={variantSheet.viewCart} onClose={variantSheet.closeDialog} />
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
