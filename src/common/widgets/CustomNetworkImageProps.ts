import type { ImageContentFit } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CustomNetworkImageProps {
  imageUrl: string;
  height?: number;
  width?: number;
  /** How the picture fills its box; it is scaled down to fit, never up, when left out. */
  fit?: ImageContentFit;
  /** Further placement and sizing by the parent (an aspect ratio, say). */
  style?: StyleProp<ViewStyle>;
  /**
   * What the picture shows (a product's, brand's or category's name), for screen readers.
   * Without it the picture counts as decoration and is hidden from them.
   */
  accessibilityLabel?: string;
  testID?: string;
}
