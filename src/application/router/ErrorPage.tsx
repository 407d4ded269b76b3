/*
 * Shows a routing error's text under a title bar, with one button that leads back to the start.
 * RouteScreen renders it when the page's params carry an error, its location does not resolve or
 * its route has no registered screen. It keeps no state of its own: the message comes in as a
 * prop, and the button hands "/" to the shared router, which puts the start page in place of the
 * whole stack.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

import { router } from './router';

export interface ErrorPageProps {
  /** The routing error, for example "no routes for location: /nowhere". */
  message: string;
}

/**
 * Read once when the module loads, as are the styles built from it below, so this page keeps the
 * light theme.
 */
const theme = MyTheme.lightTheme;

/** What a location that opens no screen shows; "Home" starts again at "/". */
export function ErrorPage({ message }: ErrorPageProps) {
  // Reading the context directly gives null when no safe area provider is mounted above, and the
  // inset then falls back to 0; the library's useSafeAreaInsets hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="router.error">
      <View style={[styles.bar, { paddingTop: top }]} accessibilityRole="header">
        <Text style={styles.title} numberOfLines={1}>
          Page Not Found
        </Text>
      </View>
      <View style={styles.body}>
        <Text selectable style={styles.message} testID="router.error.message">
          {message}
        </Text>
        <Pressable
          onPress={() => router.goLocation('/')}
          accessibilityRole="button"
          style={styles.button}
          testID="router.error.home"
        >
          <Text style={styles.buttonText}>Home</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  bar: { backgroundColor: theme.appBarTheme.backgroundColor },
  title: {
    ...textStyleWith(theme.appBarTheme.titleTextStyle, { color: theme.appBarTheme.foregroundColor }),
    height: theme.appBarTheme.height,
    lineHeight: theme.appBarTheme.height,
    paddingHorizontal: 16,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { ...theme.textTheme.bodyMedium, textAlign: 'center' },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', marginTop: 8 },
  buttonText: textStyleWith(theme.textTheme.labelLarge, { color: theme.textButtonTheme.foregroundColor }),
});
