/*
 * Builds the search and cart buttons as an array that an app bar can take as its actions. Both
 * take their widths and margins from the scaler, and only the search button carries an id made
 * from the caller's prefix.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '@/application/router/router';
import { CartIcon } from '@/common/widgets/CartIcon';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { useScaler } from '@/lib/scaler';

import searchIcon from '../../../../../assets/icons/common/search.png';

/** The search button and the cart button at the end of the offer screens' app bars. */
export function offerAppBarActions(testID: string): React.ReactNode[] {
  // The elements are rendered as an array, so React needs a key on each.
  return [<SearchButton key="search" testID={`${testID}.search`} />, <CartButton key="cart" />];
}

/**
 * The picture is w(26) wide inside a box of w(34), which leaves w(4) free on either side.
 */
function SearchButton({ testID }: { testID: string }) {
  const { w } = useScaler();
  const side = w(26);
  return (
    <View style={{ width: w(34), alignItems: 'center' }}>
      <CustomIconButton
        onTap={() => void router.push('/searchScreen')}
        tooltip="Search"
        icon={<Image source={searchIcon} style={{ width: side, height: side }} tintColor="#000000" />}
        testID={testID}
      />
    </View>
  );
}

function CartButton() {
  const { w } = useScaler();
  return (
    <View style={[styles.cart, { marginRight: w(5) }]}>
      <CartIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  cart: { justifyContent: 'center' },
});
