/*
 * Takes a promo code from the user and offers it to CouponController, showing progress and refusal
 * in the field itself. The keyboard's submit key and the Add button both run the same add
 * function, which allows one request at a time. The result comes back as a boolean: a refusal
 * turns the border red until the text is edited.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { CouponController } from '@/views/view_models/CouponController';

const theme = MyTheme.lightTheme;
const primary = theme.primaryColor;
/**
 * Shared by the row, the input and the button box, so that the two bordered halves line up as one
 * field.
 */
const FIELD_HEIGHT = 40;

/** The promo code entry of the coupon screen: the code, and "Add" to take it into the coupons held. */
export function PromoCodeFieldWidget() {
  const controller = useController(CouponController);
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [refused, setRefused] = useState(false);
  // Guards the state updates that follow the wait in add, since the screen can be closed before
  // the answer comes.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const add = async () => {
    // The spinner replaces the Add button during a request, but the keyboard can still submit, so
    // the check for loading is needed here too.
    if (code === '' || isLoading) return;
    setLoading(true);
    try {
      const added = await controller.addCoupon(code);
      // The typed code stays in the field in both cases, so a refused one can be corrected instead
      // of typed again.
      if (mounted.current) setRefused(!added);
    } finally {
      // Placed in finally so that the spinner also ends when addCoupon throws; the border then
      // keeps its earlier state.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <View testID="coupon.promoCode">
      <View style={styles.header}>
        <MaterialIcons name="local-offer" size={18} color={primary} />
        <Text style={styles.headerText}>Enter a promo code</Text>
      </View>
      <View style={styles.fieldRow}>
        <TextInput
          value={code}
          onChangeText={(text) => {
            setCode(text);
            // The refusal belonged to the old text, so the first edit clears the red border.
            setRefused(false);
          }}
          onSubmitEditing={() => void add()}
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel="Promo code"
          style={[styles.input, refused && styles.inputError]}
          testID="coupon.promoCode.input"
        />
        <View style={styles.suffix}>
          {isLoading ? (
            <View style={styles.spinner}>
              <Loading testID="coupon.promoCode.loading" />
            </View>
          ) : (
            <Pressable
              onPress={() => void add()}
              accessibilityRole="button"
              style={styles.addButton}
              testID="coupon.promoCode.add"
            >
              <Text style={styles.addText}>Add</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The input has no right border and the button box draws the line between them, which avoids a
 * double edge. inputError changes only the colour and works because it comes after input in the
 * style array.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  headerText: textStyleWith(theme.textTheme.bodyMedium, { color: primary }),
  fieldRow: { flexDirection: 'row', height: FIELD_HEIGHT },
  input: {
    ...theme.textTheme.bodyMedium,
    flex: 1,
    height: FIELD_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: 0,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: '#9E9E9E',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  inputError: { borderColor: '#D32F2F' },
  suffix: {
    width: 100,
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: primary,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spinner: { transform: [{ scale: 0.8 }] },
  addButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  addText: textStyleWith(theme.textTheme.bodyMedium, { color: primary, fontWeight: 600 }),
});
