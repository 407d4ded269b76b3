/*
 * Draws the sheet in which a shopper picks a variant, sees its price and adds it to the cart.
 * Selection state lives in the product controller; the close action comes from the variant sheet
 * context, and the modal, the backdrop and the close button all share it. Pictures, price, colours
 * and options scroll together, while the bar with the quantity and the add button stays fixed
 * below them. The sheet slides up once on mount, and the price block fades in again whenever its
 * amounts change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTheme } from '@/application/theme/MyTheme';
import { MUTED_PRICE_COLOR } from '@/application/theme/mutedTextColor';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { OverlayBackdrop, OverlayModal } from '@/common/widgets/OverlayModal';
import { useController } from '@/lib/state';
import {
  ProductDetailControllerNew,
  ProductDetailUpdateIds,
} from '@/views/view_models/ProductDetailControllerNew';
import { useNativeDriver } from '@/utils/nativeDriver';

import { ColorSection } from '../ColorSection';
import { OptionSelection } from '../OptionSelection';
import { ProductImageSlider } from '../ProductImageSlider';
import { useVariantSheet } from '../variantSheetContext';
import { variantPriceTexts } from '../variantPriceTexts';
import { BottomNavSection } from './BottomNavSection';

/**
 * Has to stand above the style sheet at the bottom, which reads it while the module loads; the
 * styles therefore keep the light theme's values for good.
 */
const theme = MyTheme.lightTheme;
/**
 * Largest side of the square picture box; narrow windows get a smaller one.
 */
const IMAGE_BOX = 355;

/** The price of the selected variant, its list price and discount, and its status. */
function PriceSection() {
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.price]);
  // An empty text means its line is left out. With a price of 0, a loaded product and a selected
  // variant, the price reads "Price: TBA" and there is no discount, since a discount needs both
  // amounts to be non-zero.
  const texts = variantPriceTexts(product);
  // The ref keeps one animated value across renders. Its starting 1 is replaced by the effect
  // right after mounting, so the first price fades in as well.
  const fade = useRef(new Animated.Value(1)).current;
  // The dependencies are strings compared by value, so a render with the same amounts does not
  // restart the fade, nor does a change of status alone. Setting the value stops a fade still
  // running, so quick changes each start again from 0.3.
  useEffect(() => {
    fade.setValue(0.3);
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver }).start();
  }, [texts.price, texts.comparePrice, fade]);
  // The comparisons with '' yield false, which React skips; using the text itself as the condition
  // would put a bare string inside a View.
  return (
    <Animated.View style={{ opacity: fade }} testID="variantSheet.price">
      <View style={styles.priceRow}>
        {texts.price !== '' && (
          <Text style={styles.price} testID="variantSheet.price.value">
            {texts.price}
          </Text>
        )}
        {texts.comparePrice !== '' && (
          <Text style={styles.comparePrice} testID="variantSheet.price.compare">
            {texts.comparePrice}
          </Text>
        )}
        {texts.discount !== '' && (
          <Text style={styles.discount} testID="variantSheet.price.discount">
            {texts.discount}
          </Text>
        )}
      </View>
      {texts.status !== '' && (
        <Text style={styles.status} testID="variantSheet.price.status">
          {texts.status}
        </Text>
      )}
    </Animated.View>
  );
}

/** "Choose Variant": the pictures, the price, the colours and options, quantity and add to cart. */
export function VariantSelectionBottomsheet() {
  const product = useController(ProductDetailControllerNew);
  const { closeVariantSheet } = useVariantSheet();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts one full window height below its resting place, which hides the sheet entirely. Only
  // the first height is kept, so a later resize does not move the sheet.
  const rise = useRef(new Animated.Value(height)).current;

  // Replaces the modal's own animation, which is switched off below; without this effect the sheet
  // would stay out of view.
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [rise]);

  // The 32 is the content's padding of 16 on both sides and the 2 is the frame's border of 1 on
  // both sides. A window 360 wide gives 326; from 389 upwards the box stays at 355.
  const imageBox = Math.min(IMAGE_BOX, width - 32 - 2);
  return (
    <OverlayModal label="Choose Variant" onClose={closeVariantSheet} animationType="none">
      <View style={styles.root} testID="variantSheet.root">
        <OverlayBackdrop onPress={closeVariantSheet} testID="variantSheet.backdrop" />
        <Animated.View
          style={[
            styles.sheet,
            {
              maxHeight: height - insets.top - 24,
              paddingBottom: insets.bottom,
              transform: [{ translateY: rise }],
            },
          ]}
          accessibilityViewIsModal
          testID="variantSheet"
        >
          <ScrollView contentContainerStyle={styles.content} bounces={false}>
            <View style={styles.header}>
              <Text style={styles.heading} accessibilityRole="header">
                Choose Variant
              </Text>
              <CustomIconButton
                onTap={closeVariantSheet}
                tooltip="Close"
                icon={<MaterialIcons name="close" size={24} color={theme.iconTheme.color} />}
                testID="variantSheet.close"
              />
            </View>
            <View style={styles.imageFrame}>
              <View style={{ width: imageBox, height: imageBox }}>
                <ProductImageSlider height={imageBox} testID="variantSheet.images" />
              </View>
            </View>
            <View style={styles.gap10} />
            <PriceSection />
            <ColorSection />
            {product.optionGroups.map((group, index) => (
              <OptionSelection
                key={group[0]?.productOptionId ?? index}
                optionValues={group}
                testID={`variantSheet.option.${index}`}
              />
            ))}
            <View style={styles.gap20} />
          </ScrollView>
          <BottomNavSection opensVariantSheet={false} testID="variantSheet.bar" />
        </Animated.View>
      </View>
    </OverlayModal>
  );
}

/**
 * The sheet takes the full width up to 720 and is centred beyond that; its hidden overflow clips
 * the content to the rounded top corners. The discount's background appends 33 to the primary
 * colour as an alpha of 51/255, or 20%, which works only while that colour is a six-digit hex
 * string.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: textStyleWith(theme.textTheme.titleMedium, { fontWeight: 700, color: '#131313' }),
  imageFrame: {
    alignSelf: 'center',
    marginTop: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(0, 0, 0, 0.47)',
    borderRadius: 10,
    overflow: 'hidden',
  },
  gap10: { height: 10 },
  gap20: { height: 20 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: {
    ...textStyleWith(theme.textTheme.titleLarge, { fontWeight: 700, color: '#131313' }),
    marginRight: 15,
  },
  comparePrice: {
    ...textStyleWith(theme.textTheme.bodyLarge, { color: MUTED_PRICE_COLOR }),
    marginRight: 10,
    textDecorationLine: 'line-through',
  },
  discount: {
    ...textStyleWith(theme.textTheme.labelLarge, { color: theme.primaryColor, fontWeight: 700 }),
    backgroundColor: `${theme.primaryColor}33`,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  status: { ...textStyleWith(theme.textTheme.bodyMedium, { color: '#4A4A4A' }), marginTop: 4 },
});
