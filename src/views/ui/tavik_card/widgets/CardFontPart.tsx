/*
 * Draws the front of the loyalty card as one pressable picture, with the title, the banner and the
 * card code laid over it. The code comes from the model through formatCardNumber, and the sizes of
 * face and banner follow the width passed in. Like the back, it only reports a tap through onTap
 * and leaves the turning to its owner.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import type { TavikModel } from '@/application/data/model/tavik/TavikModel';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { AppPicture } from '@/common/widgets/AppPicture';

import bannerPicture from '../../../../../assets/icons/common/vrn_banner.png';
import frontPicture from '../../../../../assets/icons/tavik/tavik_front.png';
import { formatCardNumber } from './cardTexts';

const theme = MyTheme.lightTheme;
/**
 * The card code is drawn this much larger than the theme's large body text.
 */
const CODE_SCALE = 1.3;

export interface CardFontPartProps {
  onTap: () => void;
  tavikModel: TavikModel;
  /** The card's width; its height is 9/16 of it. */
  width: number;
  testID?: string;
}

/** The front of the loyalty card: "Reward Card", the shop's banner and the card code. */
export function CardFontPart({ onTap, tavikModel, width, testID = 'tavik.card.front' }: CardFontPartProps) {
  // With a width of 358 the face is about 201 high, and the banner's box is 89.5 by about 22.4,
  // always four times as wide as high. "contain" fits the banner into that box without cropping
  // it.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityHint="Turns the card" testID={testID}>
      <ImageBackground
        source={frontPicture}
        resizeMode="cover"
        style={[styles.face, { width, height: (width * 9) / 16 }]}
        imageStyle={styles.picture}
      >
        <Text style={styles.title} testID={`${testID}.title`}>
          Reward Card
        </Text>
        <AppPicture
          source={bannerPicture}
          contentFit="contain"
          accessibilityLabel="Varnolo"
          style={[styles.banner, { width: width / 4, height: width / 16 }]}
        />
        <Text style={styles.code} testID={`${testID}.code`}>
          {formatCardNumber(tavikModel.tavik_code)}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Its fontSize may be undefined, and multiplying that would give NaN. The fallback of 16 leads to
 * a code size of 16 × 1.3 = 20.8.
 */
const bodyLarge = theme.textTheme.bodyLarge;

/**
 * Title, banner and code are placed absolutely, so none of them moves another. The code spans the
 * face from left 0 to right 0, which lets textAlign centre it on the whole card.
 */
const styles = StyleSheet.create({
  face: { borderRadius: 10, overflow: 'hidden' },
  picture: { borderRadius: 10 },
  title: {
    ...textStyleWith(theme.textTheme.bodySmall, { fontWeight: 800 }),
    position: 'absolute',
    top: 10,
    left: 10,
  },
  banner: { position: 'absolute', top: 10, right: 10 },
  code: {
    ...textStyleWith(bodyLarge, {
      fontWeight: 700,
      color: theme.primaryColor,
      fontSize: (bodyLarge.fontSize ?? 16) * CODE_SCALE,
    }),
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    textAlign: 'center',
  },
});
