/*
 * Draws the row of compare, share and favourite buttons and holds the tap handlers behind them.
 * Each handler takes the state holder as an argument and reads the product at the time of the tap,
 * so none of them keeps state of its own. Compare and favourite hand the work to a state holder,
 * share to the share service, and compare and the guest's favourite tap also move to another
 * screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Content } from '@/application/data/model/common/Content';
import { router } from '@/application/router/router';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { afterFrame, Get, useController } from '@/lib/state';
import { shareText } from '@/services/ShareService';
import { getToken } from '@/utils/getToken';
import { CompareController } from '@/views/view_models/CompareController';
import { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';

import { productShareLink } from '../productSectionTexts';

const FAVOURITE_RED = '#E53935';
const ICON_GREY = '#585151';

/** The favourite action: a guest is sent to sign in, a signed-in user adds or removes the product. */
export async function onFavouriteTap(product: ProductDetailControllerNew): Promise<void> {
  // Only an undefined token counts as a guest. The token is read anew on each tap, so signing in
  // takes effect without a redraw.
  if ((await getToken()) === undefined) {
    // The push is handed to afterFrame, and the return keeps a guest from reaching the favourite
    // call.
    afterFrame(() => void router.push('/easyAuthLoginScreen'));
    return;
  }
  await product.addOrRemoveFromFav();
}

/** Puts the product into a comparison slot and opens the comparison. */
export function onCompareTap(product: ProductDetailControllerNew): void {
  const detail = product.productDetail;
  // Until a product is loaded, a tap neither fills a slot nor leaves the page.
  if (detail === undefined) return;
  // Only these four fields are handed over. The product is added before the push, so the
  // comparison is asked to open after its list has been given the product.
  Get.find(CompareController).addToCompareList(
    Content.create({
      id: detail.id,
      name: detail.attributeData?.name?.en ?? '',
      media: detail.media,
      urls: detail.urls,
    }),
  );
  void router.push('/compareScreen');
}

/** Shares the web shop's page of the product; a product without a page address shares nothing. */
export async function onShareTap(product: ProductDetailControllerNew): Promise<void> {
  const link = productShareLink(product.productDetail);
  if (link === undefined) return;
  const { width, height } = Dimensions.get('window');
  // The rectangle passed along covers the whole window, not the button that was tapped.
  await shareText(link, { x: 0, y: 0, width, height });
}

/** The compare, share and favourite buttons beside the price. */
export function ProductActionButtons({ testID }: { testID: string }) {
  const product = useController(ProductDetailControllerNew);
  return (
    <View style={styles.row} testID={testID}>
      <CustomIconButton
        tooltip="Compare"
        icon={<MaterialIcons name="compare-arrows" size={20} color={ICON_GREY} />}
        onTap={() => onCompareTap(product)}
        testID={`${testID}.compare`}
      />
      <CustomIconButton
        tooltip="Share"
        icon={<MaterialIcons name="share" size={24} color={ICON_GREY} />}
        onTap={() => void onShareTap(product)}
        testID={`${testID}.share`}
      />
      <CustomIconButton
        tooltip="Favourite"
        icon={
          <MaterialIcons
            name={product.isFav ? 'favorite' : 'favorite-border'}
            size={24}
            color={product.isFav ? FAVOURITE_RED : ICON_GREY}
            testID={`${testID}.favourite.${product.isFav ? 'filled' : 'outlined'}`}
          />
        }
        onTap={() => void onFavouriteTap(product)}
        testID={`${testID}.favourite`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
