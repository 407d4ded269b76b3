/*
 * Draws the row of landing tabs and marks the one that matches the navigator's focused route. A
 * press goes to pressLandingTab together with the navigator state of this render, which decides
 * between switching tabs, closing pages and counting a Home press. The measured height is reported
 * back to the tab navigator.
 */
import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScaler } from '@/lib/scaler';
import { useIsTablet } from '@/utils/isTablet';

import type { HomeTabPresses } from '../homeTabPresses';
import { landingTabs } from '../landingTabs';
import { pressLandingTab } from '../pressLandingTab';
import { LandingBarItem } from './LandingBarItem';
import { landingBarSizes } from './landingBarSizes';

/**
 * The row takes 46 of this and the padding 5 above and 5 below. The bottom inset and the top
 * border of 1 are added to it, so an inset of 34 makes the bar 91 high.
 */
export const BAR_HEIGHT = 56;

export type LandingBottomBarProps = BottomTabBarProps & { homeTabPresses: HomeTabPresses };

/** The landing page's bottom bar; it lies over the tab screens, which reach the bottom edge. */
export function LandingBottomBar({ state, navigation, insets, homeTabPresses }: LandingBottomBarProps) {
  const sizes = landingBarSizes(useIsTablet(), useScaler());
  // A custom bar has to report its own height, or the navigator's bar height would stay an
  // estimate. The call is optional because the context can be empty.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  // Route names are the tab keys, so this compares directly with tab.key.
  const focused = state.routes[state.index]?.name;

  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom + 5,
          borderTopLeftRadius: sizes.radius,
          borderTopRightRadius: sizes.radius,
          boxShadow: `10px 10px ${sizes.shadowBlur}px 0px #0000003F`,
        },
      ]}
      onLayout={(event) => reportHeight?.(event.nativeEvent.layout.height)}
      role="navigation"
      aria-label="Main"
      testID="landing.bar"
    >
      <View style={styles.items} role="tablist" aria-label="Main tabs">
        {landingTabs.map((tab) => (
          <LandingBarItem
            key={tab.key}
            tab={tab}
            selected={tab.key === focused}
            sizes={sizes}
            onPress={() => pressLandingTab(navigation, state, tab.key, homeTabPresses)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: '#0000001A',
    paddingTop: 5,
    paddingHorizontal: 5,
  },
  items: {
    height: BAR_HEIGHT - 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});
