import React from 'react';
import { Text } from 'react-native';

import { useScaler } from '@/lib/scaler';

import { PROFILE_TEXT_COLOR } from './profileColors';

/** The app bar title of the account screens. */
export function AccountTitle({ text }: { text: string }) {
  const { sp } = useScaler();
  return (
    <Text
      style={{ fontSize: sp(16), fontWeight: '400', color: PROFILE_TEXT_COLOR }}
      numberOfLines={1}
      role="heading"
    >
      {text}
    </Text>
  );
}
