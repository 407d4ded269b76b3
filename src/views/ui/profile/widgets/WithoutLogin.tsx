/*
 * Shows a fixed welcome and a button that opens the sign-in route. It takes no props and keeps no
 * state; the press hands the navigation to afterFrame rather than pushing at once.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { router } from '@/application/router/router';
import { CustomButton } from '@/common/widgets/CustomButton';
import { useScaler } from '@/lib/scaler';
import { afterFrame } from '@/lib/state';

import { accountText } from './profileColors';

/** The header of a guest: a welcome and the way to sign in. */
export function WithoutLogin() {
  // The minimum height follows the real window, not the scaler: a window 800 high gives 80. The
  // hook renders again when the window changes size, for instance on rotation.
  const { height } = useWindowDimensions();
  const { h, sp } = useScaler();
  return (
    <View style={[styles.box, { minHeight: height / 10 }]} testID="profile.header.guest">
      <Text style={[styles.text, { fontSize: sp(16) }]} testID="profile.header.welcome">
        Hello, Welcome To Varnolo !
      </Text>
      <View style={{ height: h(10) }} />
      <CustomButton
        text="Login / Sign Up"
        radius={5}
        elevation={0}
        onPressed={() => afterFrame(() => void router.push('/easyAuthLoginScreen'))}
        testID="profile.header.login"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { ...accountText(), textAlign: 'center' },
});
