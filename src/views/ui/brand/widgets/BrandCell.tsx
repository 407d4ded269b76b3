/*
 * Draws one brand as a pressable cell and turns a tap into navigation. The logo address, the name
 * and the page slug come from optional parts of the brand, so a brand that lacks one of them still
 * gets a cell.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/application/config/settings';
import type { BrandData } from '@/application/data/model/brand/AllBrands';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useScaler } from '@/lib/scaler';

export interface BrandCellProps {
  brand: BrandData;
  testID: string;
}

/** A brand of the index: its logo in a circle over its name; a tap opens its product list. */
export function BrandCell({ brand, testID }: BrandCellProps) {
  const { w } = useScaler();
  // Undefined for a brand without a logo. The picture then gets an empty address, where plain
  // joining would end the media base address in the word "undefined".
  const fileName = brand.logoId?.fileName;
  // Of several page addresses the first one counts. An empty `urls` gives undefined here, which
  // `open` checks before it reads the slug.
  const firstUrl = brand.urls[0];
  const open = () => {
    // A brand without a page address has no list to open.
    if (firstUrl === undefined) return;
    void router.push('/brands/:slug', { pathParams: { slug: firstUrl.slug ?? '' } });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={brand.attributeData?.name}
      style={[styles.cell, { width: w(80) }]}
      testID={testID}
    >
      <View style={styles.circle}>
        <View style={styles.logo}>
          <CustomNetworkImage
            imageUrl={fileName === undefined ? '' : `${settings.mediaThumbBaseUrl}${fileName}`}
            accessibilityLabel={brand.attributeData?.name}
            fit="cover"
            testID={`${testID}.logo`}
          />
        </View>
      </View>
      <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
        {brand.attributeData?.name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#E4E4E4',
    padding: 4,
  },
  logo: { flex: 1, borderRadius: 28, overflow: 'hidden' },
  name: { ...MyTheme.lightTheme.textTheme.bodySmall, textAlign: 'center', marginTop: 4 },
});
