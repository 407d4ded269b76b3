/*
 * Shows one used device found by its slug and leads on to its checkout. useDeviceDetail turns the
 * controller's answer into one of three states, and the screen draws a spinner, an error with a
 * retry, or the pictures and table from it. The loaded detail is also what the "Checkout" button
 * hands to the next page, so the button stays disabled until there is one. That press then goes to
 * the login page or the checkout, depending on the stored token.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { UsedDeviceDetail } from '@/application/data/model/usedDevice/UsedDeviceDetail';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomButton } from '@/common/widgets/CustomButton';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { Loading } from '@/common/widgets/Loading';
import { SliderDots } from '@/common/widgets/SliderDots';
import { Carousel } from '@/lib/carousel/Carousel';
import { afterFrame, Get } from '@/lib/state';
import { fittingMediaFileUrl } from '@/utils/fittingMediaFileUrl';
import { getToken } from '@/utils/getToken';
import { openBottomSheetModalForImageZoom } from '@/utils/openBottomSheetModalForImageZoom';
import { useLandingBackLeading } from '@/common/widgets/LandingBackButton';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { UsedDeviceController } from '@/views/view_models/UsedDeviceController';

import { deviceName, takaText } from './widgets/usedDeviceTexts';

export interface UsedDeviceDetailScreenProps {
  /** The device's slug, from the route ("" when absent). */
  slug: string;
}

export const usedDeviceFailedText = 'This device could not be loaded.';

const theme = MyTheme.lightTheme;
const testID = 'usedDevice';
const AMBER = '#FFC107';
const TABLE_BORDER = 'rgba(158, 158, 158, 0.2)';

/**
 * The detail exists only in the loaded state, so code has to check status before it can read it.
 */
type DetailLoad =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; detail: UsedDeviceDetail };

/**
 * Loads the device once per slug (and again on a retry); the answer for a slug the screen no
 * longer shows is dropped.
 */
function useDeviceDetail(slug: string): [DetailLoad, () => void] {
  // Its value is not used for anything but the effect's dependency list: raising it from 0 to 1
  // runs the load again for the same slug.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<DetailLoad>({ status: 'loading' });
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it when the slug or attempt
    // changes or the screen unmounts, so a slow answer for slug A cannot overwrite the state of
    // slug B.
    let current = true;
    // Drops the previous device or error at once, so a new slug does not show the old device while
    // it loads.
    setLoad({ status: 'loading' });
    void Get.find(UsedDeviceController)
      .getUsedDeviceDetailData(slug)
      .then((detail) => {
        // The controller reports a device it could not get as undefined; that becomes the failed
        // state.
        if (current) setLoad(detail === undefined ? { status: 'failed' } : { status: 'loaded', detail });
      });
    return () => {
      current = false;
    };
  }, [slug, attempt]);
  // Counts up from the latest value, so each retry gives a new attempt number and with it a new
  // load.
  return [load, () => setAttempt((count) => count + 1)];
}

function Images({ detail }: { detail: UsedDeviceDetail }) {
  const { width, height } = useWindowDimensions();
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  // The side used to choose the file size is the longer one of the area. A window of 400 by 800
  // gives an area 280 high and asks for 400; one of 300 by 1000 gives 350 and asks for 350.
  const areaHeight = height * 0.35;
  // The pictures cover the area: a wide one on a tablet asks for the larger files.
  const drawnSide = Math.max(width, areaHeight);
  // A picture without a file name keeps its place as an empty address, so the carousel, the dots
  // and the zoom sheet all count the same indexes.
  const urls = detail.media.map((media) => (media.fileName ? fittingMediaFileUrl(media, drawnSide) : ''));
  const name = deviceName(detail);
  return (
    <View style={[styles.images, { width, height: areaHeight }]} testID={`${testID}.images`}>
      <Carousel
        itemCount={urls.length}
        height={areaHeight}
        autoPlay
        autoPlayIntervalMs={4000}
        animationMs={800}
        onPageChanged={setCurrentImageIndex}
        renderItem={(index, { shown }) => (
          <Pressable
            focusable={shown}
            tabIndex={shown ? 0 : -1}
            style={styles.fill}
            onPress={() => openBottomSheetModalForImageZoom(urls, currentImageIndex)}
            accessibilityRole="button"
            accessibilityLabel={`Zoom ${name}, picture ${index + 1} of ${urls.length}`}
            testID={`${testID}.image.${index}`}
          >
            <CustomNetworkImage imageUrl={urls[index]} fit="cover" />
          </Pressable>
        )}
        testID={`${testID}.carousel`}
      />
      <SliderDots
        count={urls.length}
        active={currentImageIndex}
        style={styles.dots}
        testID={`${testID}.dot`}
      />
    </View>
  );
}

