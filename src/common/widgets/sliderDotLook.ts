import { StyleSheet } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';

/** A dot's side; the page shown has its dot stretched to three times its width. */
export const DOT_SIZE = 7;
/** How long a dot takes to stretch or shrink. */
export const DOT_MS = 900;

export const dotWidth = (active: boolean) => (active ? DOT_SIZE * 3 : DOT_SIZE);
export const dotColor = (active: boolean) => (active ? MyTheme.lightTheme.primaryColor : '#FFFFFF');

export const dotStyles = StyleSheet.create({
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3, opacity: 0.9 },
});
