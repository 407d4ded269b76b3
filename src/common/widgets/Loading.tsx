import React from 'react';
import type { ColorValue } from 'react-native';

import { CustomLoadingWithLogo } from './CustomLoadingWithLogo';

export interface LoadingProps {
  /** Accepted from callers that pass one; the logo spinner keeps the theme's colour. */
  color?: ColorValue;
  testID?: string;
}

/** The app's loading view: centred while a screen loads, under a list while a page loads. */
export function Loading({ testID }: LoadingProps) {
  return <CustomLoadingWithLogo testID={testID} />;
}
