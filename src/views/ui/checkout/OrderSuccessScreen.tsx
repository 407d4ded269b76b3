/*
 * Confirms a placed order: an animation, the order number, a warning when the payment is still
 * unconfirmed, and a button to the order's details. The id arrives as route text and is shown as
 * it came; a digits-only test decides whether the details button is drawn. Both the app bar arrow
 * and the system back lead to the landing page instead of the screen before.
 */
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, useFonts } from 'expo-font';
import React, { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomButton } from '@/common/widgets/CustomButton';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { AppPicture } from '@/common/widgets/AppPicture';
import { afterFrame } from '@/lib/state';
import { useScaler } from '@/lib/scaler';

import orderPlacedAnimation from '../../../../assets/animation/order_placed.gif';

/**
 * The id stays a string throughout, so leading zeros survive and text that is no number can still
 * be displayed.
 */
export interface OrderSuccessScreenProps {
  /** The order's id as the route gave it; "" when absent. */
  orderId: string;
  /** A valid payment the store has not yet confirmed. */
  paymentUnconfirmed?: boolean;
}

/**
 * Each name is both a key in `fonts` and a fontFamily in the styles; the two have to match for the
 * loaded font to be used.
 */
const TITLE_FONT = 'BebasNeue_400Regular';
const BODY_FONT = 'Poppins_400Regular';

/**
 * SWAP applies on the web, where text appears in a fallback font until the real one has loaded.
 */
const fonts = {
  [TITLE_FONT]: { uri: BebasNeue_400Regular, display: FontDisplay.SWAP },
  [BODY_FONT]: { uri: Poppins_400Regular, display: FontDisplay.SWAP },
};

/** The order number the success screen can open the details of: digits only. */
export function isTrackableOrderId(orderId: string): boolean {
  // Anchored at both ends and needing at least one digit: "1013" passes, while "", "12a" and "-5"
  // do not.
  return /^\d+$/.test(orderId);
}

/**
 * Takes any string, so a missing id leaves a bare "#" in the sentence.
 */
export function orderIdText(orderId: string): string {
  return `you order id is #${orderId}. For more updates go back to my orders.`;
}

/**
 * Asks the customer not to pay again, because the money has already been received, and gives the
 * number to quote on the phone.
 */
export function unconfirmedPaymentText(orderId: string): string {
  return (
    `We have received your payment and are confirming it with the store. Please do not pay ` +
    `again: if it is not confirmed soon, call us and quote order #${orderId}.`
  );
}

/**
 * Needs no props or state, so it lives outside the component and stays the same function across
 * renders.
 */
const toLanding = () => router.go('/landingScreen');

/** After an order: the animation, "ORDER SUCCESS", the order's number and the way to its details. */
export function OrderSuccessScreen({ orderId, paymentUnconfirmed = false }: OrderSuccessScreenProps) {
  // The result is ignored on purpose of display: the screen is drawn at once and does not wait for
  // the fonts.
  useFonts(fonts);
  const scaler = useScaler();

  // The system back gesture leads to the landing page, not out of the app.
  useEffect(() => {
    // Returning true tells React Native that the press was handled; otherwise its default back
    // action would follow.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      router.replace('/landingScreen');
      return true;
    });
    // Without this the listener would outlive the screen and send back presses made elsewhere to
    // the landing page.
    return () => subscription.remove();
  }, []);

  const trackable = isTrackableOrderId(orderId);
  // Shared by the order text and the track button, so that their edges line up.
  const side = scaler.w(100);

  return (
    <View style={styles.page} testID="orderSuccess">
      <CustomAppbar
        title=""
        leading={
          <CustomIconButton
            onTap={toLanding}
            tooltip="Back"
            icon={<MaterialIcons name="arrow-back" size={24} color={MyTheme.lightTheme.iconTheme.color} />}
            testID="orderSuccess.back"
          />
        }
        testID="orderSuccess.appbar"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <AppPicture source={orderPlacedAnimation} style={styles.animation} testID="orderSuccess.animation" />
        <View style={{ height: scaler.h(30) }} />
        <Text
          style={[styles.title, { fontSize: scaler.sp(30) }]}
          accessibilityRole="header"
          testID="orderSuccess.title"
        >
          {'Order Success'.toUpperCase()}
        </Text>
        <Text
          style={[styles.orderText, { fontSize: scaler.sp(13), marginHorizontal: side }]}
          testID="orderSuccess.orderId"
        >
          {orderIdText(orderId)}
        </Text>
        {paymentUnconfirmed && (
          <Text
            style={[styles.unconfirmed, { fontSize: scaler.sp(13), marginHorizontal: scaler.w(40) }]}
            accessibilityRole="alert"
            testID="orderSuccess.unconfirmed"
          >
            {unconfirmedPaymentText(orderId)}
          </Text>
        )}
        {trackable && (
          <CustomButton
            text="Track Order"
            radius={6}
            onPressed={() =>
              afterFrame(() => void router.push('/orderDetailScreen/:orderId', { pathParams: { orderId } }))
            }
            style={[styles.track, { marginHorizontal: side, marginVertical: scaler.h(40) }]}
            testID="orderSuccess.track"
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the body fill the screen, so short content is centred, and still grow beyond it
 * and scroll when the text is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  animation: { width: 150, height: 150 },
  title: { fontFamily: TITLE_FONT, color: '#131313' },
  orderText: { fontFamily: BODY_FONT, textAlign: 'center', color: '#131313' },
  unconfirmed: { fontFamily: BODY_FONT, textAlign: 'center', color: '#D32F2F', marginTop: 16 },
  track: { alignSelf: 'stretch' },
});
