import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/lib/lazy/lazyComponent';
import { useObservable } from '@/lib/state';

import { AlertDialogModal } from './AlertDialogModal';
import { ChoiceDialogModal } from './ChoiceDialogModal';
import { feedbackOverlays, type FeedbackOverlay } from './feedbackOverlays';
import { MessageBar } from './MessageBar';
import { snackbarQueue } from './snackbarQueue';

/** Closes the overlay whose code could not be fetched: there is nothing to show in its place. */
function CloseAtOnce({ onClose }: { onClose: () => void }) {
  useEffect(onClose, [onClose]);
  return null;
}

// The zoom sheet and its gesture handling load with the first picture zoomed.
const ImageZoomSheet = lazyComponent(() => import('./ImageZoomSheet'), 'ImageZoomSheet', {
  loading: () => null,
  failed: (_retry, props) => <CloseAtOnce onClose={props.onClose} />,
});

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
 * and the zoom sheet. The root view mounts it once, over the navigator. While nothing shows it
 * draws nothing: even an empty layer over the page hides the page's colours from an audit.
 */
export function FeedbackHost() {
  const message = useObservable(snackbarQueue.current);
  const overlays = useObservable(feedbackOverlays.entries);
  return (
    <>
      {message && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <MessageBar key={message.id} message={message} />
        </View>
      )}
      {/* Each overlay is a modal layer of its own. */}
      {overlays.map((overlay) => (
        <Overlay key={overlay.id} overlay={overlay} />
      ))}
    </>
  );
}
