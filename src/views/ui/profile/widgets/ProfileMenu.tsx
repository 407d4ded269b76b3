// The Account tab's menu: the entries that lead to the user's account, orders, favourites,
// password and addresses (a guest is sent to sign in instead) and to a few shop pages, then
// "Logout" while a user is signed in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/application/config/settings';
import { router } from '@/application/router/router';
import { useScaler } from '@/lib/scaler';
import { afterFrame, useController } from '@/lib/state';
import { getToken } from '@/utils/getToken';
import { showCustomAlertDialog } from '@/utils/showCustomAlertDialog';
import { ProfileController } from '@/views/view_models/ProfileController';

import { accountText, PROFILE_TEXT_COLOR } from './profileColors';

type Open = () => void;

const later =
  (open: Open): Open =>
  () =>
    afterFrame(open);

/** Opens `signedIn` for a user and the sign-in hub for a guest, as the token stands at the tap. */
const forUsers =
  (signedIn: Open): Open =>
  () => {
    void getToken().then((token) =>
      afterFrame(token === undefined ? () => void router.push('/easyAuthLoginScreen') : signedIn),
    );
  };

interface MenuEntry {
  title: string;
  id: string;
  onTap: Open;
}

export const profileMenu: readonly MenuEntry[] = [
  { title: 'My Account', id: 'myAccount', onTap: forUsers(() => void router.push('/myAccountScreen')) },
  { title: 'My Order', id: 'myOrder', onTap: forUsers(() => void router.push('/myOrderScreen')) },
  {
    title: 'My Favorite',
    id: 'myFavorite',
    onTap: forUsers(() => void router.push('/favouriteListScreen')),
  },
  {
    title: 'Change/Set Password',
    id: 'password',
    onTap: later(() => void router.push('/easyAuthForgotPasswordScreen')),
  },
  { title: 'Address', id: 'address', onTap: forUsers(() => void router.push('/deliveryAddressScreen')) },
  {
    title: 'EMI Policy',
    id: 'emiPolicy',
    onTap: () => void router.push('/page/:tag', { pathParams: { tag: settings.emiPolicyTag } }),
  },
  { title: 'Used Devices', id: 'usedDevices', onTap: later(() => void router.push('/usedDeviceScreen')) },
  { title: 'Shop Address', id: 'shopAddress', onTap: later(() => void router.push('/find-our-store')) },
];

/** One white tile of the menu: its title and a small forward arrow. */
export function ProfileItem({ title, onTap, testID }: { title: string; onTap: Open; testID: string }) {
  const { w, h, r, sp } = useScaler();
  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: h(2) }}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={({ pressed }) => [
          styles.tile,
          { borderRadius: r(8), minHeight: h(52) },
          pressed && styles.pressed,
        ]}
        testID={testID}
      >
        <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
        <MaterialIcons name="arrow-forward-ios" size={12} color={PROFILE_TEXT_COLOR} />
      </Pressable>
    </View>
  );
}

/** Whether a token is stored, read anew at every rebuild; undefined while it is being read. */
function useHasToken(): boolean | undefined {
  const [hasToken, setHasToken] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void getToken().then((token) => {
      if (live) setHasToken(token !== undefined);
    });
    return () => {
      live = false;
    };
  });
  return hasToken;
}

/** "Logout" while a user is signed in; it asks first, then signs out. */
export function LogoutEntry() {
  const controller = useController(ProfileController);
  const hasToken = useHasToken();
  const { sp } = useScaler();
  if (hasToken !== true) return null;
  return (
    <ProfileItem
      title="Logout"
      testID="profile.menu.logout"
      onTap={() => {
        if (controller.isLoggingOut) return;
        showCustomAlertDialog({
          title: 'Logout!',
          message: 'Are you sure you want to logout?',
          buttonText: 'Yes, Logout',
          titleStyle: { fontSize: sp(20) },
          messageStyle: { fontSize: sp(12) },
          onPositiveButtonClicked: () => void controller.logout(),
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  title: accountText(500),
});
