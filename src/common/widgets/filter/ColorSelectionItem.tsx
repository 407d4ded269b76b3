/*
 * Draws a colour value as a checkbox-like swatch. The value's colour code is parsed to an ARGB
 * number, which paints the swatch itself and, when ticked, also the fainter square and border
 * behind it. The caller owns the tick and is told the value's id on a tap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Value } from '@/application/data/model/filter/Filter';
import { argbToColorString } from '@/utils/argbToColorString';
import { parseColorCode, type Argb } from '@/utils/parseColorCode';

export interface ColorSelectionItemProps {
  onTap: (id: number) => void;
  isSelected: boolean;
  value: Value;
  testID?: string;
}

/**
 * Replaces the top byte, the alpha, and keeps the lower three. With opacity 0.2 the alpha is 51,
 * or 0x33, so 0xFFD4AF37 becomes 0x33D4AF37. The final shift keeps the number unsigned, since an
 * alpha of 128 or more would make it negative.
 */
function withOpacity(color: Argb, opacity: number): string {
  const alpha = Math.round(opacity * 255);
  return argbToColorString(((alpha << 24) | (color & 0xffffff)) >>> 0);
}

/** The swatch of one colour value, without a label; a ticked one sits on a pale square of its colour. */
export function ColorSelectionItem({
  onTap,
  isSelected,
  value,
  testID = `filter.color.${value.id}`,
}: ColorSelectionItemProps) {
  const color = parseColorCode(value.name?.colorCode ?? '');
  const swatch = <View style={[styles.swatch, { backgroundColor: argbToColorString(color) }]} />;
  // No name is drawn, so the English one is given to screen readers as the label. A value without
  // an id ignores taps.
  return (
    <Pressable
      onPress={() => value.id !== undefined && onTap(value.id)}
      role="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={value.name?.en}
      style={styles.frame}
      testID={testID}
    >
      {isSelected ? (
        <View
          style={[
            styles.selected,
            { backgroundColor: withOpacity(color, 0.2), borderColor: withOpacity(color, 0.22) },
          ]}
          testID={`${testID}.selected`}
        >
          {swatch}
        </View>
      ) : (
        swatch
      )}
    </Pressable>
  );
}

/**
 * Frame and ticked square are both 40 wide, so ticking does not move the neighbours; the 30 wide
 * swatch leaves a rim of 5 on each side.
 */
const styles = StyleSheet.create({
  frame: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 30, height: 30, borderRadius: 5 },
  selected: {
    width: 40,
    height: 40,
    borderRadius: 4,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
