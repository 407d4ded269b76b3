/*
 * Draws one device as a pressable tile and turns a press into navigation to its detail page. It
 * holds no state: texts, picture and price are read from the device through the helpers of
 * usedDeviceTexts, which also supply the fallbacks for missing values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Device } from '@/application/data/model/usedDevice/Device';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';

import { deviceName, deviceTitle, firstPictureUrl, takaText } from './usedDeviceTexts';

export interface UsedDeviceListItemProps {
  device: Device;
  /**
   * Id of the tile itself and prefix for its parts: "usedDevices.item.0" gives
   * "usedDevices.item.0.price".
   */
  testID: string;
}

const theme = MyTheme.lightTheme;

/** One row of the used-device list; a tap opens the device by the slug of its first page address. */
export function UsedDeviceListItem({ device, testID }: UsedDeviceListItemProps) {
  const name = deviceName(device);
  const firstUrl = device.urls[0];
  // An undefined handler also means "cannot be opened": a device without any address is still
  // listed, but its tile is disabled. An address that lacks a slug does navigate, with an empty
  // one. The slug "kestrel-k5-128gb-used" leads to
  // "/usedDeviceDetailScreen/kestrel-k5-128gb-used".
  const open =
    firstUrl === undefined
      ? undefined
      : () =>
          void router.push('/usedDeviceDetailScreen/:slug', { pathParams: { slug: firstUrl.slug ?? '' } });
  // The texts take the width that picture and price leave, so a long name wraps to a second line
  // and is then cut. The price passes "0" because takaText would otherwise show the bare sign.
  return (
    <View style={styles.outer}>
      <Pressable
        onPress={open}
        disabled={open === undefined}
        accessibilityRole="button"
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        testID={testID}
      >
        <CustomNetworkImage
          imageUrl={firstPictureUrl(device)}
          width={60}
          height={60}
          fit="cover"
          testID={`${testID}.image`}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} testID={`${testID}.name`}>
            {name}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1} testID={`${testID}.title`}>
            {deviceTitle(device)}
          </Text>
        </View>
        <View style={styles.trailing}>
          <Text style={styles.price} testID={`${testID}.price`}>
            {takaText(device.price, '0')}
          </Text>
          <MaterialIcons name="arrow-forward-ios" size={12} color={theme.iconTheme.color} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 4, paddingVertical: 3 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingLeft: 5,
    paddingRight: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.3)',
    backgroundColor: 'rgba(158, 158, 158, 0.01)',
    gap: 12,
  },
  pressed: { backgroundColor: 'rgba(158, 158, 158, 0.12)' },
  texts: { flex: 1, paddingVertical: 4 },
  title: theme.textTheme.bodyMedium,
  subtitle: textStyleWith(theme.textTheme.bodySmall, { color: 'rgba(0, 0, 0, 0.54)' }),
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: theme.textTheme.bodyMedium,
});
