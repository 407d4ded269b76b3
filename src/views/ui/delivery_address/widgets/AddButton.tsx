import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { router } from '@/application/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { afterFrame, Get } from '@/lib/state';
import { getToken } from '@/utils/getToken';
import { showChoiceDialog } from '@/utils/showChoiceDialog';
import { CartController } from '@/views/view_models/CartController';

const theme = MyTheme.lightTheme;

/** Asks a guest to sign in first; the dialog closes before the sign-in page opens. */
export function showLoginToAddAddressDialog(): void {
  showChoiceDialog({
    title: 'Login',
    message: 'Please login to add address',
    cancelText: 'Cancel',
    confirmText: 'Login',
    onConfirm: () => void router.push('/easyAuthLoginScreen'),
  });
}

/**
 * "Add Address": opens the add form for a signed-in user and loads the list again once the form
 * has closed; a guest is asked to sign in instead.
 */
export function AddButton({ testID = 'addButton' }: { testID?: string }) {
  const mounted = useRef(true);
  // From the tap until the form has closed, another tap opens nothing.
  const busy = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    let token: string | undefined;
    try {
      token = await getToken();
    } catch {
      token = undefined;
    }
    if (!mounted.current) {
      busy.current = false;
      return;
    }
    afterFrame(() => {
      if (token === undefined) {
        busy.current = false;
        showLoginToAddAddressDialog();
        return;
      }
      void router.push('/addAddressScreen').then(() => {
        busy.current = false;
        void Get.find(CartController).getDeliveryAddressList();
      });
    });
  };

  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(158, 158, 158, 0.3)' }}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name="add" size={16} color={theme.iconTheme.color} />
      <Text style={styles.label}>Add Address</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: '#EEEEEE' },
  label: textStyleWith(theme.textTheme.bodyMedium, { fontSize: 12, fontWeight: 700 }),
});
