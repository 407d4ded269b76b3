/*
 * Fetches the list of stores and shows it as scrolling cards under an app bar. The request hook
 * drives the body, which is a spinner, a failure view with a retry, or the list. Each card is
 * drawn by its own component, which gets only the store and a test id.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StoreRepository } from '@/application/data/repositories/StoreRepository';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { Loading } from '@/common/widgets/Loading';
import { useLandingBackLeading } from '@/common/widgets/LandingBackButton';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';

import { useStoreRequest } from './useStoreRequest';
import { ShopAddressItem } from './widgets/ShopAddressItem';

const testID = 'stores';
/**
 * Defined at module level so that its identity stays the same. The request hook loads again when
 * it is given a new function, so one created during render would ask for the list over and over.
 */
const loadStores = () => StoreRepository.getStoreList();

/** "Find Our Stores": a card for every outlet, loaded afresh each time the screen opens. */
export function ShopAddressScreen() {
  const landingBack = useLandingBackLeading(`${testID}.appbar`);
  const { request, retry } = useStoreRequest(loadStores);

  let body: React.ReactNode;
  // A loaded answer without a value counts as a failure. An empty array does not: it shows a list
  // with no cards.
  if (request.status === 'loading') body = <Loading testID={`${testID}.loading`} />;
  else if (request.status === 'failed' || request.value === undefined)
    body = <LoadErrorView onRetry={retry} testID={`${testID}.error`} />;
  else
    body = (
      <FlashList
        data={request.value}
        keyExtractor={(store, index) => `${store.urls[0]?.slug ?? ''}-${index}`}
        renderItem={({ item, index }) => <ShopAddressItem store={item} testID={`${testID}.item.${index}`} />}
        contentContainerStyle={styles.list}
        testID={`${testID}.list`}
      />
    );

  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar leading={landingBack} title="Find Our Stores" testID={`${testID}.appbar`} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * `fill` gives the body the height left under the app bar, which the list needs in order to
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.lightTheme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
});
