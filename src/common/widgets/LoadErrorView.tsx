import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { CustomButton } from '@/common/widgets/CustomButton';
import { useTabBarClearance } from '@/common/widgets/useTabBarClearance';

export interface LoadErrorViewProps {
  onRetry: () => void;
  /** What went wrong; "Something went wrong" when left out. */
  text?: string;
  /** The button's label; "Retry" when left out. */
  retryButtonText?: string;
  testID?: string;
}

export const loadErrorText = 'Something went wrong';
export const retryText = 'Retry';

/** What a list or pane shows when its request failed: the failure, and a way to ask again. */
export function LoadErrorView({
  onRetry,
  text = loadErrorText,
  retryButtonText = retryText,
  testID = 'loadError',
}: LoadErrorViewProps) {
  const clearance = useTabBarClearance();
  return (
    <View style={[styles.centre, { paddingBottom: styles.centre.padding + clearance }]} testID={testID}>
      <MaterialIcons name="error-outline" size={48} color="#9E9E9E" />
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
      <CustomButton
        text={retryButtonText}
        onPressed={onRetry}
        style={styles.button}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...MyTheme.lightTheme.textTheme.bodyMedium, textAlign: 'center', marginVertical: 12 },
  button: { minWidth: 120 },
});
