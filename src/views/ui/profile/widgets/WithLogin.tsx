/*
 * Lays out a loaded profile as a row: a circle with the initial, then the name with up to two
 * contact lines under it. The profile arrives as a prop and nothing is fetched or kept here. Both
 * contact lines go through ContactRow, which differs between them by picture, text and testID.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Profile } from '@/application/data/model/profile/Profile';
import { AppPicture } from '@/common/widgets/AppPicture';
import { useScaler } from '@/lib/scaler';

import emailPicture from '../../../../../assets/icons/common/email.png';
import phonePicture from '../../../../../assets/icons/common/phone_call.png';

import { accountText } from './profileColors';

/**
 * The picture is a number because React Native's bundler turns an imported image into an asset id.
 */
function ContactRow({ picture, text, testID }: { picture: number; text: string; testID: string }) {
  const { w, sp } = useScaler();
  return (
    <View style={styles.contact} testID={testID}>
      <AppPicture source={picture} style={{ width: w(16), height: w(16) }} />
      <Text style={[styles.text, { marginLeft: w(7), fontSize: sp(14) }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The header of a signed-in user: the initial in a circle, the name and the contacts. */
export function WithLogin({ profile }: { profile: Profile }) {
  const { w, sp } = useScaler();
  // With no first name the empty string flows through: charAt(0) of "" is "", so the circle stays
  // blank and nothing throws. A name such as "karim" gives "K".
  const firstName = profile.firstName ?? '';
  // Width, height and radius come from this one value, which keeps the shape round: 70 gives a
  // radius of 35.
  const circle = w(70);
  // The contact lines are tested for truthiness, so an empty string hides the line just as a
  // missing value does.
  return (
    <View style={styles.row} testID="profile.header.user">
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <Text style={[styles.initial, { fontSize: sp(28) }]} testID="profile.header.initial">
          {firstName.charAt(0).toUpperCase()}
        </Text>
      </View>
      <View style={[styles.column, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.name, { fontSize: sp(16) }]} numberOfLines={1} testID="profile.header.name">
          {firstName}
        </Text>
        {profile.email ? (
          <ContactRow picture={emailPicture} text={profile.email} testID="profile.header.email" />
        ) : null}
        {profile.mobileNumber ? (
          <ContactRow picture={phonePicture} text={profile.mobileNumber} testID="profile.header.phone" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * flexShrink on text lets a long address give way to the row's width, so that numberOfLines can
 * cut it with an ellipsis instead of it running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  initial: accountText(500),
  column: { flex: 1, alignItems: 'flex-start' },
  name: { ...accountText(500), marginBottom: 4 },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { ...accountText(), flexShrink: 1 },
});
