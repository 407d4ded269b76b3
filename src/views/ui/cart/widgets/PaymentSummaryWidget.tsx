/*
 * Shows what the cart costs and leads on to the coupon screen or to checkout. PaymentSummaryWidget
 * asks CartController for the sums on each render, formats them and hands them down to the rows
 * and the discount panel as finished strings. The panel and the promo code button share the
 * controller's isTavikDiscountApplied flag: while it is set the panel is visible and the button
 * explains itself in a dialog instead of navigating. Continue looks for a token first and sends a
 * guest to the login dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/common/widgets/AppPicture';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomButton } from '@/common/widgets/CustomButton';
import { afterFrame, useController } from '@/lib/state';
import { getToken } from '@/utils/getToken';
import { showCustomAlertDialog } from '@/utils/showCustomAlertDialog';
import { showLoginRequiredDialog } from '@/utils/showLoginRequiredDialog';
import { CartController, CartUpdateIds } from '@/views/view_models/CartController';

import discountBadge from '../../../../../assets/icons/tavik/discount_badge.png';
import { amountText } from './cartTexts';

const theme = MyTheme.lightTheme;
const primary = theme.primaryColor;
const green = '#2E7D32';
const lightGrey = '#E0E0E0';

/**
 * Exported as constants, so other code can refer to the same wording instead of repeating it; "as
 * const" makes the entries read-only to the type checker.
 */
export const summaryTexts = {
  tbaTooltip:
    'You have added one or more products with TBA pricing to your cart. The price for these items will be added once the order is placed.',
  deliveryLater: '(Delivery charge will be added later)',
  priceLater: '(Product price will be added later)',
  tavikApplied: 'TAVIK discount applied.',
  discountAppliedTitle: 'Discount Applied',
  discountAppliedMessage:
    "You've already added TAVIK Discount. Please remove TAVIK card discount to apply promo code.",
  signInToOrder: 'Please login to place order.',
} as const;

/**
 * How long the bubble stays open, in milliseconds, counted from the tap that opened it.
 */
const TOOLTIP_MS = 4000;

