/*
 * Draws one brand as a pressable column whose width, picture and corner radius all come from the
 * `size` its parent works out. The brand's slug is looked up at the tap, not at render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { settings } from '@/application/config/settings';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useScaler } from '@/lib/scaler';
import { mediaFileUrl } from '@/utils/mediaFileUrl';
import { firstPageSlug } from '@/common/widgets/productCardTexts';

export interface BrandItemProps {
  brand: Content;
  /** The diameter of the logo's circle. */
  size: number;
  /**
   * Also the prefix of the ids of the parts: `.image` for the logo and `.name` for the text.
   */
  testID?: string;
}

/** A brand of the home page: its logo in a ringed circle over its name; a tap opens its products. */
export function BrandItem({ brand, size, testID = 'brandItem' }: BrandItemProps) {
  const { sp } = useScaler();
  // Only the English name is read; without one, both the text and the accessibility label are
  // empty.
  const name = brand.attributeData?.name?.en ?? '';
  const open = () => {
    // A brand without a slug still shows, but a tap on it does nothing, since the route needs one
    // to fill `:slug`.
    const slug = firstPageSlug(brand);
    if (slug !== undefined) void router.push('/brands/:slug', { pathParams: { slug } });
  };
  // The logo's URL is built only from a media id that is set and not 0; otherwise the image gets
  // an empty URL.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.item, { width: size }]}
      testID={testID}
    >
      <CustomNetworkImage
        imageUrl={brand.mediaId ? mediaFileUrl(settings.mediaThumbBaseUrl, brand.mediaId) : ''}
        width={size}
        height={size}
        style={[styles.circle, { borderRadius: size / 2 }]}
        testID={`${testID}.image`}
      />
      <Text
        style={[styles.name, { fontSize: sp(12) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`${testID}.name`}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The theme's text style comes with its own size; `sp(12)` follows it in the style array and so
 * wins.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  circle: { borderWidth: 1, borderColor: '#DDDDDD', backgroundColor: '#FFFFFF' },
  name: { ...MyTheme.lightTheme.textTheme.bodySmall, textAlign: 'center', marginTop: 4 },
});
