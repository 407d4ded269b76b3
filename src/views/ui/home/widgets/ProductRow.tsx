import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeContentData } from '@/application/data/model/home/HomeContentData';
import { useScaler } from '@/lib/scaler';
import { ProductWidget, productRowHeight } from '@/common/widgets/ProductWidget';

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
  return (
    <View style={styles.block} testID={testID}>
      <SectionTitle title={section.attributeData?.name?.en ?? fallbackTitle} testID={`${testID}.title`} />
      <View style={styles.gap} />
      <HorizontalRow
        entries={section.content ?? []}
        height={productRowHeight(scaler)}
        gap={8}
        renderEntry={(product, index) => (
          <ProductWidget content={product} isRelated={false} testID={`${testID}.product.${index}`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  gap: { height: 8 },
});
