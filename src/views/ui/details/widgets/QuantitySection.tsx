/*
 * Shows the quantity held by the cart's state holder between a minus and a plus button. It keeps
 * no copy: a tap sends the new number to the cart, and the update on the quantity id draws it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useController } from '@/lib/state';
import { CartController, CartUpdateIds } from '@/views/view_models/CartController';

const theme = MyTheme.lightTheme;

/** The quantity to add: minus (never below 1), the number, plus (no upper limit). */
export function QuantitySection({ testID }: { testID: string }) {
  const cart = useController(CartController, [CartUpdateIds.quantity]);
  // Both buttons count from the number drawn last. At 2, minus sends 1; at 1, it stays pressable
  // but sends nothing.
  const quantity = cart.selectedQuantity;
  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        onPress={() => quantity > 1 && cart.updateQuantity(quantity - 1)}
        accessibilityRole="button"
        accessibilityLabel="One less"
        style={styles.button}
        testID={`${testID}.minus`}
      >
        <MaterialIcons name="remove" size={20} color={theme.iconTheme.color} />
      </Pressable>
      <Text style={styles.value} testID={`${testID}.value`}>
        {quantity}
      </Text>
      <Pressable
        onPress={() => cart.updateQuantity(quantity + 1)}
        accessibilityRole="button"
        accessibilityLabel="One more"
        style={styles.button}
        testID={`${testID}.plus`}
      >
        <MaterialIcons name="add" size={20} color={theme.iconTheme.color} />
      </Pressable>
    </View>
  );
}

/**
 * The fixed height and the even spread keep the buttons at the two ends, however many digits the
 * number between them has.
 */
const styles = StyleSheet.create({
  box: {
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  button: { padding: 6 },
  value: textStyleWith(theme.textTheme.titleLarge, { fontWeight: 600 }),
});
