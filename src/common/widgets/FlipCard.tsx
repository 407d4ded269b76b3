// A card with two faces that turns about its vertical axis. The back lies over the front and
// takes its size; the face turned away is hidden from touch and from screen readers, and once a
// turn has ended it is not drawn at all.
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/utils/nativeDriver';

export const FLIP_MS = 500;

type Side = 'front' | 'back';

/** Turns a `FlipCard` from outside: its owner keeps one for the card's lifetime. */
export class FlipCardController {
  #turn: (() => void) | undefined;

  /** Turns the card to its other face. */
  toggleCard(): void {
    this.#turn?.();
  }

  /** For the card: the turn that `toggleCard` runs; returns its removal. */
  attach(turn: () => void): () => void {
    this.#turn = turn;
    return () => {
      if (this.#turn === turn) this.#turn = undefined;
    };
  }
}

export interface FlipCardProps {
  controller: FlipCardController;
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FlipCard({ controller, front, back, style, testID = 'flipCard' }: FlipCardProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [side, setSide] = useState<Side>('front');
  const [turning, setTurning] = useState(false);
  // The face turned to, read by taps that come before the next render.
  const sideRef = useRef<Side>('front');

  const turn = useCallback(() => {
    const next: Side = sideRef.current === 'front' ? 'back' : 'front';
    sideRef.current = next;
    setSide(next);
    setTurning(true);
    Animated.timing(progress, {
      toValue: next === 'back' ? 1 : 0,
      duration: FLIP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setTurning(false);
    });
  }, [progress]);

  useEffect(() => controller.attach(turn), [controller, turn]);

  // Each face is seen for its half of the turn; the other half it is turned away.
  const frontTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  const frontOpacity = progress.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: [1, 1, 0, 0] });
  const backOpacity = progress.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: [0, 0, 1, 1] });
  const hidden = (face: Side) =>
    side === face
      ? {}
      : {
          pointerEvents: 'none' as const,
          'aria-hidden': true,
          importantForAccessibility: 'no-hide-descendants' as const,
        };

  return (
    <View style={style} testID={testID}>
      <Animated.View
        style={{ opacity: frontOpacity, transform: [{ perspective: 1200 }, { rotateY: frontTurn }] }}
        {...hidden('front')}
        testID={`${testID}.frontFace`}
      >
        {front}
      </Animated.View>
      {side === 'back' || turning ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { opacity: backOpacity, transform: [{ perspective: 1200 }, { rotateY: backTurn }] },
          ]}
          {...hidden('back')}
          testID={`${testID}.backFace`}
        >
          {back}
        </Animated.View>
      ) : null}
    </View>
  );
}
