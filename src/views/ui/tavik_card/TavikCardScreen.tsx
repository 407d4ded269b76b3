/*
 * Shows the customer's card from the state that TavikController holds. Body starts the load on
 * mount and picks the view: loading, card, sign-in, error or empty. CardView lays out the flip
 * card, the figures and the packages, and owns which side is turned up. Body listens for card
 * updates and PackageList for claim updates, each under its own id. Claims, retries and
 * pull-to-refresh go back to the controller, whose updates redraw the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TavikModel } from '@/application/data/model/tavik/TavikModel';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { FlipCard, FlipCardController } from '@/common/widgets/FlipCard';
import { Loading } from '@/common/widgets/Loading';
import { usePullToRefresh } from '@/common/widgets/usePullToRefresh';
import { ControllerBuilder, useController } from '@/lib/state';
import { useIsTablet } from '@/utils/isTablet';
import { useLandingBackLeading } from '@/common/widgets/LandingBackButton';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { SignInAgainView } from '@/common/widgets/SignInAgainView';
import { isPackageClaimable } from '@/views/view_models/tavikPoints';
import { TavikUpdateIds, TavikController } from '@/views/view_models/TavikController';

import { CardBackPart } from './widgets/CardBackPart';
import { CardFontPart } from './widgets/CardFontPart';
import { PointItem } from './widgets/PointItem';
import { PointsAndBalanceView } from './widgets/PointsAndBalanceView';

export const noTavikCardText = "You don't have any TAVIK card now.";

/**
 * The prefix of the testIDs here. The two card faces are not passed one and use defaults that
 * start with the same word, so a change has to be made there as well.
 */
const testID = 'tavik';
const theme = MyTheme.lightTheme;
// On a tablet the card and its packages keep to a column of this width, centred.
const TABLET_COLUMN = 600;
/**
 * Taken off the available width as a whole; the card is centred, so 16 remain on either side.
 */
const SIDE_SPACE = 32;

/**
 * Subscribes by itself and reads the model from the controller at each build, so a row's spinner
 * and button follow a claim without Body passing anything down.
 */
function PackageList({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  return (
    <ControllerBuilder controller={TavikController} ids={[TavikUpdateIds.claimTavik]}>
      {(controller) => {
        // Without a model the list is simply empty. The index in a row's key keeps keys distinct
        // when ids are missing: two such packages get "x-0" and "x-1". The index also picks the
        // row with the spinner, so it must match the one passed to claimTavik.
        const packages = controller.tavikModel?.conversion_package;
        return (
          <ScrollView
            style={styles.fill}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            testID={`${testID}.packages`}
          >
            {packages?.map((conversionPackage, index) => (
              <PointItem
                key={`${conversionPackage.id ?? 'x'}-${index}`}
                conversionPackage={conversionPackage}
                isLoading={controller.isClaiming && controller.claimingIndex === index}
                isActive={isPackageClaimable(controller.tavikModel, conversionPackage)}
                onClaim={() => void controller.claimTavik(index, conversionPackage.id)}
                testID={`${testID}.package.${index}`}
              />
            ))}
          </ScrollView>
        );
      }}
    </ControllerBuilder>
  );
}

function CardView({ tavikModel, controller }: { tavikModel: TavikModel; controller: TavikController }) {
  // useRef keeps the first controller for the life of the view, so FlipCard and the tap handlers
  // of both faces act on the same one after each redraw.
  const flipCardController = useRef(new FlipCardController()).current;
  const { width } = useWindowDimensions();
  const tablet = useIsTablet();
  const { refreshing, refresh } = usePullToRefresh(() => controller.getTavikCardDetail());
  // A phone 390 wide gives 390 - 32 = 358. A tablet 1024 wide is held to the column, 600 - 32 =
  // 568, and one only 580 wide gives 548.
  const cardWidth = Math.min(width, tablet ? TABLET_COLUMN : width) - SIDE_SPACE;
  const toggleCard = () => flipCardController.toggleCard();
  return (
    <View style={[styles.fill, tablet && styles.tabletColumn]} testID={`${testID}.cardView`}>
      <FlipCard
        controller={flipCardController}
        front={<CardFontPart onTap={toggleCard} tavikModel={tavikModel} width={cardWidth} />}
        back={<CardBackPart onTap={toggleCard} width={cardWidth} />}
        style={styles.card}
        testID={`${testID}.card`}
      />
      <PointsAndBalanceView tavikModel={tavikModel} />
      <PackageList refreshing={refreshing} onRefresh={() => void refresh()} />
    </View>
  );
}

function Body() {
  const controller = useController(TavikController, [TavikUpdateIds.card]);
  // Until the first load has started, the card held says nothing of this visit.
  const [started, setStarted] = useState(false);
  // The load is called before started turns true, so the next render already sees whatever state
  // that call has set. A different controller would start a load of its own.
  useEffect(() => {
    void controller.getTavikCardDetail();
    setStarted(true);
  }, [controller]);

  if (controller.isLoading || !started)
    return (
      <View style={styles.centre}>
        <Loading testID={`${testID}.loading`} />
      </View>
    );
  const card = controller.tavikModel;
  // A held card goes before the sign-in and failure checks, so it stays on screen even if one of
  // those flags is set.
  if (card) return <CardView tavikModel={card} controller={controller} />;
  // Asked before isLoadFailed: if both were set, the customer would be sent to sign in instead of
  // being offered a retry.
  if (controller.isSignInNeeded) return <SignInAgainView testID={`${testID}.signIn`} />;
  if (controller.isLoadFailed)
    return <LoadErrorView onRetry={() => void controller.getTavikCardDetail()} testID={`${testID}.error`} />;
  // Reached when a finished load left neither a card nor one of the two flags, which is read as
  // having no card.
  return <EmptyResultView text={noTavikCardText} testID={`${testID}.empty`} />;
}

/** The customer's Tavik loyalty card: the card itself, its points and balance, and the packages to claim. */
export function TavikCardScreen() {
  const landingBack = useLandingBackLeading(`${testID}.appbar`);
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar title="TAVIK Card" leading={landingBack} testID={`${testID}.appbar`} />
      <View style={styles.fill}>
        <Body />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabletColumn: { width: '100%', maxWidth: TABLET_COLUMN, alignSelf: 'center' },
  card: { marginTop: 8, alignSelf: 'center' },
});
