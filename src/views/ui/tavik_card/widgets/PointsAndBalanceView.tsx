/*
 * Draws a bordered box with two figures from the card's model, points on the left and balance on
 * the right, with a thin divider between them. It only formats what it is given: nothing is loaded
 * or kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TavikModel } from '@/application/data/model/tavik/TavikModel';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CommunityIcon } from '@/common/widgets/CommunityIcon';

const theme = MyTheme.lightTheme;
/**
 * Enlarges the theme's medium body text for both figures: a font size of 14 becomes 16.8.
 */
const FIGURE_SCALE = 1.2;
const faintGrey = 'rgba(158, 158, 158, 0.3)';

export interface PointsAndBalanceViewProps {
  tavikModel: TavikModel;
  testID?: string;
}

/** The card's points and its balance in taka, side by side. */
export function PointsAndBalanceView({ tavikModel, testID = 'tavik.figures' }: PointsAndBalanceViewProps) {
  // A missing point or balance is printed as 0, so a model without either reads "0 Points" and "0
  // Tk".
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.figure}>
        <MaterialIcons name="star-rate" size={18} color={theme.primaryColor} aria-hidden />
        <View style={styles.gap} />
        <Text style={styles.text} testID={`${testID}.points`}>{`${tavikModel.point ?? 0} Points`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.figure}>
        <CommunityIcon name="currency-bdt" size={18} color={theme.primaryColor} aria-hidden />
        <View style={styles.gap} />
        <Text style={styles.text} testID={`${testID}.balance`}>{`${tavikModel.balance ?? 0} Tk`}</Text>
      </View>
    </View>
  );
}

const bodyMedium = theme.textTheme.bodyMedium;

/**
 * The divider sets a width but no height; the box's alignItems 'stretch' gives it the height of
 * the row.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'stretch',
    backgroundColor: '#FFFFFF',
    padding: 16,
    margin: 16,
    borderWidth: 1,
    borderColor: faintGrey,
    borderRadius: 8,
  },
  figure: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  text: textStyleWith(bodyMedium, { fontWeight: 700, fontSize: (bodyMedium.fontSize ?? 14) * FIGURE_SCALE }),
  divider: { width: 2, backgroundColor: faintGrey },
});
