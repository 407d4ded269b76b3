/*
 * Shows one level of a location as a captioned box and lets the user pick from a list in a modal
 * layer. Pressing the box sets `open`, which mounts the modal; choosing a row, pressing the
 * barrier or the modal's own close request clears it again. `open` is the one state held here: the
 * chosen item comes in as `value` and goes out through `onChanged`, so the box shows a new choice
 * once the parent passes it back. An item counts as chosen by identity or by id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { listBoxProps } from '@/common/widgets/listBoxRole';
import { OverlayModal } from '@/common/widgets/OverlayModal';

/** A division, city or area: what the picker lists by name. */
export interface PickableLocation {
  /**
   * May be absent: such a row is keyed `none-` plus its index and can be matched to the value by
   * object identity alone.
   */
  id?: number;
  name?: string;
}

/**
 * `T` carries the caller's own item type through, so `onChanged` receives the full item from
 * `items`, not just its id and name.
 */
export interface LocationPickerProps<T extends PickableLocation> {
  caption: string;
  items: readonly T[];
  /**
   * `undefined` means nothing is chosen yet and brings up the "Select ..." hint.
   */
  value: T | undefined;
  onChanged: (item: T) => void;
  testID: string;
}

const theme = MyTheme.lightTheme;
const OUTLINE_COLOR = '#F17E23';
const HINT_COLOR = '#9E9E9E';

/**
 * Compares by id as well as by reference, so a value `{ id: 3 }` still marks its row after the
 * list has been fetched anew as other objects. Two items that both lack an id are not taken for
 * the same one, which a bare `a.id === b.id` would do.
 */
const isSame = (a: PickableLocation | undefined, b: PickableLocation) =>
  a !== undefined && (a === b || (a.id !== undefined && a.id === b.id));

/**
 * A captioned drop-down of one location level. Its list opens in a modal layer over the form,
 * which works alike on a phone and in a browser; with nothing to list it is shown disabled.
 */
export function LocationPicker<T extends PickableLocation>({
  caption,
  items,
  value,
  onChanged,
  testID,
}: LocationPickerProps<T>) {
  const [open, setOpen] = useState(false);
  const disabled = items.length === 0;
  // A chosen item without a name gives an empty box rather than the hint, because the hint depends
  // on `value` being undefined and not on this text.
  const shown = value?.name ?? '';

  // Closes the list and hands the item over even when it is the one already chosen; ignoring a
  // repeat is left to the parent.
  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
  };

  // The modal is mounted only while `open` is true, so each opening starts with a fresh list at
  // its top.
  return (
    <View testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={{ height: 7 }} />
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        // The caption, then what the box shows, as it shows it.
        accessibilityLabel={`${caption}: ${value === undefined ? `Select ${caption}` : shown}`}
        aria-disabled={disabled}
        aria-expanded={open}
        style={[styles.box, disabled && styles.disabled]}
        testID={`${testID}.field`}
      >
        <Text
          style={[styles.value, value === undefined && styles.hint]}
          numberOfLines={1}
          testID={`${testID}.value`}
        >
          {value === undefined ? `Select ${caption}` : shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.iconTheme.color} />
      </Pressable>
      {open && (
        <OverlayModal label={caption} onClose={() => setOpen(false)}>
          <Pressable
            style={styles.barrier}
            onPress={() => setOpen(false)}
            accessible={false}
            tabIndex={-1}
            testID={`${testID}.barrier`}
          >
            <View style={styles.sheet} accessibilityViewIsModal testID={`${testID}.list`}>
              <Text style={styles.sheetTitle} accessibilityRole="header">
                {caption}
              </Text>
              <FlatList
                {...listBoxProps(caption)}
                data={items}
                keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
                renderItem={({ item, index }) => {
                  // Worked out per row from the current `value`. `renderItem` is a new function on
                  // each render, which is what makes the FlatList redraw its rows when the value
                  // changes; a memoised one would need `extraData`.
                  const selected = isSame(value, item);
                  return (
                    <Pressable
                      onPress={() => choose(item)}
                      role="option"
                      aria-selected={selected}
                      style={({ pressed }) => [styles.option, (pressed || selected) && styles.optionMarked]}
                      testID={`${testID}.option.${index}`}
                    >
                      <Text style={[styles.optionText, selected && styles.optionSelected]}>
                        {item.name ?? ''}
                      </Text>
                      {selected && <MaterialIcons name="check" size={20} color={OUTLINE_COLOR} />}
                    </Pressable>
                  );
                }}
              />
            </View>
          </Pressable>
        </OverlayModal>
      )}
    </View>
  );
}

/**
 * The sheet's `maxHeight` makes a long list scroll inside it, and `overflow: 'hidden'` clips the
 * marked rows to its rounded corners.
 */
const styles = StyleSheet.create({
  caption: textStyleWith(theme.textTheme.bodyMedium, { fontSize: 14, fontWeight: 500 }),
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: OUTLINE_COLOR,
    borderRadius: 4,
    paddingLeft: 8,
    paddingRight: 4,
    minHeight: 40,
    backgroundColor: theme.inputDecorationTheme.fillColor,
  },
  disabled: { opacity: 0.5 },
  value: { ...theme.textTheme.bodyMedium, flex: 1 },
  hint: { color: HINT_COLOR },
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 24,
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '70%',
    backgroundColor: theme.dialogTheme.backgroundColor,
    borderRadius: 16,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  sheetTitle: {
    ...textStyleWith(theme.textTheme.bodyLarge, { fontSize: 18, fontWeight: 500 }),
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    minHeight: 44,
  },
  optionMarked: { backgroundColor: 'rgba(241, 126, 35, 0.08)' },
  optionText: theme.textTheme.bodyMedium,
  optionSelected: { fontWeight: '600' },
});
