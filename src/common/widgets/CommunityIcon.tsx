// The Material Community icons of the sign-in fields, loaded with the first of them: their glyph
// table is large, and two sign-in screens sharing it would put it into the web build's start.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/lib/lazy/lazyComponent';

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

/** Holds the icon's place until it can be drawn. */
function IconSpace({ size = 12 }: Pick<IconProps, 'size'>) {
  return <View style={{ width: size, height: size }} />;
}

export const CommunityIcon = lazyComponent(
  () =>
    import('@expo/vector-icons/MaterialCommunityIcons').then(({ default: Icons }) => ({
      Icon: (props: IconProps) => <Icons {...props} />,
    })),
  'Icon',
  {
    loading: (props) => <IconSpace size={props.size} />,
    failed: (_retry, props) => <IconSpace size={props.size} />,
  },
);
