import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { decoration } from './CustomNetworkImage';
import { SliderDot } from './SliderDot';

export interface SliderDotsProps {
  count: number;
  /** The page shown; its dot is stretched to three times its width. */
  active: number;
  /** Laid over the slider, e.g. at its bottom edge. */
  style?: StyleProp<ViewStyle>;
  /** Each dot's id is this with ".<index>" after it. */
  testID: string;
}

/** The page dots of a picture slider, centred in a row; they follow the page shown. */
export function SliderDots({ count, active, style, testID }: SliderDotsProps) {
  return (
    // The dots only mirror the pages, which a screen reader lists by themselves.
    <View style={[styles.dots, style]} pointerEvents="none" {...decoration}>
      {Array.from({ length: count }, (_, index) => (
        <SliderDot key={index} active={index === active} testID={`${testID}.${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
