import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface AppErrorViewProps {
  title: string;
  message: string;
  onRetry: () => void;
  testID: string;
}

/**
 * A plain page for when the app itself cannot go on (start-up failed, or a view broke): what
 * happened and a way to try again. Drawn without the theme, which may be what failed.
 */
export function AppErrorView({ title, message, onRetry, testID }: AppErrorViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={styles.button}
        testID={`${testID}.retry`}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', color: '#1D1B20', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, color: '#49454F', textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#F17E23',
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
