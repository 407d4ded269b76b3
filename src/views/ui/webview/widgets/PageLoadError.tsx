/*
 * Fills the place of a page with a centred message and a retry button, the text looked up by the
 * kind of failure. It keeps no state and loads nothing itself: a press only calls the handler it
 * was given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { CustomButton } from '@/common/widgets/CustomButton';
import { useScaler } from '@/lib/scaler';
import type { PageFailure } from '@/views/view_models/WebviewController';

/**
 * The Record type demands a text for each PageFailure, so a new kind of failure does not
 * type-check until it has one here.
 */
const messages: Readonly<Record<PageFailure, string>> = {
  unreachable: 'Could not reach the shop. Please check your connection.',
  refused: 'This page is not available right now.',
  unreadable: 'This page could not be shown.',
};

export interface PageLoadErrorProps {
  failure: PageFailure;
  onRetry: () => void;
  /**
   * The message and the button build their ids from this one, by default "webview.error.message"
   * and "webview.error.retry".
   */
  testID?: string;
}

/** A content page that did not load: why, and a way to ask for it again. */
export function PageLoadError({ failure, onRetry, testID = 'webview.error' }: PageLoadErrorProps) {
  const { w, h } = useScaler();
  return (
    <View style={[styles.centre, { paddingHorizontal: w(24) }]} testID={testID}>
      <Text style={styles.message} testID={`${testID}.message`}>
        {messages[failure]}
      </Text>
      <CustomButton
        text="Try again"
        onPressed={onRetry}
        style={{ marginTop: h(16), minWidth: w(160) }}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...MyTheme.lightTheme.textTheme.bodyMedium, textAlign: 'center' },
});
