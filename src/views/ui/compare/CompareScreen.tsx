/*
 * Shows two product slots above a table of their specifications, with all shared data held in the
 * compare controller. Choosing or removing a product changes a slot there, the changed
 * slotsVersion makes the screen ask for a new comparison, and the outcome is read back from the
 * controller's flags and rows. The screen itself keeps just the measured body height, and each
 * column keeps whether its search sheet is open. The slots stay on screen while the table below is
 * loading or has failed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import type { Comparison } from '@/application/data/model/compare/Comparison';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomButton } from '@/common/widgets/CustomButton';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';
import { firstPageSlug } from '@/common/widgets/productCardTexts';
import { CompareController } from '@/views/view_models/CompareController';

import { CompareSearchSheet } from './widgets/CompareSearchSheet';

const theme = MyTheme.lightTheme;
const TEXT_GREY = '#585151';
const LINE_GREY = 'rgba(158, 158, 158, 0.5)';

/**
 * Looks like an input but is a button: the typing happens in the sheet it opens.
 */
function SearchField({ onOpen, testID }: { onOpen: () => void; testID: string }) {
  return (
    <Pressable onPress={onOpen} style={styles.field} accessibilityRole="button" testID={testID}>
      <Text style={styles.fieldText}>Search And Select</Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={TEXT_GREY} />
    </Pressable>
  );
}

/** A filled slot: the product's picture and name, "Buy Now" and the way to take it out. */
function SlotCard({ product, onRemove, testID }: { product: Content; onRemove: () => void; testID: string }) {
  const slug = firstPageSlug(product);
  const buyNow = () => {
    // Without a slug there is no address to open, so the button stays visible and a press has no
    // effect.
    if (slug !== undefined) void router.push('/product/:slug', { pathParams: { slug } });
  };
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardImage}>
        {product.media[0] !== undefined && (
          <CustomNetworkImage
            imageUrl={getMediaFileUrlMedium(product.media[0])}
            accessibilityLabel={product.name}
            testID={`${testID}.image`}
          />
        )}
      </View>
      <View style={styles.cardName}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
          {product.name ?? ''}
        </Text>
      </View>
      <CustomButton text="Buy Now" onPressed={buyNow} style={styles.buyNow} testID={`${testID}.buyNow`} />
      <View style={styles.remove}>
        <CustomIconButton
          tooltip="Remove"
          icon={<MaterialIcons name="highlight-off" size={20} color="rgba(66, 66, 66, 0.5)" />}
          onTap={onRemove}
          testID={`${testID}.remove`}
        />
      </View>
    </View>
  );
}

/**
 * One half of the slot area. The search field stays above a filled slot too, so a product can be
 * replaced without removing it first. The chosen product comes back through the controller and the
 * product prop, not through a callback of the sheet.
 */
function SlotColumn({
  slot,
  product,
  testID,
}: {
  /**
   * 0 is the left slot and 1 the right. The same number goes to the controller for a removal and
   * to the sheet for a choice, so it must match the place the product was read from.
   */
  slot: 0 | 1;
  product: Content | undefined;
  testID: string;
}) {
  const compare = useController(CompareController);
  // Kept per column, so one sheet opens without touching the other. The sheet is mounted only
  // while this is true, which means each opening starts with an empty text and a new search.
  const [isSearching, setSearching] = useState(false);
  return (
    <View style={styles.column} testID={testID}>
      <SearchField onOpen={() => setSearching(true)} testID={`${testID}.search`} />
      <View style={styles.fill}>
        {product !== undefined && (
          <SlotCard
            product={product}
            onRemove={() => compare.removeFromProductList(slot)}
            testID={`${testID}.card`}
          />
        )}
      </View>
      {product === undefined && <View style={styles.emptyDivider} testID={`${testID}.divider`} />}
      {isSearching && (
        <CompareSearchSheet slot={slot} onClose={() => setSearching(false)} testID={`${testID}.sheet`} />
      )}
    </View>
  );
}

/**
 * One specification: its name on a grey band and the two values below in columns of equal width.
 * The bands already part the rows from each other, so only the last one draws a closing line. For
 * the others the style is false, which React Native ignores.
 */
function CompareRow({ row, isLast, testID }: { row: Comparison; isLast: boolean; testID: string }) {
  return (
    <View style={isLast && styles.lastRow} testID={testID}>
      <View style={styles.rowName}>
        <Text style={styles.rowNameText} testID={`${testID}.name`}>
          {row.name}
        </Text>
      </View>
      <View style={styles.rowValues}>
        <Text style={styles.value} testID={`${testID}.value1`}>
          {row.value1}
        </Text>
        <View style={styles.valueLine} />
        <Text style={styles.value} testID={`${testID}.value2`}>
          {row.value2}
        </Text>
      </View>
    </View>
  );
}

