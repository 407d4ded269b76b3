/*
 * Lays out a single onboarding page as a centred column inside the safe area. Its content arrives
 * through props, but the highlighted dot follows the pageIndex held by OnBoardController, not the
 * item's own place in the list. Picture widths follow the window, while gaps and type sizes go
 * through the scaler. Pressing Skip calls the handler it was given and changes nothing here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { argbToColorString } from '@/utils/argbToColorString';
import { OnBoardController } from '@/views/view_models/OnBoardController';

import vrnBanner from '../../../../../assets/icons/common/vrn_banner.png';
import type { OnBoardItemData } from '../onBoardItems';
import { PageIndicator } from './PageIndicator';

export interface OnBoardItemProps {
  item: OnBoardItemData;
  /**
   * Must be the number of pages that pageIndex runs over, or no dot or the wrong one is
   * highlighted.
   */
  pageCount: number;
  onSkip: () => void;
  /**
   * Also the prefix of the Skip button's id, so "a" gives "a.skip".
   */
  testID: string;
}

const theme = MyTheme.lightTheme;
// The banner's drawing is four times as wide as it is high.
const BANNER_ASPECT = 4;

/** One onboarding page: Skip, the banner, the page's picture, the dots, title and text. */
export function OnBoardItem({ item, pageCount, onSkip, testID }: OnBoardItemProps) {
  // Items mounted side by side read the same index, so their dots agree while one page slides past
  // the other.
  const { pageIndex } = useController(OnBoardController);
  const { width } = useWindowDimensions();
  const { w, h, sp } = useScaler();
  // The height is derived from this width: a window 400 wide gives a banner of 200 by 50.
  const bannerWidth = width * 0.5;
  return (
    <SafeAreaView style={styles.column} testID={testID}>
      <View style={styles.skipRow}>
        <Pressable onPress={onSkip} accessibilityRole="button" style={styles.skip} testID={`${testID}.skip`}>
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      </View>
      <Image
        source={vrnBanner}
        style={{ width: bannerWidth, height: bannerWidth / BANNER_ASPECT }}
        resizeMode="contain"
        accessibilityLabel="Varnolo"
      />
      <View style={{ height: h(80) }} />
      <Image source={item.picture} style={{ width: width * 0.7, height: 200 }} resizeMode="contain" />
      <View style={{ height: h(80) }} />
      <PageIndicator count={pageCount} current={pageIndex} />
      <View style={{ height: h(60) }} />
      <Text style={[styles.title, { fontSize: sp(40) }]} accessibilityRole="header">
        {item.title}
      </Text>
      <Text
        style={[styles.text, { fontSize: sp(13), paddingHorizontal: w(10) }]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {item.text}
      </Text>
    </SafeAreaView>
  );
}

/**
 * The Skip row stretches across the column, which otherwise centres its children, so that flex-end
 * can reach the edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  skipRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  skip: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  skipText: textStyleWith(theme.textTheme.bodySmall, {
    fontWeight: 700,
    color: argbToColorString(0xa52f2e41),
  }),
  title: textStyleWith(theme.textTheme.bodyLarge, { fontWeight: 700 }),
  text: { ...theme.textTheme.bodySmall, textAlign: 'center' },
});
