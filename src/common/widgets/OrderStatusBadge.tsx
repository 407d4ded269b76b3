import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useTabletOwnSizes } from '@/utils/tabletSizes';

import { orderStatusLook } from './orderStatusLook';

export interface OrderStatusBadgeProps {
  /** The order's status as the store sends it; absent counts as the empty text. */
  status: string | undefined;
  testID?: string;
}

/** An order's status as a coloured badge with white text, used wherever an order is listed. */
export function OrderStatusBadge({ status, testID = 'orderStatus' }: OrderStatusBadgeProps) {
  const { w, r, sp } = useTabletOwnSizes().sizes;
  const look = orderStatusLook(status);
  return (
    <View
      style={[styles.badge, { backgroundColor: look.color, borderRadius: r(5), paddingHorizontal: w(5) }]}
      testID={testID}
    >
      <Text style={[styles.text, { fontSize: sp(16) }]} testID={`${testID}.text`}>
        {look.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start' },
  text: textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { color: '#FFFFFF' }),
});
