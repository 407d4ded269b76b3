/*
 * Swaps the whole button for a spinner while `loading` is true, which leaves nothing to press, and
 * otherwise hands `onPressed` on unless `disabled` is set.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/common/widgets/CustomButton';
import { Loading } from '@/common/widgets/Loading';

/** A sign-in screen's main button, 60 % of the width, or the spinner while its request runs. */
export function AuthButton({
  text,
  loading,
  disabled = false,
  onPressed,
  testID,
}: {
  text: string;
  loading: boolean;
  disabled?: boolean;
  onPressed: () => void;
  testID: string;
}) {
  // The spinner has its own id, as in 'auth.password.login.loading', so the plain `testID` finds
  // nothing during a request.
  if (loading) return <Loading testID={`${testID}.loading`} />;
  return (
    <View style={styles.centre}>
      <CustomButton
        text={text}
        radius={4}
        disabled={disabled}
        onPressed={disabled ? undefined : onPressed}
        style={styles.button}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  button: { width: '60%' },
});
