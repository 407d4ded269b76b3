import React, { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { createScaler, useScaler, type Scaler } from '@/lib/scaler';

import { openProductPage } from './openProductPage';
import { searchProductTexts, searchThumbnailUrl } from './searchProductTexts';

export interface SearchProductItemProps {
  content: Content;
  /** The columns the list lays its rows out in; each row is sized to its column's width. */
  columns?: number;
  testID?: string;
}

const theme = MyTheme.lightTheme;
export const SEARCH_PRODUCT_ITEM_HEIGHT = 122;
const PRICE_COLOR = '#585151';
// Dark enough on white to be read as easily as the price beside it.
const COMPARE_PRICE_COLOR = 'rgba(88, 81, 81, 0.85)';

/** The row of a product in the search lists: discount, thumbnail, name and prices; a tap opens it. */
export function SearchProductItem({
  content,
  columns = 1,
  testID = 'searchProduct',
}: SearchProductItemProps) {
  const screenScaler = useScaler();
  // A row drawn for a phone's width is scaled to its column, not to the whole screen, so that
  // a tablet's two columns keep a phone row's proportions.
  const scaler = useMemo(
    () => (columns > 1 ? createScaler(screenScaler.width / columns, screenScaler.height) : screenScaler),
    [screenScaler, columns],
  );
  const styles = useMemo(() => itemStyles(scaler), [scaler]);
  const texts = searchProductTexts(content);
  return (
    <Pressable
      onPress={() => openProductPage(content)}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [styles.card, pressed && Platform.OS !== 'android' && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.discount} testID={`${testID}.discount`}>
        {texts.discount}
      </Text>
      <View style={styles.row}>
        <CustomNetworkImage
          imageUrl={searchThumbnailUrl(content)}
          width={scaler.w(95)}
          height={scaler.h(80)}
          fit="cover"
          testID={`${testID}.image`}
        />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail" testID={`${testID}.name`}>
            {texts.name}
          </Text>
          <View style={styles.prices}>
            <Text style={styles.price} testID={`${testID}.price`}>
              {texts.price}
            </Text>
            {texts.comparePrice !== '' && (
              <Text style={styles.comparePrice} testID={`${testID}.comparePrice`}>
                {texts.comparePrice}
              </Text>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

function itemStyles({ w, h, sp }: Scaler) {
  const body = theme.textTheme.bodyMedium;
  return StyleSheet.create({
    card: {
      height: h(SEARCH_PRODUCT_ITEM_HEIGHT),
      width: '100%',
      backgroundColor: '#FFFFFF',
      paddingHorizontal: w(12),
      paddingVertical: h(8),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#E0E0E0',
    },
    pressed: { opacity: 0.85 },
    discount: textStyleWith(body, { fontSize: sp(12), fontWeight: 700, color: theme.primaryColor }),
    row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    column: { flex: 1, justifyContent: 'center', marginLeft: w(12) },
    name: textStyleWith(body, { fontSize: sp(14) }),
    prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: h(6) },
    price: textStyleWith(body, { fontSize: sp(14), fontWeight: 700, color: PRICE_COLOR }),
    comparePrice: {
      ...textStyleWith(body, { fontSize: sp(12), fontWeight: 700, color: COMPARE_PRICE_COLOR }),
      textDecorationLine: 'line-through',
      marginLeft: w(8),
    },
  });
}
