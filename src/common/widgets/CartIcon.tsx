import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useController } from '@/lib/state';
import { CartController, CartUpdateIds } from '@/views/view_models/CartController';
import { useNativeDriver } from '@/utils/nativeDriver';

import cartPicture from '../../../assets/icons/common/cart.png';
import { CustomIconButton } from './CustomIconButton';
import { Loading } from './Loading';
import { AppPicture } from './AppPicture';

const theme = MyTheme.lightTheme;
const BADGE_POP_MS = 180;

function openCartScreen(): void {
  void router.push('/cartScreen');
}

/** The count of cart lines, or "!" for a cart that could not load, popping in whenever it changes. */
function CountBadge({ count }: { count: number | '!' }) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    scale.setValue(0.6);
    Animated.timing(scale, {
      toValue: 1,
      duration: BADGE_POP_MS,
      useNativeDriver,
    }).start();
  }, [count, scale]);
  return (
    <Animated.View
      style={[styles.badge, { transform: [{ scale }] }]}
      pointerEvents="none"
      testID="cartIcon.badge"
    >
      <Text style={styles.count}>{count}</Text>
    </Animated.View>
  );
}

/**
 * The cart button of the app bars: the number of cart lines (not of pieces) over the cart
 * picture, a spinner while the guest cart is uploaded, and a tap that opens the cart.
 * It rebuilds on "cartSync" only and starts a load when no cart is held yet.
 */
export function CartIcon() {
  const cart = useController(CartController, [CartUpdateIds.cartSync]);

  useEffect(() => {
    void cart.loadCartIfAbsent();
  }, [cart]);

  if (cart.isCartSyncing) {
    return (
      <View style={styles.syncing}>
        <Loading testID="cartIcon.syncing" />
      </View>
    );
  }
  // While a load runs, or after one that failed, the last count that loaded stays; a cart that
  // never loaded says so rather than reading as empty.
  const count =
    cart.cartList?.lines.length ??
    cart.lastKnownLineCount ??
    (cart.cartLoadFailure && !cart.isCartLoading ? '!' : 0);
  return (
    <View style={styles.frame} testID="cartIcon">
      <CustomIconButton
        onTap={openCartScreen}
        tooltip="Cart"
        icon={<AppPicture source={cartPicture} style={styles.picture} contentFit="contain" />}
        testID="cartIcon.button"
      />
      {count !== 0 && <CountBadge count={count} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  syncing: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 22,
    padding: 5,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primaryColor,
  },
  count: textStyleWith(theme.textTheme.bodySmall, { color: '#FFFFFF' }),
});
