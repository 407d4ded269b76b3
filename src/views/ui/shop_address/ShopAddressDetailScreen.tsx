/*
 * Loads one store by its slug and draws it under an app bar: a picture slider, an HTML description
 * and four contact cards. The request hook reports a status, and the screen picks its body from
 * that: a spinner, a failure view with a retry, or the page itself. The app bar stays in place
 * throughout, with an empty title until a store has arrived. Only the phone card reacts to a
 * press, by passing a dialling address to the URL launcher.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Store } from '@/application/data/model/store/Store';
import { StoreRepository } from '@/application/data/repositories/StoreRepository';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { Loading } from '@/common/widgets/Loading';
import { SliderDots } from '@/common/widgets/SliderDots';
import { Carousel } from '@/lib/carousel/Carousel';
import { launchUrl } from '@/services/UrlLauncherService';
import { fittingMediaFileUrl } from '@/utils/fittingMediaFileUrl';
import { telUrl } from '@/utils/telUrl';
import { useLandingBackLeading } from '@/common/widgets/LandingBackButton';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { ShopHtml } from '@/views/ui/webview/widgets/ShopHtml';
import { reportNonFatal } from '@/services/crashHooks';

import { useStoreRequest } from './useStoreRequest';

export interface ShopAddressDetailScreenProps {
  /** The outlet's slug, from the route ("" when absent). */
  slug: string;
}

const theme = MyTheme.lightTheme;
const testID = 'outlet';
/**
 * Also taken off the window width twice to size the HTML: a window 360 wide leaves it 328.
 * Changing the padding in the styles alone would make the two disagree.
 */
const SIDE_PADDING = 16;

type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Expects at least one picture; `MainView` leaves the slider out for a store without any.
 */
function Slider({ store }: { store: Store }) {
  // Read from a hook, so the slider is measured again when the window turns or is resized.
  const { width, height } = useWindowDimensions();
  // The index of the picture on show: the carousel reports it and the dots mark it. The picture
  // address is asked for with the longer side of the box: a window of 360 by 800 gives a box of
  // 360 by 240, so 360 is passed.
  const [shown, setShown] = useState(0);
  return (
    <View style={{ width, height: height * 0.3 }} testID={`${testID}.slider`}>
      <Carousel
        itemCount={store.media.length}
        height={height * 0.3}
        autoPlay
        autoPlayIntervalMs={4000}
        animationMs={800}
        onPageChanged={setShown}
        renderItem={(index) => (
          <CustomNetworkImage
            imageUrl={fittingMediaFileUrl(store.media[index], Math.max(width, height * 0.3))}
            fit="cover"
            accessibilityLabel={store.title}
            testID={`${testID}.slider.image.${index}`}
          />
        )}
        testID={`${testID}.slider.carousel`}
      />
      <SliderDots
        count={store.media.length}
        active={shown}
        style={styles.dots}
        testID={`${testID}.slider.dot`}
      />
    </View>
  );
}

/**
 * Becomes a button only when `onTap` is given; otherwise it is a plain view that screen readers do
 * not announce as pressable. The `testID` prop is renamed to `id` because the module already has a
 * constant of that name. A missing value leaves its line empty but keeps the card, so the rows
 * hold their shape.
 */
function InfoCard({
  icon,
  label,
  value,
  onTap,
  testID: id,
}: {
  icon: Glyph;
  label: string;
  value?: string;
  onTap?: () => void;
  testID: string;
}) {
  // Built once and placed in either wrapper, so both kinds of card have the same contents.
  const content = (
    <>
      <MaterialIcons name={icon} size={24} color={theme.primaryColor} />
      <Text style={styles.cardLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.cardValue} testID={`${id}.value`}>
        {value ?? ''}
      </Text>
    </>
  );
  return onTap ? (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.card} testID={id}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.card} testID={id}>
      {content}
    </View>
  );
}

/**
 * When `telUrl` gives undefined, the press does nothing and no message is shown. A launch that
 * fails is reported and goes no further, so it does not end as an unhandled rejection.
 */
function callStore(phoneNumber: string | undefined): void {
  const url = telUrl(phoneNumber);
  if (url === undefined) return;
  // A device without a dialler opens nothing; the page stays as it is.
  launchUrl(url).catch((error: unknown) => reportNonFatal(error, 'opening the dialler'));
}

function MainView({ store }: { store: Store }) {
  const { width } = useWindowDimensions();
  // The slider sits outside the padded content because it spans the full width of the window.
  return (
    <ScrollView testID={`${testID}.body`}>
      {store.media.length > 0 && <Slider store={store} />}
      <View style={styles.content}>
        <View testID={`${testID}.description`}>
          <ShopHtml html={store.shortDescription ?? ''} contentWidth={width - 2 * SIDE_PADDING} />
        </View>
        <View style={styles.cards}>
          <InfoCard icon="store" label="Address" value={store.address} testID={`${testID}.address`} />
          <InfoCard
            icon="access-time"
            label="Opening Hours"
            value={store.openTime}
            testID={`${testID}.openTime`}
          />
        </View>
        <View style={[styles.cards, styles.secondRow]}>
          <InfoCard icon="email" label="E-Mail" value={store.email} testID={`${testID}.email`} />
          <InfoCard
            icon="phone"
            label="Phone"
            value={store.phoneNumber}
            onTap={() => callStore(store.phoneNumber)}
            testID={`${testID}.phone`}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/** One outlet: its pictures, its description and how to reach it; the phone card dials it. */
export function ShopAddressDetailScreen({ slug }: ShopAddressDetailScreenProps) {
  // Memoised because `useStoreRequest` starts a new request whenever it is given a different
  // function. Written inline, it would be new on each render, and every state change would set off
  // another load. A changed slug does make a new function, which is how the screen moves on to
  // another store.
  const load = useCallback(() => StoreRepository.getStoreDetail(slug), [slug]);
  const landingBack = useLandingBackLeading(`${testID}.appbar`);
  const { request, retry } = useStoreRequest(load);
  // Undefined while loading, after a failure, and also when the request succeeded without a store.
  const store = request.status === 'loaded' ? request.value : undefined;

  let body: React.ReactNode;
  // Loading has to be ruled out first: the store is undefined then too, and the failure view would
  // flash up before each answer.
  if (request.status === 'loading') body = <Loading testID={`${testID}.loading`} />;
  else if (store === undefined) body = <LoadErrorView onRetry={retry} testID={`${testID}.error`} />;
  else body = <MainView store={store} />;

  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar
        leading={landingBack}
        title={
          <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {store?.title ?? ''}
          </Text>
        }
        testID={`${testID}.appbar`}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * `secondRow` is applied after `cards`, so its top margin of 16 replaces the 32. The label is a
 * tenth larger than the body text: a size of 14, which is also the fallback, gives 15.4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  title: textStyleWith(theme.appBarTheme.titleTextStyle, {
    fontSize: 16,
    color: theme.appBarTheme.foregroundColor,
  }),
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0 },
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: 8, paddingBottom: 80 },
  cards: { flexDirection: 'row', gap: 16, marginTop: 32 },
  secondRow: { marginTop: 16 },
  card: {
    flex: 1,
    height: 125,
    padding: 16,
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.3)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  cardLabel: {
    ...textStyleWith(theme.textTheme.bodyMedium, {
      fontSize: (theme.textTheme.bodyMedium.fontSize ?? 14) * 1.1,
    }),
    marginTop: 6,
  },
  cardValue: {
    ...textStyleWith(theme.textTheme.bodySmall, { color: 'rgba(0, 0, 0, 0.6)' }),
    textAlign: 'center',
    marginTop: 4,
  },
});
