import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { afterFrame } from '@/lib/state';

import splashLogo from '../../../../assets/icons/splash/splash_logo.gif';
import { handleInitialMessage, leaveSplash, SPLASH_DELAY_MS, splashTarget } from './splashRouting';

/** The first screen of every start: the animated logo while it decides where the app goes. */
export function SplashScreen() {
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelFrame = afterFrame(() => {
      void handleInitialMessage().then((handled) => {
        if (handled || !active) return;
        cancelFrame = afterFrame(() => {
          // The flag is read first; the delay starts once it is known.
          void splashTarget().then((target) => {
            if (active) timer = setTimeout(() => leaveSplash(target), SPLASH_DELAY_MS);
          });
        });
      });
    });
    return () => {
      active = false;
      cancelFrame();
      clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.page} testID="splash">
      <Image source={splashLogo} style={styles.logo} resizeMode="cover" accessibilityLabel="Varnolo" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161615' },
  logo: { width: '100%', height: '100%' },
});
