/*
 * Draws the order card: number, date, amounts and a status badge inside the shared frame. The
 * figures come from the order the notification carries, the date from the notification itself. A
 * missing order is tolerated: the amounts are dropped and the rest falls back to defaults. A tap
 * pushes the order's page by its id, put off through afterFrame.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useTabletOwnSizes } from '@/utils/tabletSizes';
import { afterFrame } from '@/lib/state';
import { OrderStatusBadge } from '@/common/widgets/OrderStatusBadge';

import icon from '../../../../../assets/icons/notification/order_notification.png';
import type { NotificationCardProps } from './ImageNotification';
import { orderIdOf } from './notificationKinds';
import { NotificationFrame, NotificationHeader, notificationDate } from './NotificationFrame';

const theme = MyTheme.lightTheme;

/** News of an order: its number, date, amounts and status; it opens the order's details. */
export function OrderNotification({ notification, testID }: NotificationCardProps) {
  const { h, sp } = useTabletOwnSizes().sizes;
  const order = notification.order;
  // The id is compared with undefined and not tested for truthiness, so an id of 0 would still
  // open a page. It is turned into a string for the path: 1012 becomes "1012".
  const open = () => {
    const orderId = orderIdOf(notification);
    if (orderId !== undefined) {
      afterFrame(
        () => void router.push('/orderDetailScreen/:orderId', { pathParams: { orderId: String(orderId) } }),
      );
    }
  };
  // Order 1012 reads "Order ID: #1012"; with no order, or one without an id, the number shown is
  // 0.
  const heading = `Order ID: #${order?.id ?? 0}`;
  // The amounts row depends on the order, and an amount without a value shows as 0. The status row
  // is drawn either way, with an empty status handed to the badge when there is none.
  return (
    <NotificationFrame padding={10} onPress={open} testID={testID}>
      <NotificationHeader icon={icon}>
        <Text style={[styles.text, { fontSize: sp(16) }]} testID={`${testID}.title`}>
          {heading}
        </Text>
      </NotificationHeader>
      <Text style={[styles.text, { fontSize: sp(16) }]} numberOfLines={2} testID={`${testID}.date`}>
        {`Order Date : ${notificationDate(notification.createdAt)}`}
      </Text>
      {order ? (
        <View style={styles.amounts} testID={`${testID}.amounts`}>
          <Text style={[styles.bold, { fontSize: sp(14) }]} testID={`${testID}.total`}>
            {`Total Price: ৳${order.total?.value ?? 0}`}
          </Text>
          <Text style={[styles.bold, { fontSize: sp(14) }]} testID={`${testID}.delivery`}>
            {`Delivery Charge: ৳${order.shippingTotal?.value ?? 0}`}
          </Text>
        </View>
      ) : null}
      <View style={[styles.status, { marginTop: h(4) }]}>
        <Text style={[styles.text, { fontSize: sp(16) }]}>Status: </Text>
        <OrderStatusBadge status={order?.status ?? ''} testID={`${testID}.status`} />
      </View>
    </NotificationFrame>
  );
}

/**
 * The amounts sit at opposite ends of the row; when both don't fit, flexWrap moves the delivery
 * charge to a line below the total.
 */
const styles = StyleSheet.create({
  text: theme.textTheme.bodyMedium,
  bold: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700 }),
  amounts: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  status: { flexDirection: 'row', alignItems: 'center' },
});
