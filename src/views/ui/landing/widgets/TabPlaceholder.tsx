/*
 * Fills a landing tab that has no registered root screen with the tab's label, centred on the
 * theme's page background.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';

import { landingTabs, type LandingTab } from '../landingTabs';

const theme = MyTheme.lightTheme;

/** What a tab shows until its screen is part of the app. */
export function TabPlaceholder({ tab }: { tab: LandingTab }) {
  // The label comes from the bar's own table, so both always read alike; a key without an entry
  // would give an empty text.
  const label = landingTabs.find((entry) => entry.key === tab)?.label ?? '';
  return (
    <View style={styles.page} testID={`landing.placeholder.${tab}`}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.scaffoldBackgroundColor,
  },
  label: theme.textTheme.titleMedium,
});
