import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ModalSheetProps {
  onClose: () => void;
  /** The sheet's own look and size. */
  sheetStyle: StyleProp<ViewStyle>;
  /** The sheet's test id; its backdrop is `<testID>.backdrop`. */
  testID: string;
  children: React.ReactNode;
}

/** A sheet that slides up over a dimmed page; a tap on the dimmed part, or going back, closes it. */
export function ModalSheet({ onClose, sheetStyle, testID, children }: ModalSheetProps) {
  return (
    <Modal transparent animationType="slide" onRequestClose={onClose} visible>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={`${testID}.backdrop`}
        />
        <View style={sheetStyle} accessibilityViewIsModal testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
