import type { ImageContentFit } from 'expo-image';
import { Asset } from 'expo-asset';
import React, { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { customCacheManager } from '@/utils/customCacheManager';

import type { CustomNetworkImageProps } from './CustomNetworkImageProps';
import { pictureAccessibility } from './pictureAccessibility';

import placeholderPicture from '../../../assets/images/placeholder.png';

export type { CustomNetworkImageProps } from './CustomNetworkImageProps';
export { decoration, pictureAccessibility } from './pictureAccessibility';

const FILL: DimensionValue = '100%';

let placeholderAddress: string | undefined;
const placeholderUri = () => (placeholderAddress ??= Asset.fromModule(placeholderPicture).uri);

// Each picture fills its box; the style objects are made once for each way of fitting.
const fillStyles = new Map<ImageContentFit, CSSProperties>();
function fillStyle(fit: ImageContentFit): CSSProperties {
  let style = fillStyles.get(fit);
  if (!style) {
    style = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: fit };
    fillStyles.set(fit, style);
  }
  return style;
}

/**
 * Once the picture is in, the placeholder under it goes, as it would around a picture that does
 * not fill its box: straight on the page, as a re-render of every picture that loads would cost
 * more than the picture itself. A new address brings a new placeholder (see the keys).
 */
function hidePlaceholder(event: SyntheticEvent<HTMLImageElement>): void {
  const placeholder = event.currentTarget.previousElementSibling;
  if (placeholder instanceof HTMLElement) placeholder.style.visibility = 'hidden';
}

/**
 * A picture from the network, drawn in the browser by a bare image element: the browser's image
 * cache hands back the address itself, so there is nothing to look up, and the image library's
 * wrappers (several views, effects and measurements a picture) are what made a list of cards
 * slow to build. The placeholder picture covers the box for an empty address, while the picture
 * loads and when it cannot be had; no error shows.
 */
export function CustomNetworkImage({
  imageUrl,
  height,
  width,
  fit = 'scale-down',
  style,
  accessibilityLabel,
  testID = 'networkImage',
}: CustomNetworkImageProps) {
  const [failedFile, setFailedFile] = useState<string | undefined>(undefined);
  const file = imageUrl === '' ? undefined : customCacheManager.fileAtOnce?.(imageUrl);
  const shown = file !== undefined && file !== failedFile ? file : undefined;
  const box: ViewStyle = { width: width ?? FILL, height: height ?? FILL };

  return (
    <View style={[styles.box, box, style]} {...pictureAccessibility(accessibilityLabel)} testID={testID}>
      <img
        key={`placeholder:${shown ?? ''}`}
        src={placeholderUri()}
        alt=""
        draggable={false}
        style={fillStyle('cover')}
        data-testid={shown === undefined ? `${testID}.placeholder` : undefined}
      />
      {shown !== undefined && (
        <img
          // A new address is a new picture: its placeholder shows until it has loaded.
          key={shown}
          src={shown}
          alt=""
          draggable={false}
          loading="lazy"
          decoding="async"
          // Asked for at the first render, pictures would otherwise hold back the start's own
          // code and answers (the home sections showed later).
          fetchPriority="low"
          onLoad={hidePlaceholder}
          onError={() => setFailedFile(shown)}
          style={fillStyle(fit)}
          data-testid={`${testID}.image`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
