import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScaler } from '@/lib/scaler';

import noInternetPicture from '../../../../assets/images/no_internet.png';

/**
 * What the offline guard lays over the whole app while the device is offline. It lies outside
 * the router app, so it is drawn in the platform's default look, not in the app's theme, and it
 * has no controls: the guard removes it once the device is online again.
 */
export function NoInternetScreen() {
  const { width } = useWindowDimensions();
  const { h } = useScaler();
  const side = width * 0.5;
  return (
    <View style={styles.page} testID="noInternet">
      <Image
        source={noInternetPicture}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: h(30) }} />
      <Text style={styles.title} accessibilityRole="header">
        You are offline!
      </Text>
      <Text style={styles.text}>Please check your internet connection.</Text>
    </View>
  );
}

// The default light look: its surface colour and its body styles in the system font.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FEF7FF' },
  title: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5, fontWeight: '700', color: '#1D1B20' },
  text: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4, color: '#1D1B20' },
});
