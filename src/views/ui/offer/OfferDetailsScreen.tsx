/*
 * Shows one offer, picked by slug, with its name in the app bar, a countdown and a paged product
 * grid. The data lives in a shared OfferController that holds a single offer, so the page compares
 * the controller's detailSlug with its own slug before showing anything from it. One effect loads
 * the offer when the page opens, another loads it again when the page regains focus and finds a
 * different offer held. The title and paging footer watch the controller through builders of their
 * own.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { Loading } from '@/common/widgets/Loading';
import { useIsScreenFocused } from '@/common/widgets/useIsScreenFocused';
import { usePullToRefresh } from '@/common/widgets/usePullToRefresh';
import { useScaler } from '@/lib/scaler';
import { ControllerBuilder, useController } from '@/lib/state';
import { useLandingBackLeading } from '@/common/widgets/LandingBackButton';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { ProductGrid, type ProductGridLayout } from '@/common/widgets/ProductGrid';
import { OfferUpdateIds, OfferController } from '@/views/view_models/OfferController';

import { searchAndCartActions } from '@/common/widgets/SearchAndCartActions';
import { OfferTimeCountdown } from './widgets/OfferTimeCountdown';

export interface OfferDetailsScreenProps {
  /** The offer's slug, from the route ("" when absent). */
  slug: string;
}

const theme = MyTheme.lightTheme;
const testID = 'offerDetail';
/**
 * Created once at module level, so the screen and both builders pass the same array on every
 * render.
 */
const detailIds = [OfferUpdateIds.offerDetail];
const gridLayout: ProductGridLayout = { padding: 18, gap: 25, cellAspect: 0.85 };

/**
 * The name stays blank while the controller holds another offer, so a covered page doesn't take on
 * the title of the one above it.
 */
function Title({ slug }: { slug: string }) {
  const { sp } = useScaler();
  return (
    <ControllerBuilder controller={OfferController} ids={detailIds}>
      {(controller) => (
        <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={2} testID={`${testID}.title`}>
          {controller.detailSlug === slug ? controller.offerName : ''}
        </Text>
      )}
    </ControllerBuilder>
  );
}

function PagingFooter() {
  return (
    <ControllerBuilder controller={OfferController} ids={detailIds}>
      {(controller) =>
        controller.isDetailPaginating ? (
          <View style={styles.footer}>
            <Loading testID={`${testID}.paging`} />
          </View>
        ) : null
      }
    </ControllerBuilder>
  );
}

/** One offer: its name, a live countdown to its end and a grid of its products, page by page. */
export function OfferDetailsScreen({ slug }: OfferDetailsScreenProps) {
  const controller = useController(OfferController, detailIds);
  const landingBack = useLandingBackLeading(`${testID}.appbar`);
  const focused = useIsScreenFocused();
  // Until this page's own load has begun, the holder may still have the offer opened before.
  const [isStarted, setStarted] = useState(false);
  const { refreshing, refresh } = usePullToRefresh(() => controller.getOfferDetails(slug));
  // False as well while another offer page has the controller; both the reload effect and the
  // choice of body depend on it.
  const holdsOwnOffer = controller.detailSlug === slug;

  // When the slug changes, React runs the old cleanup before the new effect, so cancelTimer stops
  // the previous countdown and can't hit the one the new load starts.
  useEffect(() => {
    void controller.getOfferDetails(slug);
    setStarted(true);
    return () => controller.cancelTimer();
  }, [controller, slug]);

  // The holder has one offer at a time: an offer page opened above this one (or its leaving)
  // took this page's. Back in front, the page loads its own again.
  useEffect(() => {
    // Without isStarted, this would load a second time on mount, alongside the effect above.
    // Without focused, a covered page would fetch its offer back and take the controller from the
    // page in front. Example: "flash-sale" opens over "eid-deals", which waits; once it is popped,
    // "eid-deals" has focus, sees the wrong slug and loads.
    if (isStarted && focused && !holdsOwnOffer) void controller.getOfferDetails(slug);
  }, [isStarted, focused, holdsOwnOffer, controller, slug]);

  let body: React.ReactNode;
  // Ownership is checked before failure, so an error left by another offer isn't shown here. A
  // pull to refresh is exempt from the loading sign, which keeps the grid and its refresh
  // indicator on screen.
  if (!isStarted || !holdsOwnOffer || (controller.isDetailLoading && !refreshing)) {
    body = <Loading testID={`${testID}.loading`} />;
  } else if (controller.isDetailFailed) {
    body = <LoadErrorView onRetry={() => void controller.getOfferDetails(slug)} testID={`${testID}.error`} />;
  } else {
    // The flexible wrapper gives the grid the height left under the countdown.
    body = (
      <>
        <OfferTimeCountdown testID={`${testID}.countdown`} />
        <View style={styles.fill}>
          <ProductGrid
            products={controller.offerProducts}
            onNearEnd={() => void controller.paginateOfferDetail(slug)}
            onRefresh={() => void refresh()}
            refreshing={refreshing}
            layout={gridLayout}
            testID={`${testID}.grid`}
          />
        </View>
      </>
    );
  }

  // The app bar and footer stay mounted while the body switches between loading, error and grid,
  // so the way back is there in every state.
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar
        leading={landingBack}
        title={<Title slug={slug} />}
        actions={searchAndCartActions(`${testID}.appbar`)}
        testID={`${testID}.appbar`}
      />
      <View style={styles.fill}>{body}</View>
      <PagingFooter />
    </View>
  );
}

/**
 * The title keeps the theme's app bar text style and takes only its colour from the bar's
 * foreground.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  title: textStyleWith(theme.appBarTheme.titleTextStyle, { color: theme.appBarTheme.foregroundColor }),
  footer: { height: 56 },
});
