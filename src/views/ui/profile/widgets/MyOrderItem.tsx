/*
 * Renders one order as a pressable card and leads to that order's detail route. The order comes in
 * as a prop and the card holds no state; its fields may be missing, so most texts carry a fallback
 * of their own. A tap goes through open, which checks the id and then leaves the navigation to
 * afterFrame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderData } from '@/application/data/model/order/OrderData';
import { router } from '@/application/router/router';
import { DateTime } from '@/lib/datetime/DateTime';
import { useScaler } from '@/lib/scaler';
import { afterFrame } from '@/lib/state';
import { formatDateTime } from '@/utils/formatDateTime';
import { OrderStatusBadge } from '@/common/widgets/OrderStatusBadge';

import { accountText, PROFILE_TEXT_COLOR } from './profileColors';

/** An amount of whole taka as the order card writes it; a missing one is a dash. */
export const takaAfterSign = (value: number | undefined) => `৳${value ?? '-'}`;

/** One order of the list: its number, date, amounts and status; a tap opens its detail. */
export function MyOrderItem({ order, testID }: { order: OrderData; testID: string }) {
  const { w, h, r, sp } = useScaler();
  const open = () => {
    // Without an id there is no path to build, so the tap does nothing. The test is against
    // undefined, so an id of 0 would still open.
    if (order.id === undefined) return;
    // The constant keeps the type narrowed to a defined id inside the callback, which runs after
    // this function has returned. An id of 42 becomes the path parameter "42".
    const orderId = order.id;
    afterFrame(
      () => void router.push('/orderDetailScreen/:orderId', { pathParams: { orderId: String(orderId) } }),
    );
  };
  // Missing values still leave a readable card: no id gives "Order ID: #", and no total gives
  // "Total Price: ৳-". An amount of 0 is written "৳0", because ?? replaces null and undefined but
  // not zero.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        {
          borderRadius: r(10),
          marginHorizontal: w(20),
          marginTop: h(10),
          paddingHorizontal: w(20),
          paddingVertical: h(10),
        },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={styles.column}>
        <Text style={[styles.id, { fontSize: sp(18) }]} testID={`${testID}.id`}>
          {`Order ID: #${order.id ?? ''}`}
        </Text>
        <Text style={[styles.text, { fontSize: sp(16) }]} numberOfLines={2} testID={`${testID}.date`}>
          {`Order Date : ${formatDateTime(order.placedAt ?? DateTime.now())}`}
        </Text>
        <View style={styles.amounts}>
          <Text style={[styles.amount, { fontSize: sp(14) }]} testID={`${testID}.total`}>
            {`Total Price: ${takaAfterSign(order.total?.value)}`}
          </Text>
          <Text style={[styles.amount, { fontSize: sp(14) }]} testID={`${testID}.shipping`}>
            {`Delivery Charge: ${takaAfterSign(order.shippingTotal?.value)}`}
          </Text>
        </View>
        <View style={styles.status}>
          <Text style={[styles.text, { fontSize: sp(16), marginRight: 4 }]}>Status: </Text>
          <OrderStatusBadge status={order.status ?? ''} testID={`${testID}.status`} />
        </View>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={12} color={PROFILE_TEXT_COLOR} />
    </Pressable>
  );
}

/**
 * The column aligns its children to the left, so amounts needs alignSelf stretch to take the full
 * width; without it space-between would have no room to share out. With flexWrap, two long amounts
 * move onto separate lines instead of overflowing.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: 'rgba(158, 158, 158, 0.2)',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  column: { flex: 1, alignItems: 'flex-start', gap: 4, marginRight: 8 },
  id: accountText(700, '#000000'),
  text: accountText(),
  amounts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    flexWrap: 'wrap',
    gap: 8,
  },
  amount: accountText(700),
  status: { flexDirection: 'row', alignItems: 'center' },
});
