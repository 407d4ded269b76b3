/*
 * Draws the terms side of the loyalty card as one pressable picture, with the terms at the top and
 * a contact line pushed to the bottom. The contact line is put together on each render from the
 * settings, through the formatters of cardTexts. The face does not turn itself: a tap calls onTap,
 * and the owner of the flip card does the turning.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/application/config/settings';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

import backPicture from '../../../../../assets/icons/tavik/tavik_background.png';
import { formatHotline, shopHostName } from './cardTexts';

const theme = MyTheme.lightTheme;
/**
 * Adds the double quotes that belong to the printed text: VRN Reward becomes "VRN Reward".
 */
const quoted = (text: string) => `"${text}"`;

/**
 * Shown in this order, and the index serves as key and testID ending, which works because the list
 * is fixed. The room is fixed too: a card 358 wide is 358 × 9 / 16, about 201 high, and whatever
 * runs past that is cut off.
 */
export const cardTerms: readonly string[] = [
  'This card is the property of Varnolo Ltd. and is returnable upon request.',
  'This card is not transferable.',
  `The card holder must show this card to avail the benefit of ${quoted('VRN Reward')} at Varnolo outlets.`,
  `The rights of the customer holding ${quoted('VRN Reward Card')} fully comply with ${quoted(
    'VRN Reward Card Policy',
  )} in effect at the time of purchase.`,
  'If found, please return to any Varnolo outlet.',
];

export interface CardBackPartProps {
  onTap: () => void;
  /** The card's width; its height is 9/16 of it, the front's size. */
  width: number;
  /**
   * The base for the ids of the heading, the terms and the contact line, such as
   * "tavik.card.back.term.0".
   */
  testID?: string;
}

/** The back of the loyalty card: its terms, and the shop's address and hotline. */
export function CardBackPart({ onTap, width, testID = 'tavik.card.back' }: CardBackPartProps) {
  // Read while rendering, not when the module loads, so it follows the settings in force at that
  // time. The line below keeps it to one row and may shrink it to half its size.
  const contact = `${shopHostName(settings.webShopBaseUrl)} | Hotline: ${formatHotline(settings.hotlineNumber)}`;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityHint="Turns the card" testID={testID}>
      <ImageBackground
        source={backPicture}
        resizeMode="cover"
        style={[styles.face, { width, height: (width * 9) / 16 }]}
        imageStyle={styles.picture}
      >
        <Text style={styles.heading} testID={`${testID}.heading`}>
          Terms and conditions:
        </Text>
        <View style={styles.gap} />
        {cardTerms.map((term, index) => (
          <Text key={index} style={styles.term} testID={`${testID}.term.${index}`}>
            {`■ ${term}`}
          </Text>
        ))}
        <View style={styles.fill} />
        <Text
          style={styles.contact}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          testID={`${testID}.contact`}
        >
          {contact}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The picture needs a radius of its own, because ImageBackground draws it as a separate image
 * behind the content. The fill style takes the spare height between the terms and the contact
 * line, and shrinks to nothing when the terms need it all.
 */
const styles = StyleSheet.create({
  face: { borderRadius: 10, overflow: 'hidden', paddingHorizontal: 12, paddingVertical: 8 },
  picture: { borderRadius: 10 },
  heading: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 800 }),
  gap: { height: 5 },
  term: textStyleWith(theme.textTheme.bodyMedium, { fontSize: 10 }),
  fill: { flex: 1 },
  contact: {
    ...textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700, color: theme.primaryColor }),
    paddingHorizontal: 30,
    textAlign: 'center',
  },
});
