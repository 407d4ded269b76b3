/*
 * Draws the GP Star check from the state it is given and reports presses through onPress; it runs
 * no check and keeps no state. The state picks the label, the colour and whether a press counts,
 * and a state without a label shows a spinner.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppPicture } from '@/common/widgets/AppPicture';

import gpStarPicture from '../../../../../assets/images/gp_star.png';
import { GpStarState } from './GpStarState';

/**
 * Used for every state but gpStarUnverified, which turns grey.
 */
const BLUE = '#00B2FF';
const GREY = '#9E9E9E';

/**
 * The Record type makes the compiler demand an entry for each state. An undefined label is the
 * sign for the spinner, so a new state left undefined would look like a running check.
 */
const labels: Record<GpStarState, string | undefined> = {
  [GpStarState.gpStarUnknown]: 'Check Status',
  [GpStarState.gpStarVerifying]: undefined,
  [GpStarState.gpStarVerified]: "I'm GP Star!",
  [GpStarState.gpStarUnverified]: "You're not GP Star",
};

/** The GP Star check button: its label and colour follow the check; it is pressable only unchecked. */
export function GpStarButton({ state, onPress }: { state: GpStarState; onPress: () => void }) {
  // Sizes the logo box and the spinner area, counting at most 720: a width of 390 gives 58.5 and
  // 260, a width of 1024 gives 108 and 480.
  const { width } = useWindowDimensions();
  // Blocks a second press during a check. After a negative answer the button works again once the
  // hook's timer has returned the state to unknown; after a positive one, once a reset has.
  const enabled = state === GpStarState.gpStarUnknown;
  const label = labels[state];
  return (
    <View style={styles.frame} testID="checkout.gpStar">
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label ?? 'Checking GP Star status'}
        aria-disabled={!enabled}
        aria-busy={state === GpStarState.gpStarVerifying}
        style={[styles.button, { backgroundColor: state === GpStarState.gpStarUnverified ? GREY : BLUE }]}
        testID="checkout.gpStar.button"
      >
        <View style={[styles.logoBox, { width: Math.min(width, 720) * 0.15 }]}>
          <AppPicture source={gpStarPicture} style={styles.logo} contentFit="contain" />
        </View>
        {label === undefined ? (
          <View style={[styles.spinner, { width: Math.min(width, 720) * (2 / 3) }]}>
            <ActivityIndicator color="#FFFFFF" testID="checkout.gpStar.loading" />
          </View>
        ) : (
          <Text style={styles.label} testID="checkout.gpStar.label">
            {label}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The fixed height of 40 keeps the button from changing size when the spinner takes the label's
 * place.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.25)',
    borderRadius: 4,
  },
  button: {
    minHeight: 32,
    maxHeight: 40,
    height: 40,
    width: '100%',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.5)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoBox: {
    backgroundColor: '#FFFFFF',
    margin: 5,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  logo: { width: '100%', height: '100%' },
  spinner: { alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  label: { marginLeft: 10, color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
