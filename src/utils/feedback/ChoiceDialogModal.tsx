import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ChoiceDialog } from '@/common/widgets/ChoiceDialog';
import { OVERLAY_SCRIM_COLOR, OverlayModal } from '@/common/widgets/OverlayModal';

import type { ChoiceDialogOverlay } from './feedbackOverlays';

/** The two-button dialog in its own modal layer; a tap beside it or the back key dismisses it. */
export function ChoiceDialogModal({ overlay }: { overlay: ChoiceDialogOverlay }) {
  return (
    <OverlayModal label={overlay.title} onClose={overlay.onDismissed}>
      <Pressable
        style={styles.barrier}
        onPress={overlay.onDismissed}
        accessible={false}
        tabIndex={-1}
        testID="choiceDialog.barrier"
      >
        {/* Taps on the dialog itself stay there. */}
        <Pressable onPress={() => undefined} accessible={false} tabIndex={-1}>
          <ChoiceDialog
            title={overlay.title}
            message={overlay.message}
            cancelText={overlay.cancelText}
            confirmText={overlay.confirmText}
            onCancelPressed={overlay.onCancelPressed}
            onConfirmPressed={overlay.onConfirmPressed}
          />
        </Pressable>
      </Pressable>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', backgroundColor: OVERLAY_SCRIM_COLOR },
});
