/*
 * Lays out a static page, an app bar above a bordered frame that takes the remaining height; it
 * has no props, state or controller, so nothing here loads or changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppbar } from '@/common/widgets/CustomAppbar';

/** The GP Star page: its title and an empty framed body. */
export function GpStarInfoScreen() {
  return (
    <View style={styles.page} testID="gpStarInfo">
      <CustomAppbar title="GP Star" testID="gpStarInfo.appbar" />
      <View style={styles.frame} testID="gpStarInfo.frame" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1, borderWidth: 1, borderColor: 'rgba(158, 158, 158, 0.35)', borderRadius: 8 },
});
