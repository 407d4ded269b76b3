/*
 * Draws the Google sign-in button from state held in AuthController. A press hands the page handle
 * to `googleLogin`, and the controller's `isGoogleLoading` decides whether the button or the
 * spinner is drawn. The component keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageHandle } from '@/application/router/usePageHandle';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { MyTheme } from '@/application/theme/MyTheme';
import { Loading } from '@/common/widgets/Loading';
import { useScaler } from '@/lib/scaler';
import { useController, useObservable } from '@/lib/state';
import { AuthController } from '@/views/view_models/AuthController';

import googleLogo from '../../../../../assets/icons/auth/google.png';

/** "Continue with Google", or the spinner while a Google sign-in runs. */
export function GoogleLoginButton() {
  // The empty list names no update ids; the loading flag arrives through `useObservable` on the
  // next line instead.
  const auth = useController(AuthController, []);
  const loading = useObservable(auth.isGoogleLoading);
  const context = usePageHandle();
  const { h, sp } = useScaler();

  // The outer view has the same scaled height in both states, so swapping button and spinner does
  // not move what lies below. While loading, the pressable is not mounted and cannot be pressed
  // again.
  return (
    <View style={{ height: h(50) }} testID="auth.google">
      {loading ? (
        <Loading testID="auth.google.loading" />
      ) : (
        <Pressable
          onPress={() => void auth.googleLogin(context)}
          accessibilityRole="button"
          accessibilityLabel="Continue with Google"
          android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="auth.google.button"
        >
          <Image
            source={googleLogo}
            style={styles.logo}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={[styles.label, { fontSize: sp(16) }]} numberOfLines={1} adjustsFontSizeToFit>
            Continue with Google
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** Stands below the Google button, where another provider's button may come. */
export function AppleLoginButton() {
  // An empty view without a size of its own, so it draws nothing.
  return <View testID="auth.apple" />;
}

/**
 * `elevation` gives the shadow on Android, the `shadow…` values give it on iOS. The button's
 * `flex: 1` fills the wrapper's scaled height.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  logo: { width: 35, height: 35 },
  label: textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { color: '#000000', fontWeight: 700 }),
});
