import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';

const CHECKED_COLOR = MyTheme.lightTheme.primaryColor;

/** The ring of a radio button, with a dot in the brand colour when `checked`; the caller makes it pressable. */
export function RadioMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.ring, checked && styles.ringChecked]}>{checked && <View style={styles.dot} />}</View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: CHECKED_COLOR },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: CHECKED_COLOR },
});
