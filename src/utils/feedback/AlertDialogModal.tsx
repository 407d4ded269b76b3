import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { CustomDialog } from '@/common/widgets/CustomDialog';

import type { AlertDialogOverlay } from './feedbackOverlays';

/**
 * The alert dialog in its own modal layer. A tap beside it does nothing; the system back key
 * closes it without running either callback.
 */
export function AlertDialogModal({ overlay }: { overlay: AlertDialogOverlay }) {
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={overlay.onDismissed}>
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
