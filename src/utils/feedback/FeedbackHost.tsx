import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useObservable } from '@/lib/state';

import { AlertDialogModal } from './AlertDialogModal';
import { ChoiceDialogModal } from './ChoiceDialogModal';
import { feedbackOverlays, type FeedbackOverlay } from './feedbackOverlays';
import { ImageZoomSheet } from './ImageZoomSheet';
import { MessageBar } from './MessageBar';
import { snackbarQueue } from './snackbarQueue';

function Overlay({ overlay }: { overlay: FeedbackOverlay }) {
  switch (overlay.kind) {
    case 'alertDialog':
      return <AlertDialogModal overlay={overlay} />;
    case 'choiceDialog':
      return <ChoiceDialogModal overlay={overlay} />;
    case 'imageZoom':
      return <ImageZoomSheet overlay={overlay} onClose={() => feedbackOverlays.close(overlay.id)} />;
  }
}

/**
 * Draws the feedback that helpers open without a view at hand: the message bar, alert dialogs
 * and the zoom sheet. The root view mounts it once, over the navigator.
 */
export function FeedbackHost() {
  const message = useObservable(snackbarQueue.current);
  const overlays = useObservable(feedbackOverlays.entries);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {message && <MessageBar key={message.id} message={message} />}
      {overlays.map((overlay) => (
        <Overlay key={overlay.id} overlay={overlay} />
      ))}
    </View>
  );
}
