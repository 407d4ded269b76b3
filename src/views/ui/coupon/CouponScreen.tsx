/*
 * Loads the user's coupons when the screen mounts and draws them under a promo code field. The
 * screen starts the request on CouponController, and CouponList reads the outcome from the same
 * controller's couponList, whose status picks between a spinner, an error with a retry, and the
 * cards. Nothing is passed from the screen to the list, so both must resolve the same controller.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { useIsTablet } from '@/utils/isTablet';
import { LandingBackButton, useOpenedByLink } from '@/common/widgets/LandingBackButton';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { PromoCodeFieldWidget } from '@/views/ui/cart/widgets/PromoCodeFieldWidget';
import { CouponController, couponTexts } from '@/views/view_models/CouponController';

import { CouponItem } from './widgets/CouponItem';

const theme = MyTheme.lightTheme;

function CouponList() {
  const controller = useController(CouponController);
  const list = controller.couponList;
  if (list.status === 'loading') {
    return (
      <View style={styles.centre}>
        <Loading testID="coupon.loading" />
      </View>
    );
  }
  // The retry calls the method that the screen calls on mount, so both routes report through
  // couponList.
  if (list.status === 'failed') {
    return (
      <LoadErrorView
        onRetry={() => void controller.getCouponList()}
        text={couponTexts.listFailed}
        retryButtonText="Try again"
        testID="coupon.failure"
      />
    );
  }
  // Past the two checks above, list.coupons can be read. An empty array draws an empty scroll view
  // with no message. A coupon without an id is keyed by position, the third one as "index-2".
  return (
    <ScrollView contentContainerStyle={styles.list} testID="coupon.list">
      {list.coupons.map((couponData, index) => (
        <CouponItem
          key={couponData.id ?? `index-${index}`}
          couponData={couponData}
          testID={`coupon.item.${index}`}
        />
      ))}
    </ScrollView>
  );
}

/** The coupons the user holds, each of which can be applied to the cart, and the promo code entry. */
export function CouponScreen() {
  const controller = useController(CouponController);
  const tablet = useIsTablet();
  const fromLink = useOpenedByLink();
  useEffect(() => {
    void controller.getCouponList();
  }, [controller]);

  // The promo code field sits outside CouponList, so it stays on screen while the coupons load or
  // after they fail.
  return (
    <View style={styles.page} testID="coupon">
      <CustomAppbar
        title="Coupons"
        leading={fromLink ? <LandingBackButton testID="coupon.appbar.landing" /> : undefined}
        testID="coupon.appbar"
      />
      <View style={[styles.fill, tablet && styles.tabletColumn]}>
        <View style={styles.field}>
          <PromoCodeFieldWidget />
        </View>
        <View style={styles.gap} />
        <CouponList />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  tabletColumn: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  field: { padding: 8 },
  gap: { height: 10 },
  list: { paddingHorizontal: 8, paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
