import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import background from '../../../../../assets/icons/auth/background_1.png';

/** The sign-in screens' backdrop, covering the whole screen behind them. */
export function BackgroundImage() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="auth.background">
      <Image
        source={background}
        // A wash of colour bands, stretched so its bands keep their share of the screen height.
        resizeMode="stretch"
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
