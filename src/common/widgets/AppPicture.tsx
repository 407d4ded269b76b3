import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import React from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { pictureAccessibility } from './CustomNetworkImage';

export interface AppPictureProps {
  /** A picture packaged with the app (`require`d or imported). */
  source: ImageProps['source'];
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Draws the picture's opaque parts in this colour. */
  tintColor?: string;
  /** What the picture says, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * One of the app's own pictures (an icon, a drawing, the logo). Screen readers skip it unless
 * it is given a label, so an icon beside a text or inside a named button is not read as well.
 */
export function AppPicture({
  source,
  style,
  contentFit = 'contain',
  tintColor,
  accessibilityLabel,
  testID,
}: AppPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor}
      {...pictureAccessibility(accessibilityLabel)}
      // The web build's <img> takes its alternative text from here; "" marks decoration.
      accessibilityLabel={accessibilityLabel ?? ''}
      testID={testID}
    />
  );
}
