/*
 * Lays out the inside of a filter sheet from props alone. Without a definition it shows a spinner
 * or the failure; with one, the group index picks the values and the selected group's id picks
 * their look, while the first group shows chips made by the caller. Taps are passed up as a group
 * index or a value id, and the new state comes back as props.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Filter, FilterElement } from '@/application/data/model/filter/Filter';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { Loading } from '@/common/widgets/Loading';
import { useScaler } from '@/lib/scaler';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';

import { ApplyButton } from './ApplyButton';
import { ColorSelectionItem } from './ColorSelectionItem';
import { FilterItem } from './FilterItem';
import { isColorValue } from './isColorValue';
import { ResetButton } from './ResetButton';

/** The id of the group whose values show as swatches. */
export const colorGroupId = 1;

export interface FilterSheetPanesProps {
  filter: Filter | undefined;
  /** No definition could be had: the error view instead of the spinner. */
  isFailed: boolean;
  onRetry: () => void;
  /**
   * Position in `filter.filters`; 0 stands for the added first group.
   */
  groupIndex: number;
  /**
   * Only its id is read, to choose between swatches and text chips. The values come from
   * groupIndex, so the caller has to keep the two on the same group.
   */
  selectedGroup: FilterElement | undefined;
  /**
   * Ticked value ids of all groups in one list; the first group's ticks are drawn by its own
   * chips.
   */
  selectedFilterIds: readonly number[];
  onFilterSelected: (index: number) => void;
  onFilterIdSelected: (id: number) => void;
  /** The chips of the added first group: the definition's brands or collections. */
  firstGroupChips: ReactNode;
  /** Both selection lists' ticks together. */
  count: number;
  onApply: () => void;
  onReset: () => void;
  testID?: string;
}

const theme = MyTheme.lightTheme;

/**
 * The panes of a filter sheet: the groups on the left, the chips of the chosen group on the
 * right, Reset and Apply below. While there is no definition, a spinner (or the failure).
 */
export function FilterSheetPanes(props: FilterSheetPanesProps) {
  const { filter, isFailed, onRetry, testID = 'filterSheet' } = props;
  // The hook stays above the early return, because React needs the same hooks in the same order on
  // every render, with or without a definition.
  const { h, w, r } = useScaler();
  // The failure counts only while there is no definition; once there is one, the panes are shown
  // even if isFailed is true.
  if (!filter) {
    return (
      <View style={styles.fill} testID={`${testID}.waiting`}>
        {isFailed ? (
          <LoadErrorView onRetry={onRetry} testID={`${testID}.error`} />
        ) : (
          <View style={styles.centre}>
            <Loading testID={`${testID}.loading`} />
          </View>
        )}
      </View>
    );
  }

  const { groupIndex, selectedGroup, selectedFilterIds } = props;
  // An index past the end gives no group and so an empty right pane, not an error.
  const group = filter.filters[groupIndex];
  const values = group?.values ?? [];
  // A value without an id is never shown as ticked.
  const isTicked = (id: number | undefined) => id !== undefined && selectedFilterIds.includes(id);

  let chips: ReactNode;
  // The index is tested first, so the first group shows the caller's chips whatever selectedGroup
  // holds.
  if (groupIndex === 0) chips = props.firstGroupChips;
  else if (selectedGroup?.id === colorGroupId) {
    // Values that are not colours are dropped before the mapping, so the fallback key counts only
    // those left. With codes "#000000", none and "", the tests expect the first and the third to
    // stay.
    chips = values
      .filter(isColorValue)
      .map((value, index) => (
        <ColorSelectionItem
          key={value.id ?? `i${index}`}
          value={value}
          isSelected={isTicked(value.id)}
          onTap={props.onFilterIdSelected}
          testID={`${testID}.color.${value.id}`}
        />
      ));
  } else {
    // Here nothing is dropped: a value with a colour code, such as Gold, is still a text chip
    // outside the colour group. The "i" before the index keeps a fallback key from matching a
    // numeric id.
    chips = values.map((value, index) => (
      <FilterItem
        key={value.id ?? `i${index}`}
        value={value}
        isSelected={isTicked(value.id)}
        onTap={props.onFilterIdSelected}
        testID={`${testID}.value.${value.id}`}
      />
    ));
  }

  // The rows are keyed by position, which is also what onFilterSelected receives and what marks
  // the selected tab. Both upper panes scroll on their own, and Reset and Apply stay in place
  // below them. The count comes from the caller because the first group's ticks are not in
  // selectedFilterIds.
  return (
    <View style={styles.fill} testID={`${testID}.panes`}>
      <View style={[styles.upper, styles.row]}>
        <ScrollView
          style={[styles.left, { borderTopLeftRadius: r(40) }]}
          contentContainerStyle={{ paddingTop: h(50) }}
          role="tablist"
          aria-label="Filters"
          testID={`${testID}.groups`}
        >
          {filter.filters.map((element, index) => (
            <Pressable
              key={index}
              onPress={() => props.onFilterSelected(index)}
              role="tab"
              aria-selected={index === groupIndex}
              style={[styles.groupRow, { height: h(40) }, index === groupIndex && styles.groupRowSelected]}
              testID={`${testID}.group.${index}`}
            >
              <Text style={styles.groupLabel} numberOfLines={1}>
                {element.name?.en ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView
          style={[styles.right, { borderTopRightRadius: r(40) }]}
          contentContainerStyle={[
            styles.flow,
            { paddingTop: h(50), paddingBottom: h(5), paddingHorizontal: w(5), gap: w(10) },
          ]}
          testID={`${testID}.chips`}
        >
          {chips}
        </ScrollView>
      </View>
      <View style={styles.bottom}>
        <ResetButton onPressed={props.onReset} testID={`${testID}.reset`} />
        <ApplyButton count={props.count} onPressed={props.onApply} testID={`${testID}.apply`} />
      </View>
    </View>
  );
}

/**
 * The upper part and the button bar share the height 85 to 15. The group list is held at 37% of
 * the width by a flexGrow of 0, and the chips take the rest. A selected group row is white like
 * the chip pane, so the two read as one surface.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upper: { flex: 85 },
  row: { flexDirection: 'row' },
  left: { width: '37%', flexGrow: 0, backgroundColor: '#EEEEEE' },
  right: { flex: 1, backgroundColor: '#FFFFFF' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  groupRow: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  groupRowSelected: { backgroundColor: '#FFFFFF' },
  groupLabel: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700 }),
  bottom: {
    flex: 15,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
});
