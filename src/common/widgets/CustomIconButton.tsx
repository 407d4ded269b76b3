import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

import { decoration } from './CustomNetworkImage';

export interface CustomIconButtonProps {
  onTap?: () => void;
  icon?: ReactNode;
  /** Shown on a long press; nothing is shown when it is empty. */
  tooltip?: string;
  /** The button's name for screen readers; the tooltip when left out. */
  accessibilityLabel?: string;
  testID?: string;
}

// How long a tooltip stays after the long press that showed it.
const TOOLTIP_SHOW_MS = 1500;
const TOOLTIP_FRAME_WIDTH = 240;

/** An icon in a round touch area with a grey splash; a long press shows its tooltip. */
export function CustomIconButton({
  onTap,
  icon,
  tooltip = '',
  accessibilityLabel,
  testID = 'iconButton',
}: CustomIconButtonProps) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const showTooltip = () => {
    if (tooltip === '') return;
    setTooltipShown(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setTooltipShown(false), TOOLTIP_SHOW_MS);
  };

  return (
    <View style={styles.anchor}>
      <Pressable
        onPress={onTap}
        onLongPress={showTooltip}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (tooltip === '' ? undefined : tooltip)}
        android_ripple={{ color: splashColor, borderless: true }}
        style={({ pressed }) => [styles.well, pressed && Platform.OS !== 'android' && styles.pressed]}
        testID={testID}
      >
        {/* The button's name says what it does; the icon itself is not read. */}
        <View {...decoration}>{icon}</View>
      </Pressable>
      {tooltipShown && (
        <View style={styles.tooltipFrame} pointerEvents="none">
          <View style={styles.tooltip} testID={`${testID}.tooltip`}>
            <Text style={styles.tooltipText}>{tooltip}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

// The material grey at half opacity.
const splashColor = 'rgba(158, 158, 158, 0.5)';

const styles = StyleSheet.create({
  anchor: { alignItems: 'center' },
  well: { padding: 4, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: splashColor },
  // Wider than the button, centred under it, so that the text is not wrapped to the icon's width.
  tooltipFrame: {
    position: 'absolute',
    top: '100%',
    left: '50%',
    width: TOOLTIP_FRAME_WIDTH,
    marginLeft: -TOOLTIP_FRAME_WIDTH / 2,
    marginTop: 8,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  tooltip: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  tooltipText: textStyleWith(MyTheme.lightTheme.textTheme.bodySmall, { color: '#FFFFFF' }),
});
