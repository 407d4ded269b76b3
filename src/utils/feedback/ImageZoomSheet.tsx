/*
 * Shows an overlay's pictures side by side in a sheet at the bottom of a modal, each page as wide
 * as the window. Touches are shared out by direction and by the zoomed flag: a pull of 12
 * downwards starts the sheet's drag, 12 sideways gives it up in favour of paging, and while a
 * picture reports itself zoomed both paging and the sheet's drag are off. The backdrop, the close
 * button, the modal and a long or fast enough drag all end in the same onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { OverlayBackdrop, OverlayModal } from '@/common/widgets/OverlayModal';

import type { ImageZoomOverlay } from './feedbackOverlays';
import { useSafeInsets } from './useSafeInsets';
import { ZoomableImage } from './ZoomableImage';

export interface ImageZoomSheetProps {
  overlay: ImageZoomOverlay;
  /**
   * The sheet calls this but does not hide itself, so it stays on screen until the owner stops
   * rendering it.
   */
  onClose: () => void;
}

/**
 * The share of the window height that the gallery takes: a window 800 high gives pages of 560. The
 * top row and the bottom inset are added to that.
 */
const CONTENT_HEIGHT_SHARE = 0.7;
// How far, or how fast, the sheet must be dragged down to close.
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 800;

/** The modal bottom sheet with a swiped, zoomable gallery of pictures. */
export function ImageZoomSheet({ overlay, onClose }: ImageZoomSheetProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  const pageHeight = height * CONTENT_HEIGHT_SHARE;
  // One flag serves the whole gallery, as each page reports to the same setter. Changing it
  // rebuilds the sheet's gesture with the new enabled state.
  const [zoomed, setZoomed] = useState(false);
  // Held in a ref so that the drag handlers and the sheet's transform keep sharing one value
  // across renders.
  const drag = useRef(new Animated.Value(0)).current;
  const gallery = useRef<ScrollView>(null);
  // Turns true after the first placing, so a later change of content size, such as after a
  // rotation, does not throw the reader back to the initial picture.
  const placed = useRef(false);

  const initialOffset = { x: overlay.initialIndex * width, y: 0 };

  // The gallery opens at the asked-for page. Android takes the first offset as given; the web
  // ignores it, so it scrolls there once the pages are laid out.
  const showInitialPage = useCallback(
    (contentWidth: number) => {
      // Waits until the content is wide enough to hold the wanted page. With a width of 400 and
      // index 2 that means at least 1200; a scroll to 800 before then could stop short.
      if (placed.current || contentWidth < (overlay.initialIndex + 1) * width) return;
      placed.current = true;
      gallery.current?.scrollTo({ x: overlay.initialIndex * width, y: 0, animated: false });
    },
    [overlay.initialIndex, width],
  );

  // Dragging the sheet down closes it, unless a zoomed picture takes the drag for its own pan.
  const sheetDrag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(!zoomed)
        .maxPointers(1)
        .activeOffsetY(12)
        .failOffsetX([-12, 12])
        .onUpdate((event) => drag.setValue(Math.max(0, event.translationY)))
        .onEnd((event) => {
          // Either limit is enough: a slow pull of 130 closes the sheet, and so does a short one
          // of 40 at speed 900. Anything less springs back to 0, the resting place that the clamp
          // in onUpdate also keeps the sheet from rising above.
          if (event.translationY > CLOSE_DISTANCE || event.velocityY > CLOSE_VELOCITY) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        }),
    [zoomed, drag, onClose],
  );

  // The gallery's own scrolling takes part in gesture handling beside the pictures' gestures.
  const galleryScroll = useMemo(() => Gesture.Native(), []);

  return (
    <OverlayModal label="Pictures" onClose={onClose}>
      <GestureHandlerRootView style={styles.root}>
        <OverlayBackdrop onPress={onClose} testID="imageZoom.backdrop" />
        <GestureDetector gesture={sheetDrag}>
          <Animated.View
            style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY: drag }] }]}
            testID="imageZoom.sheet"
          >
            <View style={styles.topRow}>
              <View style={styles.handle} />
              <View style={styles.close}>
                <CustomIconButton
                  onTap={onClose}
                  tooltip="Close"
                  icon={<MaterialIcons name="close" size={24} color="#000000" />}
                  testID="imageZoom.close"
                />
              </View>
            </View>
            <GestureDetector gesture={galleryScroll}>
              <ScrollView
                ref={gallery}
                horizontal
                pagingEnabled
                scrollEnabled={!zoomed}
                showsHorizontalScrollIndicator={false}
                contentOffset={initialOffset}
                onContentSizeChange={showInitialPage}
                style={{ width, height: pageHeight }}
                // The keyboard scrolls the gallery from one picture to the next.
                focusable
                role="region"
                aria-label="Picture gallery"
                testID="imageZoom.gallery"
              >
                {overlay.imageUrls.map((url, index) => (
                  <ZoomableImage
                    key={`${index}:${url}`}
                    uri={url}
                    label={`Picture ${index + 1} of ${overlay.imageUrls.length}`}
                    width={width}
                    height={pageHeight}
                    onZoomedChange={setZoomed}
                    testID={`imageZoom.page.${index}`}
                  />
                ))}
              </ScrollView>
            </GestureDetector>
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </OverlayModal>
  );
}

/**
 * The handle alone gives the top row its height, 22 + 4 + 22 = 48. The close button is positioned
 * absolutely, so it neither adds to that height nor pushes the handle off centre.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF' },
  topRow: { justifyContent: 'center' },
  close: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginVertical: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
