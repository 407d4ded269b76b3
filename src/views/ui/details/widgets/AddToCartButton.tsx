import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useController } from '@/lib/state';
import { CartController, CartUpdateIds } from '@/views/view_models/CartController';

export interface AddToCartButtonProps {
  onPressed: () => void;
  testID: string;
}

const theme = MyTheme.lightTheme;

/** "Add To Cart ", disabled while the cart loads or an add is under way. */
export function AddToCartButton({ onPressed, testID }: AddToCartButtonProps) {
  // An add posts "cartSync" when it starts and ends; a load "cartItem".
  const cart = useController(CartController, [CartUpdateIds.cartItem, CartUpdateIds.cartSync]);
  const disabled = cart.isCartLoading;
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      // The label's trailing blank and the icon's glyph stay out of the name.
      accessibilityLabel="Add To Cart"
      aria-disabled={disabled}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name="add-shopping-cart" size={20} color="#FFFFFF" aria-hidden />
      <Text style={styles.label}>Add To Cart </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 46,
    borderRadius: 8,
    backgroundColor: theme.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  label: {
    ...textStyleWith(theme.textTheme.titleSmall, { color: '#FFFFFF', fontWeight: 700 }),
    marginLeft: 6,
  },
});
