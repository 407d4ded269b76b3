/*
 * Lays out one group of the brand index as an optional letter header over a wrapping row of brand
 * cells. The group itself decides through `showSuspension` whether the header is drawn and
 * supplies its text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BrandList } from '@/application/data/model/brand/BrandList';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

import { BrandCell } from './BrandCell';

export interface BrandLetterGroupProps {
  group: BrandList;
  /**
   * Names the group and its header. The cells build their test ids from the brand id instead, so a
   * brand is found without knowing its group.
   */
  testID: string;
}

/** One letter group of the brand index: its letter header (on the first group of a letter), then its brands. */
export function BrandLetterGroup({ group, testID }: BrandLetterGroupProps) {
  const { h, w } = useScaler();
  return (
    <View testID={testID}>
      {group.showSuspension && (
        <View
          style={[styles.header, { height: h(40), paddingHorizontal: w(20) }]}
          testID={`${testID}.header`}
        >
          <Text style={styles.tag}>{group.getSuspensionTag()}</Text>
        </View>
      )}
      <View style={[styles.flow, { paddingHorizontal: w(20), paddingVertical: h(10), rowGap: h(10) }]}>
        {group.brands.map((brand, index) => (
          <BrandCell key={brand.id ?? `i${index}`} brand={brand} testID={`allBrands.brand.${brand.id}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center', backgroundColor: '#F0F0F0' },
  tag: textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { fontWeight: 700 }),
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
});
