import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/common/widgets/AppPicture';
import type { Content } from '@/application/data/model/common/Content';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useScaler, type Scaler } from '@/lib/scaler';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';
import { useTabletOwnSizes } from '@/utils/tabletSizes';

import playPicture from '../../../../../assets/icons/common/play.png';

export interface ShortsItemProps {
  clip: Content;
  /** The card's height: the row's, which a row's cell does not pass on by itself. */
  height: number;
  testID?: string;
}

/** A clip card's width: on a tablet a quarter of the screen, on a phone a share of it scaled. */
export function clipCardWidth({ width, h }: Scaler, tablet: boolean): number {
  return tablet ? width / 4 : h(width / 2.5);
}

/** A clip of the home page: its poster with a play mark and its title; a tap plays it. */
export function ShortsItemForHomeScreen({ clip, height, testID = 'shortsItem' }: ShortsItemProps) {
  // A tablet's card is a quarter of the screen wide, a size of its own; its title keeps to it.
  const scaler = useScaler();
  const {
    sizes: { sp },
    tablet,
  } = useTabletOwnSizes();
  const open = () => {
    // A clip is opened by its id; an entry without one has nothing to play.
    if (clip.id === undefined) return;
    void router.push('/clipDetailScreen/:clipId/:isFeatured', {
      pathParams: { clipId: String(clip.id), isFeatured: 'true' },
    });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={clip.title}
      style={[styles.card, { height, width: clipCardWidth(scaler, tablet) }]}
      testID={testID}
    >
      <CustomNetworkImage
        imageUrl={clip.mediaId ? getMediaFileUrlMedium(clip.mediaId) : ''}
        fit="cover"
        accessibilityLabel={clip.title}
        testID={`${testID}.image`}
      />
      <View style={styles.play} pointerEvents="none">
        <AppPicture source={playPicture} style={styles.playPicture} contentFit="contain" />
      </View>
      <Text
        style={[styles.title, { fontSize: sp(13) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID={`${testID}.title`}
      >
        {clip.title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#1C1C1C' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playPicture: { width: 48, height: 48 },
  title: {
    ...textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { fontWeight: 700, color: '#FFFFFF' }),
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 10,
    textShadowColor: 'rgba(90, 90, 90, 0.8)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
});
