import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { customCacheManager } from '@/utils/customCacheManager';

import type { CustomNetworkImageProps } from './CustomNetworkImageProps';
import { pictureAccessibility } from './pictureAccessibility';

import placeholderPicture from '../../../assets/images/placeholder.png';

/** The local copy of one address, or the failure to get it. */
interface Download {
  url: string;
  file?: string;
}

export type { CustomNetworkImageProps } from './CustomNetworkImageProps';
export { decoration, pictureAccessibility } from './pictureAccessibility';

const FILL: DimensionValue = '100%';

/**
 * A picture from the network, through the app's image cache. The placeholder picture covers the
 * box for an empty address, while the picture loads and when it cannot be had; no error shows.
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
  const [download, setDownload] = useState<Download | undefined>(undefined);
  // Where the cache knows the file without a look-up (the browser's), the picture is asked for
  // in the first render: no placeholder render first, and no second render once it is known.
  const knownFile = imageUrl === '' ? undefined : customCacheManager.fileAtOnce?.(imageUrl);
  const [failedFile, setFailedFile] = useState<string | undefined>(undefined);
  const latest = useRef({ download, imageUrl });
  latest.current = { download, imageUrl };
  const mounted = useRef(false);
  // The address whose look-up is under way: a rebuild meanwhile waits for it instead of starting
  // another, so frequent rebuilds (a ticking countdown) cannot keep a slow download from showing.
  const asking = useRef<string | undefined>(undefined);
  // Set when this view changed its own download, whose rebuild needs no new look-up.
  const ownUpdate = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each rebuild by the parent takes the file afresh from the cache, which may have renewed it;
  // what shows meanwhile stays, so a rebuild does not flash the placeholder.
  useEffect(() => {
    if (ownUpdate.current) {
      ownUpdate.current = false;
      return;
    }
    if (imageUrl === '' || asking.current === imageUrl || knownFile !== undefined) return;
    asking.current = imageUrl;
    const settle = (file: string | undefined) => {
      if (asking.current === imageUrl) asking.current = undefined;
      const last = latest.current;
      // An answer for an address no longer shown is dropped; a failed look-up keeps a copy
      // already shown for the same address.
      if (!mounted.current || last.imageUrl !== imageUrl) return;
      if (last.download?.url === imageUrl && (last.download.file === file || file === undefined)) return;
      ownUpdate.current = true;
      setDownload({ url: imageUrl, file });
    };
    customCacheManager.getSingleFile(imageUrl).then(settle, () => settle(undefined));
  });

  const file = download?.url === imageUrl ? download.file : knownFile;
  const shown = imageUrl !== '' && file !== undefined && file !== failedFile ? file : undefined;
  const box: ViewStyle = { width: width ?? FILL, height: height ?? FILL };

  return (
    <View style={[styles.box, box, style]} {...pictureAccessibility(accessibilityLabel)} testID={testID}>
      {shown === undefined ? (
        <Image
          source={placeholderPicture}
          contentFit="cover"
          style={styles.fill}
          accessibilityLabel=""
          testID={`${testID}.placeholder`}
        />
      ) : (
        <Image
          source={{ uri: shown }}
          placeholder={placeholderPicture}
          placeholderContentFit="cover"
          contentFit={fit}
          transition={0}
          onError={() => setFailedFile(shown)}
          style={styles.fill}
          accessibilityLabel=""
          testID={`${testID}.image`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
