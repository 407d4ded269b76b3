import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomDialog } from '@/common/widgets/CustomDialog';
import { OVERLAY_SCRIM_COLOR, OverlayModal } from '@/common/widgets/OverlayModal';

import type { AlertDialogOverlay } from './feedbackOverlays';

/**
 * The alert dialog in its own modal layer. A tap beside it does nothing; the system back key
 * closes it without running either callback.
 */
export function AlertDialogModal({ overlay }: { overlay: AlertDialogOverlay }) {
  return (
    <OverlayModal label={overlay.title} onClose={overlay.onDismissed}>
      <View style={styles.barrier} testID="alertDialog.barrier">
        <CustomDialog
          title={overlay.title}
          message={overlay.message}
          buttonText={overlay.buttonText}
          titleStyle={overlay.titleStyle}
          messageStyle={overlay.messageStyle}
          onButtonPressed={overlay.onButtonPressed}
          onClosePressed={overlay.onClosePressed}
        />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', backgroundColor: OVERLAY_SCRIM_COLOR },
});
