/*
 * Draws one tab of the bottom bar and animates it between a narrow and a wide form. A single
 * animated value from 0 to 1 drives both the width and the label's opacity, while the parent
 * decides what is selected and what a press does. The duration and easing are exported because the
 * landing page slides its screens with them, so a change here alters both movements.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

import type { LandingTabSpec } from '../landingTabs';
import type { LandingBarSizes } from './landingBarSizes';

const theme = MyTheme.lightTheme;

export const BAR_ANIMATION_MS = 600;
/** The standard ease, cubic (0.25, 0.1, 0.25, 1.0). */
export const BAR_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

const ITEM_WIDTH = 50;
const SELECTED_ITEM_WIDTH = 120;

export interface LandingBarItemProps {
  tab: LandingTabSpec;
  selected: boolean;
  sizes: LandingBarSizes;
  onPress: () => void;
}

/** One tab of the bar: its picture alone, or tinted with its label once selected. */
export function LandingBarItem({ tab, selected, sizes, onPress }: LandingBarItemProps) {
  // Starts at its end value, so the tab selected at mount is drawn wide at once.
  const [progress] = React.useState(() => new Animated.Value(selected ? 1 : 0));
  const first = useRef(true);
  // The first run is skipped because the value already matches the selection.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The native driver can't animate width, a layout property, so this runs in JavaScript.
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: BAR_ANIMATION_MS,
      easing: BAR_EASING,
      useNativeDriver: false,
    });
    animation.start();
    // A switch in mid-animation stops it, and the next one continues from the width reached: at
    // 0.4 that is 50 + 0.4 × 70 = 78.
    return () => animation.stop();
  }, [progress, selected]);

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [ITEM_WIDTH, SELECTED_ITEM_WIDTH] });
  // The label is mounted only while selected: it fades in, but on deselection vanishes at once
  // while the width still shrinks.
  return (
    <Pressable
      onPress={onPress}
      role="tab"
      aria-label={tab.label}
      aria-selected={selected}
      testID={`landing.tab.${tab.key}`}
    >
      <Animated.View style={[styles.item, { width }, selected && styles.selected]}>
        <Image
          source={tab.icon}
          style={[
            { width: sizes.iconWidth, height: sizes.iconHeight },
            selected && { tintColor: theme.colorScheme.primary },
          ]}
          testID={`landing.tab.${tab.key}.icon`}
        />
        {selected && (
          <Animated.Text
            numberOfLines={1}
            style={[styles.label, { fontSize: sizes.label, opacity: progress }]}
            testID={`landing.tab.${tab.key}.label`}
          >
            {tab.label}
          </Animated.Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    borderRadius: 10,
    overflow: 'hidden',
  },
  selected: { backgroundColor: '#FFFFFF' },
  label: {
    ...textStyleWith(theme.textTheme.bodyMedium, { color: theme.colorScheme.primary }),
    marginLeft: 5,
    flexShrink: 1,
  },
});