/** The information icon of the Total row and the bubble a tap on it opens. */
function TbaInfo() {
  const [shown, setShown] = useState(false);
  // Held in a ref so that the next tap and the unmount can both cancel the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The effect does nothing on mount; its cleanup stops a running timer when the icon leaves the
  // screen. Clearing an undefined timer is harmless.
  useEffect(() => () => clearTimeout(timer.current), []);
  const toggle = () => {
    // Without this, a timer from an earlier tap would cut a reopened bubble short. Opened at 0 s,
    // closed at 1 s and opened again at 2 s, it would vanish at 4 s instead of 6 s.
    clearTimeout(timer.current);
    setShown((was) => !was);
    // Also started by a tap that closes the bubble, where setting false again changes nothing.
    timer.current = setTimeout(() => setShown(false), TOOLTIP_MS);
  };
  return (
    <View>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel="About the price"
        hitSlop={8}
        testID="cart.summary.total.info"
      >
        <MaterialIcons name="info-outline" size={16} color={primary} />
      </Pressable>
      {shown && (
        <View style={styles.tooltip} testID="cart.summary.total.tooltip">
          <Text style={styles.tooltipText}>{summaryTexts.tbaTooltip}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The amount arrives already formatted and only the currency sign is added here, so callers must
 * not include one.
 */
function BreakdownItem({
  label,
  amount,
  showInfoButton = false,
  testID,
}: {
  label: string;
  amount: string;
  showInfoButton?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.amountSide}>
        <Text style={styles.amount} testID={`${testID}.amount`}>
          ৳ {amount}
        </Text>
        {showInfoButton && (
          <View style={styles.info}>
            <TbaInfo />
          </View>
        )}
      </View>
    </View>
  );
}

/** The loyalty card's discount, shown while its flag is set; "Remove" only hides it. */
function TavikDiscountView({ amount }: { amount: string }) {
  const cart = useController(CartController, [CartUpdateIds.discountRemoved]);
  // The early return has to stay below useController, since React needs the same hooks in the same
  // order on every render.
  if (!cart.isTavikDiscountApplied) return null;
  return (
    <View style={styles.panel} testID="cart.summary.tavik">
      <View style={styles.panelRow}>
        <AppPicture source={discountBadge} style={styles.badge} tintColor={primary} contentFit="contain" />
        <Text style={styles.bold} testID="cart.summary.tavik.amount">
          ৳{amount} off
        </Text>
      </View>
      <View style={styles.thinDivider} />
      <View style={styles.panelRow}>
        <MaterialIcons name="check-circle-outline" size={20} color={green} />
        <Text style={[styles.bold, styles.applied]}>{summaryTexts.tavikApplied}</Text>
        <Pressable
          onPress={() => cart.changeTavikDiscountAppliedStatus(false)}
          accessibilityRole="button"
          style={styles.textButton}
          testID="cart.summary.tavik.remove"
        >
          <Text style={styles.textButtonLabel}>Remove</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "Apply Promo Code": the coupon screen, unless the loyalty discount is shown as applied. */
function PromoCodeButton() {
  const cart = useController(CartController);
  // The flag is read at the press and not while rendering, so the choice follows the controller's
  // state at that moment.
  const onPress = () => {
    if (cart.isTavikDiscountApplied) {
      showCustomAlertDialog({
        title: summaryTexts.discountAppliedTitle,
        titleStyle: { fontSize: 20 },
        message: summaryTexts.discountAppliedMessage,
        buttonText: 'Okay',
        // The dialog is purely informative, so its button has no action of its own here; the
        // discount has to be removed in the panel above.
        onPositiveButtonClicked: () => undefined,
      });
      // Keeps the coupon screen from opening behind the dialog.
      return;
    }
    void router.push('/couponScreen');
  };
  return (
    <View style={styles.promoBox}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={styles.promoButton}
        testID="cart.summary.promoCode"
      >
        <Text style={styles.promoLabel}>Apply Promo Code</Text>
        <MaterialIcons name="arrow-forward" size={18} color={primary} aria-hidden />
      </Pressable>
    </View>
  );
}

/** The totals under the cart list, the promo code entry and the way on to checkout. */
export function PaymentSummaryWidget() {
  const cart = useController(CartController, [CartUpdateIds.paymentSummary]);
  // Tells onContinue, after its wait, whether the summary is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Kept as a number, because the check for zero below needs it before it is formatted.
  const total = cart.calculateTotalPrice();
  // Formatted once for two places, the discount panel and the Discount row, so the two cannot
  // differ.
  const discount = amountText(cart.calculateDiscountPrice());
  // Undefined as long as there is no cart list, which is not the same as 0 for an empty one; the
  // next two lines depend on the difference.
  const lineCount = cart.cartList?.lines.length;
  // A total of 0 with two lines means their prices are still to come, so the note appears; with 0
  // lines the total is simply 0 and it does not. With no cart list yet, the note appears as well.
  const showPriceLater = total === 0 && (lineCount === undefined || lineCount > 0);
  // Stricter than the note above: a missing cart list blocks checkout, and so does a running
  // update, during which the totals may still change.
  const canContinue = lineCount !== undefined && lineCount > 0 && !cart.isCartUpdating;

  // The token is looked up at the press, so a user who has signed in since the last render goes
  // straight through.
  const onContinue = async () => {
    if ((await getToken()) !== undefined) {
      // The push is handed to afterFrame instead of being made directly in this handler.
      afterFrame(() => void router.push('/checkoutScreen'));
    } else if (mounted.current) {
      // Reading the token takes time in which the user may have left; the mounted check keeps the
      // dialog from opening over another screen.
      showLoginRequiredDialog(summaryTexts.signInToOrder);
    }
  };

  // Delivery is a fixed 0.00 with a note that the charge follows later, so the total shown is the
  // controller's figure without it. The info icon joins the Total row only when the cart holds a
  // product with TBA pricing.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} testID="cart.summary">
      <TavikDiscountView amount={discount} />
      <PromoCodeButton />
      <View style={styles.gap5} />
      <Text style={styles.title}>Payment Summary</Text>
      <View style={styles.gap10} />
      <BreakdownItem
        label="Sub Total"
        amount={amountText(cart.calculateSubTotalPrice())}
        testID="cart.summary.subTotal"
      />
      <BreakdownItem label="Discount" amount={discount} testID="cart.summary.discount" />
      <BreakdownItem label="Delivery Charge" amount="0.00" testID="cart.summary.delivery" />
      <Text style={styles.note}>{summaryTexts.deliveryLater}</Text>
      <View style={styles.divider} />
      <BreakdownItem
        label="Total"
        amount={amountText(total)}
        showInfoButton={cart.isAnyTBAProductAdded()}
        testID="cart.summary.total"
      />
      {showPriceLater && (
        <Text style={styles.note} testID="cart.summary.priceLater">
          {summaryTexts.priceLater}
        </Text>
      )}
      <View style={styles.continue}>
        <CustomButton
          text="Continue"
          radius={30}
          onPressed={canContinue ? () => void onContinue() : undefined}
          disabled={!canContinue}
          testID="cart.summary.continue"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Must stand above the StyleSheet, which reads it as the module loads. The components can use
 * styles from further up because they run only after that.
 */
const body = theme.textTheme.bodyMedium;

/**
 * flexGrow 0 keeps the scroll view at the height of its content instead of filling the space left.
 * The tooltip is positioned absolutely, 24 above the bottom of its 16-point icon's box, so opening
 * it moves no row; zIndex and elevation lift it over its neighbours, elevation being what Android
 * uses.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  column: { paddingTop: 10 },
  panel: {
    padding: 8,
    marginBottom: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: lightGrey,
    borderRadius: 4,
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 28, height: 28 },
  bold: textStyleWith(body, { fontWeight: 700 }),
  applied: { color: green, flex: 1 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey, marginVertical: 6 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  textButtonLabel: textStyleWith(body, { color: primary, fontWeight: 600 }),
  promoBox: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: lightGrey, borderRadius: 4 },
  promoButton: {
    height: 32,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  promoLabel: textStyleWith(body, { color: primary }),
  gap5: { height: 5 },
  gap10: { height: 10 },
  title: textStyleWith(theme.textTheme.titleMedium, { fontWeight: 600 }),
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  label: body,
  amountSide: { flexDirection: 'row', alignItems: 'center' },
  amount: textStyleWith(body, { fontWeight: 600 }),
  info: { marginLeft: 8 },
  note: { ...textStyleWith(theme.textTheme.bodySmall, { color: primary }), textAlign: 'right' },
  divider: { height: 1, backgroundColor: lightGrey, marginVertical: 6 },
  continue: { paddingVertical: 10 },
  tooltip: {
    position: 'absolute',
    bottom: 24,
    right: -8,
    width: 260,
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.95)',
    zIndex: 10,
    elevation: 10,
  },
  tooltipText: textStyleWith(theme.textTheme.bodySmall, { color: '#FFFFFF' }),
});
