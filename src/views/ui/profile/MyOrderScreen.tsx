// "My Order": the user's orders, a page at a time, with pull-to-refresh.
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { Loading } from '@/common/widgets/Loading';
import { useNearEndScroll } from '@/common/widgets/useNearEndScroll';
import { useScaler } from '@/lib/scaler';
import { ControllerBuilder, useController } from '@/lib/state';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { MyOrderController, myOrderTexts } from '@/views/view_models/MyOrderController';

import { AccountTitle } from './widgets/AccountTitle';
import { MyOrderItem } from './widgets/MyOrderItem';
import { PROFILE_BACKGROUND } from './widgets/profileColors';

const testID = 'myOrder';

/** The spinner strip under the list while a further page loads. */
function PagingStrip() {
  // Listens under its own id, 'pagination', where the screen uses 'myOrders', and takes no space
  // when nothing is being paged in.
  const { h } = useScaler();
  return (
    <ControllerBuilder controller={MyOrderController} ids={['pagination']}>
      {(controller) =>
        controller.isPaginating ? (
          <View style={{ height: h(56) }}>
            <Loading testID={`${testID}.paging`} />
          </View>
        ) : null
      }
    </ControllerBuilder>
  );
}

/**
 * Item keys join id and position, so orders with a missing or repeated id still get distinct keys:
 * 1012 at index 0 gives `1012-0`, one without an id at index 3 gives `x-3`.
 */
function OrderList({ controller }: { controller: MyOrderController }) {
  const { h } = useScaler();
  // Local to the pull gesture: the first load and paging have their own indicators, and this one
  // turns only while `refresh` runs.
  const [refreshing, setRefreshing] = useState(false);
  const scroll = useNearEndScroll(() => controller.paginate(), 1);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.getOrders();
    } finally {
      // In `finally`, so that a rejected `getOrders` cannot leave the pull spinner turning.
      setRefreshing(false);
    }
  };
  return (
    <FlashList
      data={controller.orders}
      keyExtractor={(order, index) => `${order.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => <MyOrderItem order={item} testID={`${testID}.item.${index}`} />}
      bounces
      contentContainerStyle={{ paddingBottom: h(10) }}
      {...scroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[MyTheme.lightTheme.primaryColor]}
        />
      }
      testID={`${testID}.list`}
    />
  );
}

export function MyOrderScreen() {
  const controller = useController(MyOrderController, ['myOrders']);

  // Asks for the list when the screen mounts; the pull gesture and the retry button go through the
  // same call.
  useEffect(() => {
    void controller.getOrders();
  }, [controller]);

  // The order of the checks decides. Loading wins over the rest; orders in hand win over a
  // failure, so a failed reload does not hide a list still held; the empty message is left for
  // when there is no load, no order and no failure.
  let body: React.ReactNode;
  if (controller.isLoading) body = <Loading testID={`${testID}.loading`} />;
  else if (controller.orders.length > 0) body = <OrderList controller={controller} />;
  else if (controller.ordersLoadFailed)
    body = <LoadErrorView onRetry={() => void controller.getOrders()} testID={`${testID}.error`} />;
  else body = <EmptyResultView text={myOrderTexts.noOrders} testID={`${testID}.empty`} />;

  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar title={<AccountTitle text="My Order" />} />
      <View style={styles.fill}>{body}</View>
      <PagingStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PROFILE_BACKGROUND },
  fill: { flex: 1 },
});
