/*
 * Draws one grid tile for a clip from the data in its props and opens the clip's detail page when
 * tapped. The poster address is worked out again on each render, and without one the tile shows
 * just the play mark and the title. Poster, play mark and title are drawn in that order in one
 * stack, so the later ones lie on top. Sizes that follow the scaler are given inline during
 * render, while the fixed ones sit in the style sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClipData } from '@/application/data/model/clip/ClipData';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { AppPicture } from '@/common/widgets/AppPicture';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useScaler } from '@/lib/scaler';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';

import playPicture from '../../../../../assets/icons/common/play.png';

export interface ShortsItemProps {
  clip: ClipData;
  /**
   * Also the prefix of the inner ids, such as shortsItem.poster and shortsItem.title.
   */
  testID?: string;
}

/** A tile of the all-clips grid: the clip's poster with a play mark and its title; a tap plays it. */
export function ShortsItem({ clip, testID = 'shortsItem' }: ShortsItemProps) {
  const { w, sp } = useScaler();
  const open = () => {
    // A clip without an id still shows its tile, but a tap does nothing. An id of 0 would open,
    // since only undefined is turned away.
    if (clip.id === undefined) return;
    // Path parameters are strings, so a clip with id 42 is sent as '42' together with 'false'.
    void router.push('/clipDetailScreen/:clipId/:isFeatured', {
      pathParams: { clipId: String(clip.id), isFeatured: 'false' },
    });
  };
  // Missing media and an empty file name both give undefined, which keeps the image from being
  // mounted without an address.
  const poster = clip.media?.fileName ? getMediaFileUrlMedium(clip.media) : undefined;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={clip.title ?? 'Clip'}
      style={({ pressed }) => [styles.card, { borderRadius: w(8) }, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.inner, { padding: w(8) }]}>
        {/* The stack inside the padding: the title is placed from the poster's edges, over it. */}
        <View style={styles.stack}>
          {poster !== undefined ? (
            <CustomNetworkImage
              imageUrl={poster}
              fit="cover"
              style={[styles.poster, { borderRadius: w(8) }]}
              accessibilityLabel={clip.title}
              testID={`${testID}.poster`}
            />
          ) : null}
          <View style={styles.play} pointerEvents="none">
            <AppPicture source={playPicture} style={{ width: w(28), height: w(28) }} contentFit="contain" />
          </View>
          <Text
            style={[styles.title, { fontSize: sp(12), left: w(5), right: w(5), bottom: w(5) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={`${testID}.title`}
          >
            {clip.title ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * No height is set here: the flex values of card, inner, stack and poster pass down the height the
 * tile gets from its container.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  inner: { flex: 1 },
  stack: { flex: 1, justifyContent: 'center' },
  poster: { flex: 1, borderWidth: 1, borderColor: '#FFFFFF', overflow: 'hidden' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...textStyleWith(MyTheme.lightTheme.textTheme.bodySmall, { fontWeight: 700, color: '#FFFFFF' }),
    position: 'absolute',
    paddingHorizontal: 5,
    paddingVertical: 2,
    textShadowColor: '#9E9E9E',
    textShadowRadius: 5,
  },
});
