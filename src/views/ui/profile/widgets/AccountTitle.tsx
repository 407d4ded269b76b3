import React from 'react';
import { Text } from 'react-native';

import { useScaler } from '@/lib/scaler';

import { accountText } from './profileColors';

/** The app bar title of the account screens. */
export function AccountTitle({ text }: { text: string }) {
  const { sp } = useScaler();
  return (
    <Text style={[accountText(), { fontSize: sp(16) }]} numberOfLines={1} role="heading">
      {text}
    </Text>
  );
}
