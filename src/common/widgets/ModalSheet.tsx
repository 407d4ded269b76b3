import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OverlayBackdrop, OverlayModal } from './OverlayModal';

export interface ModalSheetProps {
  /** What a screen reader calls the sheet. */
  label: string;
  onClose: () => void;
  /** The sheet's own look and size. */
  sheetStyle: StyleProp<ViewStyle>;
  /** The sheet's test id; its backdrop is `<testID>.backdrop`. */
  testID: string;
  children: React.ReactNode;
}

/** A sheet that slides up over a dimmed page; a tap on the dimmed part, Escape or back closes it. */
export function ModalSheet({ label, onClose, sheetStyle, testID, children }: ModalSheetProps) {
  return (
    <OverlayModal label={label} onClose={onClose} animationType="slide">
      <View style={styles.root}>
        <OverlayBackdrop onPress={onClose} testID={`${testID}.backdrop`} />
        <View style={sheetStyle} accessibilityViewIsModal testID={testID}>
          {children}
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
});