/**
 * The cells share the row 4 to 6: a row 300 wide gives the name 120 and the value 180.
 */
function InfoRow({ name, value, testID: id }: { name: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={id}>
      <View style={[styles.cell, styles.nameCell]}>
        <Text style={styles.cellText} testID={`${id}.name`}>
          {name}
        </Text>
      </View>
      <View style={[styles.cell, styles.valueCell]}>
        <Text style={styles.cellText} testID={`${id}.value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The option values come in the order the device lists them, with the price as the last row. A
 * value without an id is keyed by its index, and a missing name or value leaves its cell blank
 * instead of dropping the row.
 */
function DetailView({ detail }: { detail: UsedDeviceDetail }) {
  return (
    <ScrollView testID={`${testID}.body`}>
      <Images detail={detail} />
      <Text style={styles.name} role="heading" testID={`${testID}.name`}>
        {deviceName(detail)}
      </Text>
      <View style={styles.table} testID={`${testID}.table`}>
        {detail.values.map((value, index) => (
          <InfoRow
            key={value.id ?? `index-${index}`}
            name={value.option?.name?.en ?? ''}
            value={value.value ?? ''}
            testID={`${testID}.option.${index}`}
          />
        ))}
        <InfoRow name="Price" value={takaText(detail.price)} testID={`${testID}.price`} />
      </View>
    </ScrollView>
  );
}

/**
 * Reads the token at each press, so a login or logout since the page opened counts. Only the
 * checkout gets the device attached; it takes the device from the navigation and does not load it
 * again.
 */
async function checkout(detail: UsedDeviceDetail): Promise<void> {
  const token = await getToken();
  afterFrame(() => {
    if (token === undefined) void router.push('/easyAuthLoginScreen');
    else void router.push('/usedDeviceCheckoutScreen', { extra: detail });
  });
}

/** One used device: its pictures, its option values and price, and "Checkout". */
export function UsedDeviceDetailScreen({ slug }: UsedDeviceDetailScreenProps) {
  const landingBack = useLandingBackLeading(`${testID}.appbar`);
  const [load, retry] = useDeviceDetail(slug);
  // Undefined both while loading and after a failure, which is why the body below tests for
  // loading first; the other way round, a running load would show the error view.
  const detail = load.status === 'loaded' ? load.detail : undefined;

  let body: React.ReactNode;
  if (load.status === 'loading') body = <Loading testID={`${testID}.loading`} />;
  else if (detail === undefined)
    body = <LoadErrorView text={usedDeviceFailedText} onRetry={retry} testID={`${testID}.error`} />;
  else body = <DetailView detail={detail} />;

  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar leading={landingBack} title="" testID={`${testID}.appbar`} />
      <View style={styles.fill}>{body}</View>
      <View style={styles.buttonBar}>
        <CustomButton
          text="Checkout"
          radius={30}
          disabled={detail === undefined}
          onPressed={detail === undefined ? undefined : () => void checkout(detail)}
          testID={`${testID}.checkout`}
        />
      </View>
    </View>
  );
}

/**
 * The table draws its top and left edges and each cell its right and bottom ones, so neighbouring
 * cells share a single line rather than a doubled one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  images: { backgroundColor: AMBER },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0 },
  name: { ...theme.textTheme.bodyLarge, fontSize: 18, paddingHorizontal: 16, paddingVertical: 10 },
  table: { margin: 8, borderTopWidth: 1, borderLeftWidth: 1, borderColor: TABLE_BORDER },
  row: { flexDirection: 'row' },
  cell: {
    justifyContent: 'center',
    padding: 4,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: TABLE_BORDER,
  },
  nameCell: { flex: 4 },
  valueCell: { flex: 6 },
  cellText: { ...theme.textTheme.bodyMedium, textAlign: 'center' },
  buttonBar: { paddingHorizontal: 16, paddingVertical: 10 },
});
