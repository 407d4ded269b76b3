import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageRequireSource,
  type ViewStyle,
} from 'react-native';

import type { Address } from '@/application/data/model/address/Address';
import { router } from '@/application/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { AppPicture } from '@/common/widgets/AppPicture';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { RadioMark } from '@/common/widgets/RadioMark';

import editPicture from '../../../../../assets/icons/common/edit.png';
import emailPicture from '../../../../../assets/icons/common/email.png';
import locationPicture from '../../../../../assets/icons/common/location.png';
import phonePicture from '../../../../../assets/icons/common/phone_call.png';

export interface AddressItemProps {
  address: Address;
  /** Its place in the address list. */
  index: number;
  /** The index of the chosen address. */
  selectedIndex: number;
  /** Called with `index` when the card's radio is chosen. */
  onChanged: (index: number) => void;
  /** A border around the card; none draws none. */
  border?: Pick<ViewStyle, 'borderColor' | 'borderWidth'>;
  testID?: string;
}

const theme = MyTheme.lightTheme;

/** The line under the contact rows: the street line, area, city and division, an absent one empty. */
export function addressLocationText(address: Address): string {
  return [address.lineOne, address.area, address.city, address.state].map((part) => part ?? '').join(', ');
}

function InfoRow({ picture, text, testID }: { picture: ImageRequireSource; text: string; testID: string }) {
  return (
    <View style={styles.infoRow}>
      <AppPicture source={picture} style={styles.infoPicture} />
      <Text style={styles.infoText} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One delivery address as a card: the name, e-mail address, phone and location on the left; on
 * the right its edit button and the radio that chooses it. The address list, the checkout and the
 * used-device checkout show their addresses with it.
 */
export function AddressItem({
  address,
  index,
  selectedIndex,
  onChanged,
  border,
  testID = `addressItem.${index}`,
}: AddressItemProps) {
  const { width } = useWindowDimensions();
  const name = `${address.firstName ?? ''}${address.lastName ?? ''}`;
  const checked = index === selectedIndex;

  return (
    <View style={[styles.card, { width: width * 0.8 }, border]} testID={testID}>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {name}
        </Text>
        <InfoRow picture={emailPicture} text={address.contactEmail ?? ''} testID={`${testID}.email`} />
        <InfoRow picture={phonePicture} text={address.contactPhone ?? ''} testID={`${testID}.phone`} />
        <InfoRow
          picture={locationPicture}
          text={addressLocationText(address)}
          testID={`${testID}.location`}
        />
      </View>
      <View style={styles.actions}>
        <CustomIconButton
          onTap={() => void router.push('/editAddressScreen', { extra: address })}
          tooltip="Edit address"
          icon={<AppPicture source={editPicture} style={styles.editPicture} />}
          testID={`${testID}.edit`}
        />
        <Pressable
          onPress={() => onChanged(index)}
          accessibilityRole="radio"
          aria-checked={checked}
          accessibilityLabel={`Deliver to ${name === '' ? 'this address' : name}`}
          hitSlop={6}
          style={styles.radioBox}
          testID={`${testID}.radio`}
        >
          <RadioMark checked={checked} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    height: 133,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: 'rgba(158, 158, 158, 0.08)',
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  details: { flex: 9, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  // The name alone is set in Roboto, the platform's own face on Android; a browser without it
  // takes its plain sans-serif face rather than its serif default.
  name: {
    ...theme.textTheme.bodyLarge,
    fontSize: 16,
    fontWeight: '500',
    fontFamily: Platform.select({ web: 'Roboto, Arial, sans-serif', default: 'Roboto' }),
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  infoPicture: { width: 16, height: 16 },
  infoText: { ...textStyleWith(theme.textTheme.bodyMedium, { fontSize: 14 }), flex: 1 },
  actions: { flex: 1, alignItems: 'center', justifyContent: 'space-between', minWidth: 36 },
  editPicture: { width: 14, height: 14 },
  radioBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
