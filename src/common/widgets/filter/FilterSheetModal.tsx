import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OverlayBackdrop, OverlayModal } from '@/common/widgets/OverlayModal';
import { useScaler } from '@/lib/scaler';
import { useNativeDriver } from '@/utils/nativeDriver';

export interface FilterSheetModalProps {
  visible: boolean;
  /** What a screen reader calls the sheet. */
  label: string;
  onClose: () => void;
  /** The sheet's share of the screen's height. */
  heightShare?: number;
  children: ReactNode;
  testID?: string;
}

const ENTRANCE_MS = 400;
// How far the top strip must be dragged down to close the sheet.
const CLOSE_DISTANCE = 80;
const DRAG_STRIP_HEIGHT = 40;

/**
 * A modal bottom sheet over the screen: it slides in over 400 ms with its top corners rounded,
 * and closes by the back button, a tap outside it or a drag down from its top strip.
 */
export function FilterSheetModal({
  visible,
  label,
  onClose,
  heightShare = 0.7,
  children,
  testID = 'filterSheet',
}: FilterSheetModalProps) {
  const { height } = useWindowDimensions();
  const { r } = useScaler();
  const sheetHeight = height * heightShare;
  const offset = useRef(new Animated.Value(sheetHeight)).current;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useEffect(() => {
    if (!visible) return;
    offset.setValue(sheetHeight);
    Animated.timing(offset, {
      toValue: 0,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [visible, offset, sheetHeight]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DISTANCE) onCloseRef.current();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [offset],
  );

  const radius = r(40);
  return (
    <OverlayModal label={label} visible={visible} onClose={onClose}>
      <View style={styles.root}>
        <OverlayBackdrop onPress={onClose} testID={`${testID}.backdrop`} />
        <Animated.View
          style={[
            styles.sheet,
            {
              height: sheetHeight,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              transform: [{ translateY: offset }],
            },
          ]}
          testID={testID}
        >
          {children}
          <View style={styles.dragStrip} {...drag.panHandlers} testID={`${testID}.dragStrip`} />
        </Animated.View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  dragStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: DRAG_STRIP_HEIGHT },
});
