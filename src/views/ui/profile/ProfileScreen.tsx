// The Account tab: the user's header (or a guest's welcome), the menu, "Logout" and the
// support footer.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomButton } from '@/common/widgets/CustomButton';
import { Loading } from '@/common/widgets/Loading';
import { useTabBarClearance } from '@/common/widgets/useTabBarClearance';
import { useScaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { ProfileController, profileTexts } from '@/views/view_models/ProfileController';

import { AccountTitle } from './widgets/AccountTitle';
import { PROFILE_BACKGROUND, PROFILE_TEXT_COLOR } from './widgets/profileColors';
import { LogoutEntry, ProfileItem, profileMenu } from './widgets/ProfileMenu';
import { ProfileFooter } from './widgets/ProfileFooter';
import { WithLogin } from './widgets/WithLogin';
import { WithoutLogin } from './widgets/WithoutLogin';

/**
 * The text is read from profileTexts once, when this module loads, and is the same string the
 * failure branch of Info shows.
 */
export const profileLoadFailedText = profileTexts.profileLoadFailed;

/** The header card; it loads the profile when first shown and again whenever the user changes. */
function Info() {
  const controller = useController(ProfileController);
  const { h, r } = useScaler();
  // The generation's value is not shown; it is read for the effect's dependency list. When it
  // differs from the previous render's, the load runs again even if controller is still the same
  // object.
  const generation = controller.userGeneration;

  // The promise is dropped, so nothing is returned to this component. The outcome reaches the card
  // through isLoading, profile and profileLoadFailed, read from the controller on a later render.
  useEffect(() => {
    void controller.getProfileInfo();
  }, [controller, generation]);

  let content: React.ReactNode;
  // The order of the tests decides what wins. Loading comes first, so a reload replaces a profile
  // already on show with the spinner; a profile comes before the failure flag, so one that is
  // still held stays visible after a failed reload. The guest's welcome is left for the case where
  // all three are falsy.
  if (controller.isLoading) content = <Loading testID="profile.header.loading" />;
  else if (controller.profile) content = <WithLogin profile={controller.profile} />;
  else if (controller.profileLoadFailed) {
    // Retry calls the same getProfileInfo as the effect, so it needs no change of generation to
    // load again.
    content = (
      <View style={styles.failed} testID="profile.header.error">
        <Text style={styles.failedText}>{profileLoadFailedText}</Text>
        <CustomButton
          text="Retry"
          radius={5}
          elevation={0}
          onPressed={() => void controller.getProfileInfo()}
          testID="profile.header.retry"
        />
      </View>
    );
  } else content = <WithoutLogin />;

  return (
    <View
      style={[styles.card, { marginTop: h(20), borderRadius: r(10), minHeight: h(90) }]}
      testID="profile.header"
    >
      {content}
    </View>
  );
}

export function ProfileScreen() {
  const { w, h } = useScaler();
  const clearance = useTabBarClearance();
  // The bottom padding is the larger of two values, so that the footer can scroll clear of the tab
  // bar. With a scale of 1, a clearance of 100 gives max(156, 120) = 156, while a clearance of 150
  // gives max(156, 170) = 170.
  return (
    <View style={styles.page} testID="profile">
      <CustomAppbar title={<AccountTitle text="Profile" />} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: Math.max(h(156), clearance + h(20)) }]}
      >
        <View>
          <View style={{ paddingHorizontal: w(16) }}>
            <Info />
          </View>
          <View style={{ height: h(20) }} />
          {profileMenu.map((entry) => (
            <ProfileItem
              key={entry.id}
              title={entry.title}
              onTap={entry.onTap}
              testID={`profile.menu.${entry.id}`}
            />
          ))}
          <LogoutEntry />
        </View>
        <View style={{ height: h(76) }} />
        <ProfileFooter />
      </ScrollView>
    </View>
  );
}

/**
 * In body, flexGrow lets short content fill the scroll view, and space-between then pushes the
 * footer to the bottom. Once the content is taller than the view no free space is left, and the
 * h(76) spacer keeps the gap above the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PROFILE_BACKGROUND },
  body: { flexGrow: 1, justifyContent: 'space-between' },
  card: {
    backgroundColor: '#D9D9D9',
    padding: 16,
    justifyContent: 'center',
    shadowColor: 'rgba(158, 158, 158, 0.2)',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  failed: { alignItems: 'center', gap: 10 },
  failedText: { color: PROFILE_TEXT_COLOR, textAlign: 'center' },
});
