import LottieView from 'lottie-react-native';
import React from 'react';

import emptyAnimation from '../../../assets/animation/empty.json';

import type { EmptyAnimationProps } from './EmptyAnimationProps';

export type { EmptyAnimationProps };

/** The looping animation of an empty result: a magnifying glass sweeping over an empty box. */
export function EmptyAnimation({ size, testID = 'emptyAnimation' }: EmptyAnimationProps) {
  return (
    <LottieView source={emptyAnimation} autoPlay loop style={{ width: size, height: size }} testID={testID} />
  );
}
