/*
 * Builds the pair of app bar buttons as an array, search first, where search opens the search page
 * and the cart button wraps the shared cart icon.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '@/application/router/router';
import { CartIcon } from './CartIcon';
import { CustomIconButton } from './CustomIconButton';
import { useScaler } from '@/lib/scaler';

import searchIcon from '../../../assets/icons/common/search.png';

/** The search button and the cart button at the end of the offer and clip screens' app bars. */
export function searchAndCartActions(testID: string): React.ReactNode[] {
  // The keys are needed because React renders these as array items. This is a plain function
  // without hooks; the scaler is read inside `CartButton`, so callers may build the array
  // anywhere.
  return [<SearchButton key="search" testID={`${testID}.search`} />, <CartButton key="cart" />];
}

function SearchButton({ testID }: { testID: string }) {
  return (
    <View style={styles.search}>
      <CustomIconButton
        onTap={() => void router.push('/searchScreen')}
        tooltip="Search"
        icon={<Image source={searchIcon} style={styles.searchIcon} tintColor="#000000" />}
        testID={testID}
      />
    </View>
  );
}

/**
 * Only the right margin scales with the screen.
 */
function CartButton() {
  const { w } = useScaler();
  return (
    <View style={[styles.cart, { marginRight: w(5) }]}>
      <CartIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { width: 34, alignItems: 'center' },
  searchIcon: { width: 26, height: 26 },
  cart: { justifyContent: 'center' },
});
