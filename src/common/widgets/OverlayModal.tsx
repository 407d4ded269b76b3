// The one layer every sheet and dialog opens in. It lies over the whole window, the app bar
// included, so nothing behind it can be tapped while it shows. On Android the back key closes it
// before the page; on the web Escape does, focus moves into it when it opens, stays inside it
// and goes back where it was when it closes (react-native-web's modal does the last three; the
// focus is set on the overlay's first control here).
import React, { useEffect, useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { focusFirstControl } from './focusFirstControl';

// The overlays showing, in the order they opened: the last one is on top.
let shownOverlays: readonly string[] = [];
const overlayListeners = new Set<() => void>();

function setShownOverlays(next: readonly string[]): void {
  shownOverlays = next;
  overlayListeners.forEach((listener) => listener());
}

function subscribeOverlays(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => {
    overlayListeners.delete(listener);
  };
}

/**
 * Whether this overlay is the one on top. One covered by another is hidden from screen readers
 * and, being no dialog for the moment, carries no name.
 */
function useIsTopOverlay(visible: boolean): boolean {
  const id = useId();
  useEffect(() => {
    if (!visible) return undefined;
    setShownOverlays([...shownOverlays, id]);
    return () => setShownOverlays(shownOverlays.filter((shown) => shown !== id));
  }, [id, visible]);
  const shown = useSyncExternalStore(subscribeOverlays, () => shownOverlays);
  // One opening now is on top before it has been counted.
  return shown[shown.length - 1] === id || (visible && !shown.includes(id));
}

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
  const onTop = useIsTopOverlay(visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onClose}
      onShow={() => focusFirstControl()}
      aria-label={onTop ? label : undefined}
      aria-hidden={!onTop}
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
