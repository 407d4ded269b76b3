/*
 * Sizes the brand block from the screen height: the title's share is taken off first, then the
 * row's height gives the logo's diameter, which serves as both the entry width and the `size` of
 * each `BrandItem`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeContentData } from '@/application/data/model/home/HomeContentData';
import { router } from '@/application/router/router';
import { useScaler } from '@/lib/scaler';

import { BrandItem } from './BrandItem';
import { HorizontalRow } from './HorizontalRow';
import { SectionTitle } from './SectionTitle';

const TITLE_HEIGHT = 28;
const NAME_HEIGHT = 22;
const MIN_LOGO = 40;

/** The brands of the home page, a block of 13 % of the screen height with "View All". */
export function BrandsRow({ section }: { section: HomeContentData }) {
  const { height } = useScaler();
  // On a screen 800 high, 104 - 28 leaves a row of 76 and a logo of 76 - 22 - 8 = 46. At 600 high
  // the share would be 50, so the floor of 40 + 22 = 62 applies.
  const rowHeight = Math.max(height * 0.13 - TITLE_HEIGHT, MIN_LOGO + NAME_HEIGHT);
  const logoSize = rowHeight - NAME_HEIGHT - 8;
  return (
    <View style={styles.block} testID="home.brands">
      <SectionTitle
        title={section.attributeData?.name?.en ?? ''}
        onViewAll={() => void router.push('/allBrandScreen')}
        testID="home.brands.title"
      />
      <HorizontalRow
        entries={section.content ?? []}
        height={rowHeight}
        entryWidth={logoSize}
        gap={14}
        renderEntry={(brand, index) => (
          <BrandItem brand={brand} size={logoSize} testID={`home.brands.${index}`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
});
