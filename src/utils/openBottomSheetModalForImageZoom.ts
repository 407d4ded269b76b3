import { feedbackOverlays } from './feedback/feedbackOverlays';

/**
 * Opens the zoom sheet: a swiped gallery of `imageUrls` starting at `initialIndex`, each picture
 * zoomable by pinching or a double tap. Returns once it is open. Needs `FeedbackHost`.
 */
export function openBottomSheetModalForImageZoom(imageUrls: readonly string[], initialIndex: number): void {
  const last = Math.max(0, imageUrls.length - 1);
  feedbackOverlays.open({
    kind: 'imageZoom',
    imageUrls: [...imageUrls],
    initialIndex: Math.min(Math.max(0, Math.trunc(initialIndex) || 0), last),
  });
}
