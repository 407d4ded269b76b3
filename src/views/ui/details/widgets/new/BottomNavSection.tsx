import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get, useController } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';
import { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';

import { AddToCartButton } from '../AddToCartButton';
import { addSelectedVariantToCart } from '../addSelectedVariantToCart';
import { QuantitySection } from '../QuantitySection';
import { useVariantSheet } from '../variantSheetContext';

export interface BottomNavSectionProps {
  /** On the page the button opens the variant sheet; inside the sheet it adds to the cart. */
  opensVariantSheet: boolean;
  testID: string;
}

/** The add-to-cart bar: the quantity stepper and the add-to-cart button. */
export function BottomNavSection({ opensVariantSheet, testID }: BottomNavSectionProps) {
  const cart = useController(CartController);
  const sheet = useVariantSheet();
  // A press while this bar's add runs sends nothing and opens no second dialog.
  const adding = useRef(false);

  const onPressed = () => {
    if (opensVariantSheet) {
      sheet.openVariantSheet();
      return;
    }
    if (adding.current) return;
    adding.current = true;
    void addSelectedVariantToCart(Get.find(ProductDetailControllerNew), cart, sheet).finally(() => {
      adding.current = false;
    });
  };

  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.quantity}>
        <QuantitySection testID={`${testID}.quantity`} />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <AddToCartButton onPressed={onPressed} testID={`${testID}.addToCart`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 87,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  quantity: { flex: 1 },
  gap: { width: 10 },
  button: { flex: 2, flexDirection: 'row' },
});
