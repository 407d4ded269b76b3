/*
 * Shows the button under the onboarding pages and decides what a press does. The page index comes
 * from OnBoardController, so a swipe and a press change the button alike, while moving on and
 * finishing are left to the caller's callbacks. CrossFade blends the two looks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { CustomButton } from '@/common/widgets/CustomButton';
import { useScaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { OnBoardController } from '@/views/view_models/OnBoardController';

import { CrossFade } from './CrossFade';

export interface OnBoardActionProps {
  pageCount: number;
  onNext: () => void;
  onFinish: () => void;
}

/**
 * Length of the fade between "Continue" and the arrow, in milliseconds.
 */
const CHANGE_MS = 200;
const ARROW = 50;

/** "Continue" on the first page, then the round arrow; on the last page the arrow finishes. */
export function OnBoardAction({ pageCount, onNext, onFinish }: OnBoardActionProps) {
  const { pageIndex } = useController(OnBoardController);
  const { w, r } = useScaler();
  const isFirst = pageIndex === 0;
  // With three pages the last index is 2, so pages 0 and 1 call onNext and page 2 calls onFinish.
  const isLast = pageIndex >= pageCount - 1;
  // The key stays "arrow" from the second page to the last, so nothing fades there; only the
  // handler and the spoken label change.
  return (
    <CrossFade childKey={isFirst ? 'continue' : 'arrow'} durationMs={CHANGE_MS}>
      {isFirst ? (
        <CustomButton
          text="Continue"
          radius={r(20)}
          onPressed={onNext}
          style={{ width: w(300) }}
          testID="onboard.continue"
        />
      ) : (
        <Pressable
          onPress={isLast ? onFinish : onNext}
          accessibilityRole="button"
          accessibilityLabel={isLast ? 'Start shopping' : 'Next'}
          style={styles.arrow}
          testID="onboard.next"
        >
          <MaterialIcons name="arrow-forward" size={24} color="#FFFFFF" />
        </Pressable>
      )}
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  arrow: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    backgroundColor: MyTheme.lightTheme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
