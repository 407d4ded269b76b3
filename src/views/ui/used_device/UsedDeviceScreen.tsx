/*
 * Draws a paged list from a controller that holds the devices and the loading flags. Mounting the
 * screen requests the first page, and the flags then select one of four bodies: spinner, rows,
 * error or empty text. Once rows are shown, the list itself asks the controller for further pages
 * near its end, while a pull or a retry runs the first request again.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { Loading } from '@/common/widgets/Loading';
import { useNearEndScroll } from '@/common/widgets/useNearEndScroll';
import { usePullToRefresh } from '@/common/widgets/usePullToRefresh';
import { useController } from '@/lib/state';
import { useLandingBackLeading } from '@/common/widgets/LandingBackButton';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { UsedDeviceUpdateIds, UsedDeviceController } from '@/views/view_models/UsedDeviceController';

import { UsedDeviceListItem } from './widgets/UsedDeviceListItem';

export const noUsedDevicesText = 'No used devices available.';
export const usedDevicesFailedText = 'The used devices could not be loaded.';

const theme = MyTheme.lightTheme;
const testID = 'usedDevices';
const PAGING_DISTANCE = 1;
/**
 * Kept at module level so that the hook gets the same array at every render instead of a new one.
 */
const listIds = [UsedDeviceUpdateIds.usedList];

function DeviceList({ controller }: { controller: UsedDeviceController }) {
  // Uses the same request as the opening of the screen, so a pull starts the list over rather than
  // adding to it.
  const { refreshing, refresh } = usePullToRefresh(() => controller.getUsedDeviceList());
  // A first page shorter than the screen also leads to the next one.
  const scroll = useNearEndScroll(() => void controller.paginate(), PAGING_DISTANCE);
  // The key joins id and index: a device without an id in the fourth row becomes "x-3", and a
  // device that two pages both contain still gets two different keys, such as "7-0" and "7-20".
  // The footer exists only while a further page is loading, so it takes no room otherwise.
  return (
    <FlashList
      data={controller.usedDevices}
      keyExtractor={(device, index) => `${device.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => (
        <UsedDeviceListItem device={item} testID={`${testID}.item.${index}`} />
      )}
      ListFooterComponent={
        controller.isPaginating ? (
          <View style={styles.footer}>
            <Loading testID={`${testID}.paging`} />
          </View>
        ) : null
      }
      {...scroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} progressViewOffset={0} />
      }
      testID={`${testID}.list`}
    />
  );
}

/** "Used Devices": the shop's used devices, a page at a time, reloaded from page 1 at every opening. */
export function UsedDeviceScreen() {
  const controller = useController(UsedDeviceController, listIds);
  const landingBack = useLandingBackLeading(`${testID}.appbar`);

  // The promise is dropped because the outcome is read from the controller's flags, not from the
  // call.
  useEffect(() => {
    void controller.getUsedDeviceList();
  }, [controller]);

  let body: React.ReactNode;
  // The order decides what wins. Loading hides even devices already held; held devices come before
  // a failure, so a failed request does not take the rows away; the empty text is left for a list
  // that is neither loading nor failed.
  if (controller.isLoading) body = <Loading testID={`${testID}.loading`} />;
  else if (controller.usedDevices.length > 0) body = <DeviceList controller={controller} />;
  else if (controller.isLoadFailed)
    body = (
      <LoadErrorView
        text={usedDevicesFailedText}
        onRetry={() => void controller.getUsedDeviceList()}
        testID={`${testID}.error`}
      />
    );
  else body = <EmptyResultView text={noUsedDevicesText} testID={`${testID}.empty`} />;

  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar
        leading={landingBack}
        title={
          <Text style={styles.title} testID={`${testID}.title`}>
            Used Devices
          </Text>
        }
        testID={`${testID}.appbar`}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  footer: { height: 56 },
  title: textStyleWith(theme.appBarTheme.titleTextStyle, {
    fontSize: 16,
    color: theme.appBarTheme.foregroundColor,
  }),
});
