/*
 * Lays the clips out in a horizontal row under a title. The row's height and the width of its
 * entries are worked out here, once for all cards, from the scaler and whether the device is a
 * tablet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { router } from '@/application/router/router';
import { useScaler } from '@/lib/scaler';
import { useIsTablet } from '@/utils/isTablet';

import { HorizontalRow } from './HorizontalRow';
import { SectionTitle } from './SectionTitle';
import { ShortsItemForHomeScreen, clipCardWidth } from './ShortsItemForHomeScreen';

/**
 * A design height, passed through `scaler.h` before use.
 */
const ROW_HEIGHT = 300;

/** The clips of the home page under "VIDMORA", with "View All". */
export function ClipsRow({ clips }: { clips: readonly Content[] }) {
  const scaler = useScaler();
  const tablet = useIsTablet();
  // The row and its cards get this same value, so a card is as high as the row that holds it;
  // change them together.
  const height = scaler.h(ROW_HEIGHT);
  return (
    <View style={styles.block} testID="home.clips">
      <SectionTitle
        title="VIDMORA"
        onViewAll={() => void router.push('/allShortScreen')}
        testID="home.clips.title"
      />
      <View style={styles.gap} />
      <HorizontalRow
        entries={clips}
        height={height}
        entryWidth={clipCardWidth(scaler, tablet)}
        gap={8}
        renderEntry={(clip, index) => (
          <ShortsItemForHomeScreen clip={clip} height={height} testID={`home.clips.${index}`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  gap: { height: 8 },
});
