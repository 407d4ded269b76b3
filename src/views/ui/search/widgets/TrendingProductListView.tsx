/*
 * Shows the trending part of the shared search controller's state as a spinner, a failure view or
 * a scrolling list under a heading. The controller owns the data and the request; the view only
 * reads its state and asks it to load again on a retry. Each row works out its texts and thumbnail
 * from its product and opens that product's page when pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import {
  CustomSearchController,
  SearchState,
  SearchUpdateIds,
} from '@/views/view_models/CustomSearchController';

import { openProductPage } from './openProductPage';
import { searchProductTexts, searchThumbnailUrl } from './searchProductTexts';

/**
 * Kept outside the component so that every render hands `useController` the same array and not a
 * new one.
 */
const trendingIds = [SearchUpdateIds.initialProduct];
const theme = MyTheme.lightTheme;

function TrendingRow({ content, testID }: { content: Content; testID: string }) {
  const { w, h, sp } = useScaler();
  // Either amount can be an empty string. A price of 950 against 1000 gives "950 ৳" followed by a
  // struck "1000 ৳"; without a compare price the second text is left out altogether.
  const texts = searchProductTexts(content);
  const thumbnail = searchThumbnailUrl(content);
  // One scaled width serves both sides, so the box is square. It keeps this size when there is no
  // thumbnail, which lets the texts of such a row start at the same place as in its neighbours.
  const size = w(50);
  return (
    <Pressable
      onPress={() => openProductPage(content)}
      accessibilityRole="button"
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(6) }]}
      testID={testID}
    >
      <View style={{ width: size, height: size }}>
        {thumbnail !== '' && (
          <CustomNetworkImage imageUrl={thumbnail} width={size} height={size} fit="cover" />
        )}
      </View>
      <View style={[styles.texts, { marginLeft: w(12) }]}>
        <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={2}>
          {texts.name}
        </Text>
        <View style={styles.prices}>
          <Text style={[styles.subtitle, { fontSize: sp(12) }]} testID={`${testID}.price`}>
            {texts.price}
          </Text>
          {texts.comparePrice !== '' && (
            <Text style={[styles.subtitle, styles.struck, { fontSize: sp(12), marginLeft: w(8) }]}>
              {texts.comparePrice}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/** The trending products under their heading; a spinner while they load, the failure with a retry. */
export function TrendingProductListView({ testID = 'search.trending' }: { testID?: string }) {
  const controller = useController(CustomSearchController, trendingIds);
  const { w, h, sp } = useScaler();
  // Tested before the failure flag, so while the controller is in this state the spinner wins,
  // even if the flag is still set from an earlier try.
  if (controller.searchState === SearchState.loadingInitialContent) {
    return (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <Loading />
      </View>
    );
  }
  // The promise of the retry is dropped with `void`; its outcome reaches this view through the
  // controller's state, not through a return value.
  if (controller.isTrendingFailed) {
    return <LoadErrorView onRetry={() => void controller.initialContent()} testID={`${testID}.error`} />;
  }
  // The index is part of each key, so products that share an id, or have none (`x-0`, `x-1`),
  // still get distinct keys. With `handled`, a row receives its tap while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <View style={styles.fill} testID={testID}>
      <View style={[styles.heading, { paddingHorizontal: w(16), paddingVertical: h(10) }]}>
        <MaterialIcons name="trending-up" size={sp(16)} color={theme.iconTheme.color} />
        <Text style={[styles.headingText, { fontSize: sp(14), marginLeft: w(6) }]}>Trending Products:</Text>
      </View>
      <FlatList
        data={controller.trendingProducts}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => <TrendingRow content={item} testID={`${testID}.product.${index}`} />}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
      />
    </View>
  );
}

/**
 * `texts` takes the width left beside the picture, so a long name wraps within the row and is cut
 * after two lines. `struck` is applied after `subtitle`, which is why its paler colour wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 600 }),
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: theme.textTheme.bodyMedium,
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  subtitle: textStyleWith(theme.textTheme.bodySmall, { color: '#585151' }),
  struck: { textDecorationLine: 'line-through', color: 'rgba(88, 81, 81, 0.85)' },
});
