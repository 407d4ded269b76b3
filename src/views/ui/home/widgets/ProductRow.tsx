import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeContentData } from '@/application/data/model/home/HomeContentData';
import { ProductWidget, productRowCardSize } from '@/common/widgets/ProductWidget';
import { useScaler } from '@/lib/scaler';
import { useIsTablet } from '@/utils/isTablet';

import { HorizontalRow } from './HorizontalRow';
import { SectionTitle } from './SectionTitle';

export interface ProductRowProps {
  section: HomeContentData;
  /** The title when the section has no name. */
  fallbackTitle: string;
  testID: string;
}

/** A product section of the home page: its title over a row of product cards. */
export function ProductRow({ section, fallbackTitle, testID }: ProductRowProps) {
  const scaler = useScaler();
  const tablet = useIsTablet();
  // The cards are given their size, so that their pictures are chosen without measuring them.
  const size = useMemo(() => productRowCardSize(scaler, tablet), [scaler, tablet]);
  return (
    <View style={styles.block} testID={testID}>
      <SectionTitle title={section.attributeData?.name?.en ?? fallbackTitle} testID={`${testID}.title`} />
      <View style={styles.gap} />
      <HorizontalRow
        entries={section.content ?? []}
        height={size.height}
        entryWidth={size.width}
        gap={8}
        renderEntry={(product, index) => (
          <ProductWidget
            content={product}
            isRelated={false}
            size={size}
            testID={`${testID}.product.${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  gap: { height: 8 },
});
