/*
 * Lists the product's colours as a wrapping row of radio buttons inside the variant sheet. The
 * colours and the chosen index are read from the shared product controller, and a press hands the
 * index and the variant's colour value back to it. Nothing is kept here, so the check mark moves
 * only when the controller's index does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useController } from '@/lib/state';
import { argbToColorString } from '@/utils/argbToColorString';
import { parseColorCode } from '@/utils/parseColorCode';
import { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';
import { colourValueOf } from '@/views/view_models/productVariants';

import { calculateIconColor } from './calculateIconColor';

/** "Select Color:" and one round swatch per colour; the chosen one carries a check mark. */
export function ColorSection() {
  const product = useController(ProductDetailControllerNew);
  // Without colours the heading is left out too, not just the row.
  if (product.colorVariants.length === 0) return null;
  return (
    <View style={styles.section} testID="variantSheet.colors">
      <Text style={styles.title}>Select Color:</Text>
      <View style={styles.row} role="radiogroup" aria-label="Select Color">
        {product.colorVariants.map((variant, index) => {
          // The parsed number is used twice: as the swatch's background and to work out a check
          // mark colour for it.
          const color = parseColorCode(variant.attributeData?.colorCode ?? '');
          const selected = index === product.selectedColorIndex;
          // Spoken name of the swatch, which has no visible text. The fallback applies only to a
          // missing colorName; an empty one is kept.
          const name = variant.attributeData?.colorName ?? colourValueOf(variant)?.name?.en ?? '';
          return (
            <Pressable
              key={variant.id ?? index}
              onPress={() => void product.onColorSelected(index, colourValueOf(variant))}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={name}
              style={[styles.swatch, { backgroundColor: argbToColorString(color) }]}
              testID={`variantSheet.color.${index}`}
            >
              {selected && (
                <MaterialIcons
                  name="check"
                  size={18}
                  color={calculateIconColor(color)}
                  testID={`variantSheet.color.${index}.check`}
                />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 15 on a 30 by 30 box makes the circle. With the margin of 4 on both sides each
 * swatch takes 38, so five need 190 before the row wraps.
 */
const styles = StyleSheet.create({
  section: { marginTop: 33 },
  title: textStyleWith(MyTheme.lightTheme.textTheme.titleSmall, { fontWeight: 600 }),
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 15,
    margin: 4,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.28)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
