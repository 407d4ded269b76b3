/*
 * Shows up to four pictures of the first product in a column that a button folds and unfolds. One
 * flag decides both whether the pictures are mounted and which height the column animates towards.
 * On folding, the pictures go at once while the emptied column shrinks; on unfolding, they mount
 * at once and the growing column uncovers them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Productall } from '@/application/data/model/clip/Productall';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useScaler } from '@/lib/scaler';

import { getMediaUrl } from './clipPictures';

export interface CollapsibleImageSectionProps {
  /** The products of the clip on screen; the first one's pictures are shown. */
  products: readonly Productall[];
  testID?: string;
}

const SHOWN_PICTURES = 4;
const RESIZE_MS = 500;

/** A column of the first product's pictures beside the clip, folded away by its arrow button. */
export function CollapsibleImageSection({ products, testID = 'clipPictures' }: CollapsibleImageSectionProps) {
  const { w } = useScaler();
  const [isExpanded, setExpanded] = useState(true);
  // No products, or a first product without media, gives an empty list and a height of 0.
  const pictures = (products[0]?.media ?? []).slice(0, SHOWN_PICTURES);
  const side = w(70);
  const gap = w(16);
  // Must match the boxes below, where the last one has a bottom gap too: four pictures with a side
  // of 70 and a gap of 16 need 4 * 70 + 4 * 16 = 344.
  const fullHeight = pictures.length === 0 ? 0 : pictures.length * side + pictures.length * gap;
  const height = useRef(new Animated.Value(fullHeight)).current;
  // Also runs when the full height changes, so an open column follows a new product list. The
  // native driver cannot animate height.
  useEffect(() => {
    Animated.timing(height, {
      toValue: isExpanded ? fullHeight : 0,
      duration: RESIZE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, isExpanded, fullHeight]);

  const _toggleDrawer = () => setExpanded((expanded) => !expanded);
  return (
    <View style={[styles.section, { width: side }]} testID={testID}>
      <Animated.View style={[styles.pictures, { height }]}>
        {isExpanded
          ? pictures.map((media, index) => {
              const url = getMediaUrl(media);
              // The box is drawn even without an address, so the column still fills its computed
              // height.
              return (
                <View
                  key={`${media.id ?? 'x'}-${index}`}
                  style={[styles.box, { width: side, height: side, marginBottom: gap }]}
                  testID={`${testID}.${index}`}
                >
                  {url !== '' ? (
                    <CustomNetworkImage
                      imageUrl={url}
                      fit="cover"
                      style={styles.fill}
                      accessibilityLabel={products[0]?.name}
                    />
                  ) : null}
                </View>
              );
            })
          : null}
      </Animated.View>
      <CustomIconButton
        onTap={_toggleDrawer}
        tooltip={isExpanded ? 'Hide pictures' : 'Show pictures'}
        icon={<MaterialIcons name="keyboard-arrow-up" size={28} color="#FFFFFF" />}
        testID={`${testID}.toggle`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  pictures: { overflow: 'hidden' },
  box: { borderWidth: 1, borderColor: '#9E9E9E', overflow: 'hidden' },
  fill: { flex: 1 },
});
