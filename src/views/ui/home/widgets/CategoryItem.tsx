import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useScaler } from '@/lib/scaler';
import { firstPageSlug } from '@/common/widgets/productCardTexts';
import { fittingMediaFileUrl } from '@/utils/fittingMediaFileUrl';

export interface CategoryItemProps {
  category: Content;
  testID?: string;
}

/**
 * The file of a category's picture: its only media file, or among several the one that is its
 * logo; none when it has no media or no media file is the logo.
 */
export function categoryPictureFile(category: Content): string {
  const { media } = category;
  if (media.length === 1) return media[0].fileName ?? '';
  return media.find((entry) => entry.id !== undefined && entry.id === category.logoId)?.fileName ?? '';
}

/**
 * A featured category of the home page: its picture in a grey circle over its name. Its section
 * is rebuilt at every slide of the slider; the circles it already shows stay as they are.
 */
export const CategoryItem = React.memo(function CategoryItem({
  category,
  testID = 'categoryItem',
}: CategoryItemProps) {
  const { width, sp } = useScaler();
  const itemWidth = width / 5;
  const file = categoryPictureFile(category);
  const name = category.attributeData?.name?.en ?? '';
  const open = () => {
    const slug = firstPageSlug(category);
    if (slug !== undefined) void router.push('/category/:slug', { pathParams: { slug } });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={{ width: itemWidth }}
      testID={testID}
    >
      <View style={[styles.circle, { width: itemWidth, height: itemWidth, borderRadius: itemWidth / 2 }]}>
        <CustomNetworkImage
          imageUrl={file === '' ? '' : fittingMediaFileUrl({ fileName: file }, itemWidth)}
          testID={`${testID}.image`}
        />
      </View>
      <Text style={[styles.name, { fontSize: sp(12) }]} numberOfLines={2} testID={`${testID}.name`}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    backgroundColor: '#F2F2F2',
    padding: '16%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...MyTheme.lightTheme.textTheme.bodySmall, textAlign: 'center', marginTop: 4 },
});
