/*
 * Draws one product option as a radio group and keeps one chip lit. The lit index is local state
 * with two sources: a tap sets it at once and then hands the value to the state holder, and a new
 * selection in the state holder sets it again during the next render. The selection seen last is
 * remembered, so a render without a new selection leaves the tapped chip alone.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VariantValue } from '@/application/data/model/product/VariantValue';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useController } from '@/lib/state';
import {
  ProductDetailControllerNew,
  ProductDetailUpdateIds,
} from '@/views/view_models/ProductDetailControllerNew';

export interface OptionSelectionProps {
  /** One option's values, one chip each. */
  optionValues: readonly VariantValue[];
  testID: string;
}

/**
 * "Select <option>:" and a chip per value. The chip of the selected value is lit; while the
 * selection holds none of the group's values, the chip lit last stays lit. A tapped chip lights
 * at once, before the state holder has answered.
 */
export function OptionSelection({ optionValues, testID }: OptionSelectionProps) {
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.price]);
  // -1 equals no index, so no chip is lit until a selection matches or a chip is tapped.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [seenSelection, setSeenSelection] = useState<readonly VariantValue[] | undefined>(undefined);
  // State is set while rendering, so React renders again before showing a stale chip. The test
  // compares references: the same array must come back while the selection is unchanged, or this
  // would repeat without end.
  if (seenSelection !== product.selectedValues) {
    // Built for the first time, or the selection has changed since.
    setSeenSelection(product.selectedValues);
    // With values of ids 4, 7 and 9 and a selection holding 7, this gives 1; with no match it
    // gives -1, which the next test ignores.
    const inSelection = optionValues.findIndex((value) =>
      product.selectedValues.some((selected) => selected.id === value.id),
    );
    if (inSelection >= 0 && inSelection !== selectedIndex) setSelectedIndex(inSelection);
  }

  // Must stay below the hooks, which have to run on each render, and above the read of the first
  // value.
  if (optionValues.length === 0) return null;
  const optionName = optionValues[0].option?.name?.en ?? '';
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>{`Select ${optionName}:`}</Text>
      <View style={styles.row} role="radiogroup" aria-label={`Select ${optionName}`}>
        {optionValues.map((value, index) => {
          const isLit = index === selectedIndex;
          return (
            <Pressable
              key={value.id ?? index}
              onPress={() => {
                setSelectedIndex(index);
                void product.onVariantSelected(value);
              }}
              role="radio"
              aria-checked={isLit}
              style={[styles.chip, isLit ? styles.litChip : styles.plainChip]}
              testID={`${testID}.chip.${index}`}
            >
              <Text style={styles.chipText}>{value.name?.en ?? ''}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  title: textStyleWith(MyTheme.lightTheme.textTheme.titleSmall, { fontWeight: 600 }),
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { margin: 4, padding: 5, paddingHorizontal: 10, borderRadius: 5, borderWidth: 1 },
  plainChip: { backgroundColor: '#EEEEEE', borderColor: '#EEEEEE' },
  litChip: {
    backgroundColor: '#FFFFFF',
    borderColor: 'rgba(255, 152, 0, 0.6)',
    shadowColor: '#FF9800',
    shadowOpacity: 0.45,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  chipText: textStyleWith(MyTheme.lightTheme.textTheme.bodyMedium, { color: '#131313' }),
});
