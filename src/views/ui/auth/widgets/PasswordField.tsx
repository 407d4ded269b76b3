/*
 * Wraps the shared text field for passwords and adds the rule for their length. The text lives in
 * the caller's controller; only whether it is readable is kept here. `validatePassword` is not
 * applied by itself: a screen passes it, or another rule, as `validator`.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { CustomTextField2 } from '@/common/widgets/CustomTextField2';
import type { FormFieldValidator } from '@/common/widgets/FormController';
import type { TextEditingController } from '@/common/widgets/TextEditingController';

import { authColors } from './authColors';
import { CommunityIcon } from '@/common/widgets/CommunityIcon';

const primary = MyTheme.lightTheme.primaryColor;

/** A password field with the turned key in front and an eye that shows or hides the text. */
export function PasswordField({
  controller,
  labelText,
  hintText,
  validator,
  onSubmitted,
  testID,
}: {
  controller: TextEditingController;
  labelText: string;
  hintText?: string;
  validator: FormFieldValidator;
  /** What Enter does: the screen's main button's action. */
  onSubmitted: () => void;
  testID: string;
}) {
  // Each field starts hidden and has its own flag, so two password fields on one screen are shown
  // and hidden independently.
  const [visible, setVisible] = useState(false);
  // The icon tells the present state and the label the next action: hidden text has the
  // crossed-out eye and "Show password".
  return (
    <CustomTextField2
      controller={controller}
      labelText={labelText}
      hintText={hintText}
      keyboardType="visible-password"
      borderRadius={4}
      fillColor={authColors.field}
      obscureText={!visible}
      prefixIcon={
        <View style={{ transform: [{ rotate: '90deg' }] }}>
          <CommunityIcon name="key-outline" size={22} color={primary} />
        </View>
      }
      suffixIcon={
        <CommunityIcon name={visible ? 'eye-outline' : 'eye-off-outline'} size={22} color={primary} />
      }
      onSuffixPressed={() => setVisible((shown) => !shown)}
      suffixLabel={visible ? 'Hide password' : 'Show password'}
      validator={validator}
      onSubmitted={onSubmitted}
      testID={testID}
    />
  );
}

export const PASSWORD_TOO_SHORT = 'Please enter a password with at least 6 characters.';

/** At least six characters (as the user sees them). */
export function validatePassword(value: string): string | undefined {
  // Spreading counts code points, not UTF-16 units: five letters and one simple emoji have length
  // 7 but count as 6 and pass, while "12345" counts 5 and fails. Spaces count too.
  return [...value].length < 6 ? PASSWORD_TOO_SHORT : undefined;
}
