/*
 * Lays a flag, a fixed gap and the calling code in one row; only the code's font size follows the
 * scaler.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

import flag from '../../../../../assets/icons/auth/bd_flag.png';

/** The country's flag and its calling code, in front of a mobile number. */
export function FlagPrefix({ padding = 0 }: { padding?: number }) {
  const { sp } = useScaler();
  // The padding is used as given, left and right, so a caller that wants it scaled must scale it
  // first. The calling code is display text and is added to no number here.
  return (
    <View style={[styles.row, { paddingHorizontal: padding }]}>
      <Image source={flag} style={styles.flag} accessibilityLabel="Bangladesh" />
      <View style={styles.gap} />
      <Text style={[styles.code, { fontSize: sp(16) }]}>+88</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 30, height: 18, borderRadius: 2 },
  gap: { width: 5 },
  code: textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { color: '#000000' }),
});
