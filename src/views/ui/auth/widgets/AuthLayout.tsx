import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useScaler } from '@/lib/scaler';

import banner from '../../../../../assets/icons/common/vrn_banner.png';

/** The design height of the screen, split a quarter for the banner and three quarters for the content. */
const DESIGN_HEIGHT = 932;

/** The shop banner, centred in its box. */
export function AuthBanner() {
  const { w, h } = useScaler();
  return (
    <Image
      source={banner}
      resizeMode="contain"
      style={{ width: w(253), height: h(80) }}
      accessibilityLabel="Varnolo"
      testID="auth.banner"
    />
  );
}

/** The content row of the sign-in screens: the first 9 % of the width stays empty. */
export function AuthContentRow({ children }: { children: ReactNode }) {
  const { w } = useScaler();
  return (
    <View style={styles.row}>
      <View style={styles.gutter} />
      <View style={[styles.content, { padding: w(20) }]}>{children}</View>
    </View>
  );
}

/** Every sign-in screen but the hub: the banner above, the content below, the same on phones and tablets. */
export function AuthLayout({ children }: { children: ReactNode }) {
  const { h } = useScaler();
  return (
    <View>
      <View style={[styles.upper, { height: h(DESIGN_HEIGHT / 4) }]}>
        <AuthBanner />
      </View>
      <View style={{ minHeight: h((DESIGN_HEIGHT * 3) / 4) }}>
        <AuthContentRow>{children}</AuthContentRow>
      </View>
    </View>
  );
}

export const AUTH_DESIGN_HEIGHT = DESIGN_HEIGHT;

const styles = StyleSheet.create({
  upper: { alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  gutter: { flex: 9 },
  content: { flex: 91 },
});