/** Two products side by side: a slot for each, and their specifications lined up row by row. */
export function CompareScreen() {
  const compare = useController(CompareController);
  // Stays 0 until the first layout is reported, so the slot area has no height in the first render
  // and gets its real one right after.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Counts as the sign that a slot changed. The controller alone would not do as a dependency of
  // the effect, because it remains the same object while its slots change.
  const { slotsVersion } = compare;

  // Asked for when the screen opens and whenever a slot changes.
  useEffect(() => {
    // The promise is not waited for: progress, failure and rows are read from the controller
    // during render.
    void compare.loadComparison();
  }, [compare, slotsVersion]);

  // Measures the area under the app bar, not the scrolled content, so the height of the slots
  // doesn't depend on how many rows there are. A body of 675 gives slots of 250, as 675 / 2.7 =
  // 250.
  const onLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);
  // The order is fixed: the first entry is the left slot, the second the right. An undefined entry
  // is an empty slot, drawn with a divider instead of a card.
  const [left, right] = compare.compareSlots;
  // Two specifications may share a name, so the row keys below join name and index. The test ids
  // use the index alone, and with five rows the closing line falls on index 4.
  const rows = compare.comparisonRows;

  // Loading is checked before failure, so the spinner wins if both flags are set. The rows are
  // drawn when neither is, and that includes an empty list.
  return (
    <View style={styles.screen} testID="compare">
      <CustomAppbar title="Product Comparison" testID="compare.appbar" />
      <View style={styles.fill} onLayout={onLayout}>
        <ScrollView testID="compare.scroll">
          <View style={[styles.searchArea, { height: bodyHeight / 2.7 }]}>
            <SlotColumn slot={0} product={left} testID="compare.left" />
            <View style={styles.columnLine} />
            <SlotColumn slot={1} product={right} testID="compare.right" />
          </View>
          {compare.isComparing ? (
            <View style={styles.rowsLoading}>
              <Loading testID="compare.loading" />
            </View>
          ) : compare.comparisonFailed ? (
            <LoadErrorView
              text="The comparison could not be loaded."
              retryButtonText="Try again"
              onRetry={() => void compare.loadComparison()}
              testID="compare.error"
            />
          ) : (
            <View testID="compare.rows">
              {rows.map((row, index) => (
                <CompareRow
                  key={`${row.name}-${index}`}
                  row={row}
                  isLast={index === rows.length - 1}
                  testID={`compare.row.${index}`}
                />
              ))}
            </View>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * In a card, picture and name share the height that the button leaves in a ratio of 3 to 1: of
 * 160, the picture gets 120 and the name 40. The remove button is positioned absolutely and takes
 * no part in that split. These flex values need the fixed height of the slot area, since a scroll
 * view gives its content none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  searchArea: { flexDirection: 'row' },
  column: { flex: 1, padding: 8 },
  columnLine: { width: 1, backgroundColor: LINE_GREY },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: LINE_GREY,
    paddingVertical: 8,
  },
  fieldText: textStyleWith(theme.textTheme.bodyMedium, { color: TEXT_GREY }),
  emptyDivider: { height: 1, backgroundColor: LINE_GREY, marginHorizontal: 10 },
  card: { flex: 1, paddingTop: 8, alignItems: 'center' },
  cardImage: { flex: 3, alignSelf: 'stretch' },
  cardName: { flex: 1, justifyContent: 'center' },
  name: {
    ...textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 600, color: TEXT_GREY }),
    textAlign: 'center',
  },
  buyNow: { height: 30, paddingHorizontal: 16, elevation: 2 },
  remove: { position: 'absolute', top: 0, right: 0 },
  rowsLoading: { paddingVertical: 32, alignItems: 'center' },
  rowName: { backgroundColor: 'rgba(158, 158, 158, 0.4)', paddingVertical: 8, alignItems: 'center' },
  rowNameText: {
    ...textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 600, color: TEXT_GREY }),
    textAlign: 'center',
  },
  rowValues: { flexDirection: 'row' },
  value: {
    ...textStyleWith(theme.textTheme.bodyMedium, { color: TEXT_GREY }),
    flex: 1,
    padding: 10,
    textAlign: 'center',
  },
  valueLine: { width: 1, backgroundColor: LINE_GREY },
  lastRow: { borderBottomWidth: 1, borderBottomColor: LINE_GREY },
});
