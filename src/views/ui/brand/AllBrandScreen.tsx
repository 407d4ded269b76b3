/*
 * Loads all brands when it opens and shows them grouped by letter in a virtualised list. The
 * controller holds the brands and the loading and failure flags; the screen derives the groups
 * from them and picks one of four bodies: spinner, error with retry, empty text or list. The
 * letter bar reports a letter, which is turned into a group index and scrolled to through the
 * list's ref.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandList, groupBrandsByLetter, orderBrandGroups } from '@/application/data/model/brand/BrandList';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { BrandController } from '@/views/view_models/BrandController';

import { BrandLetterGroup } from './widgets/BrandLetterGroup';
import { groupIndexOfLetter } from './widgets/groupIndexOfLetter';
import { IndexBar } from './widgets/IndexBar';

export const noBrandsText = 'No brands found.';

/** The brand index: every brand under its first letter, with the A-to-Z bar. */
export function AllBrandScreen() {
  const controller = useController(BrandController);
  const { w } = useScaler();
  const list = useRef<FlashListRef<BrandList>>(null);
  // Until this screen's own load has begun, the holder may still show an older state.
  const [isStarted, setStarted] = useState(false);
  const testID = 'allBrands';

  // Effects run after the first render, so that render shows the spinner whatever the controller
  // holds; from then on the controller's flags decide.
  useEffect(() => {
    void controller.allBrands();
    setStarted(true);
  }, [controller]);

  // Regrouping depends on the identity of the array: the controller has to put a new list in
  // place, as brands pushed into the old one would not show.
  const groups = useMemo(
    () => orderBrandGroups(groupBrandsByLetter(controller.allBrandList)),
    [controller.allBrandList],
  );

  // The index is looked up in the same `groups` the list draws, so it is also the row number. A
  // letter without a group gives -1 and the list stays where it is.
  const jumpTo = (letter: string) => {
    const index = groupIndexOfLetter(groups, letter);
    if (index >= 0) void list.current?.scrollToIndex({ index, animated: false });
  };

  let body;
  // Loading comes before everything else, so a reload hides brands that are already there.
  if (!isStarted || controller.isAllBrandsLoading) {
    body = (
      <View style={styles.centre}>
        <Loading testID={`${testID}.loading`} />
      </View>
    );
  } else if (controller.allBrandList.length === 0) {
    // The failure flag counts only while there are no brands; if a load fails with brands still
    // held, the list stays.
    body = controller.isAllBrandsFailed ? (
      <LoadErrorView onRetry={() => void controller.allBrands()} testID={`${testID}.error`} />
    ) : (
      <View style={styles.centre}>
        <Text style={styles.empty} testID={`${testID}.empty`}>
          {noBrandsText}
        </Text>
      </View>
    );
  } else {
    // The position is part of the key, so two groups with the same tag would still have distinct
    // keys.
    body = (
      <View style={styles.fill}>
        <FlashList
          ref={list}
          data={groups}
          keyExtractor={(group, index) => `${group.tag}-${index}`}
          renderItem={({ item, index }) => (
            <BrandLetterGroup group={item} testID={`${testID}.group.${index}`} />
          )}
          contentContainerStyle={{ paddingRight: w(30) }}
          testID={`${testID}.list`}
        />
        <IndexBar onLetter={jumpTo} testID={`${testID}.indexBar`} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      <CustomAppbar title="All Brands" testID={`${testID}.appbar`} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: MyTheme.lightTheme.textTheme.bodyMedium,
});
