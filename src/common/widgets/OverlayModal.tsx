// The one layer every sheet and dialog opens in. It lies over the whole window, the app bar
// included, so nothing behind it can be tapped while it shows. On Android the back key closes it
// before the page; on the web Escape does, focus moves into it when it opens, stays inside it
// and goes back where it was when it closes (react-native-web's modal does the last three).
import React from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface OverlayModalProps {
  /** What a screen reader calls the dialog or sheet. */
  label: string;
  /** Back, Escape: the overlay's own way out. */
  onClose: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  visible?: boolean;
  children: React.ReactNode;
}

export function OverlayModal({
  label,
  onClose,
  animationType = 'fade',
  visible = true,
  children,
}: OverlayModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}

export interface OverlayBackdropProps {
  /** A tap on the dimmed page; none for a dialog that a tap beside it leaves open. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dimmed page behind a sheet or dialog. It is no stop for the keyboard and no element for a
 * screen reader: the overlay's close button, Escape and back are their ways out.
 */
export function OverlayBackdrop({ onPress, style, testID }: OverlayBackdropProps) {
  return (
    <Pressable
      style={[styles.backdrop, style]}
      onPress={onPress}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID={testID}
    />
  );
}

export const OVERLAY_SCRIM_COLOR = 'rgba(0, 0, 0, 0.54)';

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: OVERLAY_SCRIM_COLOR },
});
