/*
 * Draws one row of a loyalty card's conversion packages: an icon, the reward with the package's
 * title, and a trailing slot. The slot holds a spinner while isLoading is set and the "Claim"
 * button otherwise. The row keeps no state: the parent decides through isActive whether the
 * package can be claimed, and a press goes back to it through onClaim. Every part's test ID is
 * built from the row's own, so a list needs a distinct testID per row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConversionPackage } from '@/application/data/model/tavik/ConversionPackage';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { Loading } from '@/common/widgets/Loading';

const theme = MyTheme.lightTheme;
const grey = '#9E9E9E';

export interface PointItemProps {
  conversionPackage: ConversionPackage;
  /** This row's claim runs. */
  isLoading: boolean;
  /**
   * Reached only from an active button: an inactive row passes no press handler and is disabled as
   * well.
   */
  onClaim: () => void;
  /** The customer has enough points for the package. */
  isActive: boolean;
  testID?: string;
}

/** The reward a package gives; a package without a balance names no amount. */
export function rewardTitle(conversionPackage: ConversionPackage): string {
  // Compares with undefined rather than testing for a truthy value, so a balance of 0 still names
  // its amount: "৳0 Reward".
  return conversionPackage.balance === undefined ? 'Reward' : `৳${conversionPackage.balance} Reward`;
}

/** One conversion package: its reward and title, and "Claim" when the points reach it. */
export function PointItem({
  conversionPackage,
  isLoading,
  onClaim,
  isActive,
  testID = 'tavik.package',
}: PointItemProps) {
  // Shared by the title and the subtitle; it comes last in their style arrays, so it overrides any
  // colour from the text theme.
  const textColor = { color: isActive ? '#000000' : grey };
  return (
    <View style={styles.padding} testID={testID}>
      <View style={styles.tile}>
        <MaterialIcons
          name="emoji-events"
          size={24}
          color={isActive ? theme.primaryColor : grey}
          aria-hidden
        />
        <View style={styles.texts}>
          <Text style={[styles.title, textColor]} testID={`${testID}.title`}>
            {rewardTitle(conversionPackage)}
          </Text>
          <Text style={[styles.subtitle, textColor]} testID={`${testID}.subtitle`}>
            {conversionPackage.title ?? ''}
          </Text>
        </View>
        {isLoading ? (
          <View style={styles.trailing}>
            <Loading testID={`${testID}.loading`} />
          </View>
        ) : (
          <Pressable
            onPress={isActive ? onClaim : undefined}
            disabled={!isActive}
            accessibilityRole="button"
            aria-disabled={!isActive}
            style={[styles.claim, isActive ? styles.claimActive : styles.claimInactive]}
            testID={`${testID}.claim`}
          >
            <Text
              style={[styles.claimText, { color: isActive ? '#FFFFFF' : grey }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              Claim
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The trailing spinner box and the claim button are both 60 wide, so the texts keep their width
 * when one replaces the other. Change both together.
 */
const styles = StyleSheet.create({
  padding: { paddingHorizontal: 16, paddingVertical: 5 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.3)',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: theme.textTheme.bodyMedium,
  subtitle: theme.textTheme.bodySmall,
  trailing: { width: 60, alignItems: 'center', justifyContent: 'center' },
  claim: {
    minWidth: 60,
    maxWidth: 60,
    minHeight: 28,
    maxHeight: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimActive: { backgroundColor: theme.primaryColor },
  claimInactive: { backgroundColor: 'rgba(158, 158, 158, 0.1)' },
  claimText: textStyleWith(theme.textTheme.labelLarge, {}),
});
