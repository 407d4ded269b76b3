// "My Account": the user's name, e-mail and phone number, and the dialog that changes the name.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { AppPicture } from '@/common/widgets/AppPicture';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomTextField2 } from '@/common/widgets/CustomTextField2';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { Loading } from '@/common/widgets/Loading';
import { OverlayBackdrop, OverlayModal } from '@/common/widgets/OverlayModal';
import type { TextEditingController } from '@/common/widgets/TextEditingController';
import { useTextEditingController } from '@/common/widgets/useTextEditingController';
import { useScaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { ProfileController, profileTexts } from '@/views/view_models/ProfileController';

import editPicture from '../../../../assets/icons/common/edit.png';

import { AccountTitle } from './widgets/AccountTitle';
import { PROFILE_BACKGROUND, PROFILE_TEXT_COLOR } from './widgets/profileColors';

/**
 * Besides the button's text, this makes the pressed tint: `updatePressed` appends the hex pair 66
 * as alpha, 0x66 / 0xFF = 102 / 255 = 0.4. That gives a colour only while the theme holds a
 * six-digit hex string, not a named or rgb() one.
 */
const primary = MyTheme.lightTheme.primaryColor;

interface EditDialogProps {
  /**
   * Serves as label and hint, not as the field's text, so the old name does not fill the field and
   * is not sent unless it is typed.
   */
  currentName: string;
  /**
   * Owned by the screen, not the dialog: the dialog is unmounted on close, and text typed but not
   * sent is there again when it reopens.
   */
  nameController: TextEditingController;
  onClose: () => void;
}

/** "Edit Name": a tap beside it closes it; "Update" renames and then closes it. */
function EditNameDialog({ currentName, nameController, onClose }: EditDialogProps) {
  const controller = useController(ProfileController);
  const { w } = useScaler();
  // Shared by the button and the keyboard's submit key. The order matters: closing comes after the
  // awaited rename, so the dialog stays up while the call runs, and a rejected one does not reach
  // `onClose`.
  const update = async () => {
    const name = nameController.value;
    // An empty field sends nothing and leaves the dialog open. Only the exact empty string is
    // caught here; a name of spaces goes on to the controller.
    if (name === '') return;
    await controller.updateProfile(name);
    onClose();
  };
  return (
    <OverlayModal label="Edit Name" onClose={onClose}>
      <View style={styles.fill} testID="myAccount.editDialog">
        <OverlayBackdrop onPress={onClose} testID="myAccount.editDialog.scrim" />
        <View style={styles.dialogFrame} pointerEvents="box-none">
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>Edit Name</Text>
            <View style={styles.divider} />
            <View style={{ paddingHorizontal: w(15) }}>
              <CustomTextField2
                fieldTitle=""
                labelText={currentName}
                hintText={currentName}
                controller={nameController}
                onSubmitted={() => void update()}
                testID="myAccount.editDialog.field"
              />
            </View>
            <Pressable
              onPress={() => void update()}
              accessibilityRole="button"
              accessibilityLabel="Update"
              style={({ pressed }) => [styles.update, pressed && styles.updatePressed]}
              testID="myAccount.editDialog.update"
            >
              <Text style={styles.updateText}>Update</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * Chooses between spinner, error view and read-only fields from the controller's state, and lays
 * the dialog over whichever is shown. The fields are not typed into here; the pencil beside the
 * name is the one way from this screen to a change.
 */
export function MyAccountScreen() {
  const controller = useController(ProfileController);
  const { w, h } = useScaler();
  const [nameController] = useTextEditingController(undefined);
  // Also read when picking the body: while the dialog is open, `isLoading` does not swap the
  // fields for the spinner, so they stay in place behind it.
  const [isEditing, setEditing] = useState(false);

  // Runs on mount; the controller is the only dependency, so a re-render does not ask again. The
  // retry button below calls the same method.
  useEffect(() => {
    void controller.getProfileInfo();
  }, [controller]);

  // The error view needs both an undefined profile and `profileLoadFailed`, so a failure with a
  // profile still in hand leaves that profile on screen, while no profile and no failure shows the
  // fields blank.
  const profile = controller.profile;
  const firstName = profile?.firstName ?? '';
  return (
    <View style={styles.page} testID="myAccount">
      <CustomAppbar title={<AccountTitle text="My Account" />} />
      {controller.isLoading && !isEditing ? (
        <View style={styles.centre}>
          <Loading testID="myAccount.loading" />
        </View>
      ) : profile === undefined && controller.profileLoadFailed ? (
        // Blank fields would read as a profile without a name, e-mail or phone.
        <LoadErrorView
          text={profileTexts.profileLoadFailed}
          retryButtonText="Try again"
          onRetry={() => void controller.getProfileInfo()}
          testID="myAccount.error"
        />
      ) : (
        <View style={{ paddingHorizontal: w(44), paddingTop: h(20), gap: h(20) }}>
          <CustomTextField2
            fieldTitle="Your Name"
            labelText={firstName}
            readOnly
            suffixIcon={<AppPicture source={editPicture} style={styles.editPicture} />}
            onSuffixPressed={() => setEditing(true)}
            suffixLabel="Edit Name"
            testID="myAccount.name"
          />
          <CustomTextField2
            fieldTitle="Email"
            labelText={profile?.email ?? ''}
            readOnly
            testID="myAccount.email"
          />
          <CustomTextField2
            fieldTitle="Phone Number"
            labelText={profile?.mobileNumber ?? ''}
            readOnly
            keyboardType="phone-pad"
            testID="myAccount.phone"
          />
        </View>
      )}
      {isEditing ? (
        <EditNameDialog
          currentName={firstName}
          nameController={nameController}
          onClose={() => setEditing(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PROFILE_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  editPicture: { width: 14, height: 14 },
  fill: { flex: 1 },
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#FFFFFF', padding: 8, borderRadius: 8, width: '100%', maxWidth: 420 },
  dialogTitle: { ...MyTheme.lightTheme.textTheme.titleMedium, color: PROFILE_TEXT_COLOR, padding: 8 },
  divider: { height: 1, backgroundColor: '#9E9E9E', marginBottom: 12 },
  update: {
    alignSelf: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    marginTop: 8,
  },
  updatePressed: { backgroundColor: `${primary}66` },
  updateText: { color: primary, fontWeight: '500' },
});
