/*
 * Lets the user search products by text in a bottom sheet and puts the chosen one into a compare
 * slot. Typing changes the text, the text effect starts a search at once or after a delay, and the
 * answer becomes a search state that decides what the results area draws. A counter in a ref
 * numbers the searches, so that late answers can be told from the current one. A choice goes to
 * the compare controller first and then closes the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { Loading } from '@/common/widgets/Loading';
import { ModalSheet } from '@/common/widgets/ModalSheet';
import { Get } from '@/lib/state';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';
import { CompareController } from '@/views/view_models/CompareController';

export const SEARCH_DELAY_MS = 1000;
export const noDataText = 'No data found';
export const searchFailedText = "Couldn't search. Please try again.";

const theme = MyTheme.lightTheme;
const TEXT_GREY = '#585151';

/**
 * Products exist only in the found state, so a reader has to rule out the other two first. That
 * also keeps an empty result apart from a search still running.
 */
type SearchState = { status: 'searching' } | { status: 'found'; products: Content[] } | { status: 'failed' };

export interface CompareSearchSheetProps {
  /** 0 for the left slot, 1 for the right one. */
  slot: 0 | 1;
  onClose: () => void;
  testID: string;
}

/**
 * The drop-down of a slot: a search box whose text is searched a second after the last
 * keystroke, and the products found; choosing one puts it in the slot. Only the answer to the
 * newest search is shown.
 */
export function CompareSearchSheet({ slot, onClose, testID }: CompareSearchSheetProps) {
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  // Begins as searching because the first search starts on mount; an empty found state would show
  // the no-data text for a moment.
  const [search, setSearch] = useState<SearchState>({ status: 'searching' });
  // A ref, because a change to it needs no render and older callbacks must see its newest value.
  const searchesStarted = useRef(0);
  const isFirst = useRef(true);

  useEffect(() => {
    const run = () => {
      searchesStarted.current += 1;
      // Each search remembers its own number. If search 2 answers after search 3 has started, 2 no
      // longer equals the counter and the answer is ignored, whether it succeeded or failed.
      const ticket = searchesStarted.current;
      // Set when the search starts, not on the keystroke, so the earlier results stay visible
      // during the delay.
      setSearch({ status: 'searching' });
      Get.find(CompareController)
        .searchProduct(text)
        .then(
          (products) => ticket === searchesStarted.current && setSearch({ status: 'found', products }),
          () => ticket === searchesStarted.current && setSearch({ status: 'failed' }),
        );
    };
    // The sheet searches its empty text as it opens, and each new text a second after the last keystroke.
    if (isFirst.current) {
      // Cleared before the search runs, so each later change of the text takes the delayed path.
      isFirst.current = false;
      run();
      return undefined;
    }
    // Keystrokes at 0, 400 and 900 ms lead to one search, at 1900 ms.
    const timer = setTimeout(run, SEARCH_DELAY_MS);
    // Runs before the effect of the next text and also on unmount, so closing the sheet during the
    // delay starts no search.
    return () => clearTimeout(timer);
  }, [text]);

  // An answer that comes after the sheet closed is dropped.
  useEffect(
    () => () => {
      // Moves the counter past every number handed out, so no pending answer can match. The empty
      // dependency list matters: the step belongs to the unmount alone, not to each new text.
      searchesStarted.current += 1;
    },
    [],
  );

  const choose = (product: Content) => {
    // The slot is filled before the sheet closes, and the screen behind reacts to the changed slot
    // by loading a new comparison.
    Get.find(CompareController).updateProduct(slot, product);
    onClose();
  };

  let results: React.ReactNode;
  if (search.status === 'searching') {
    results = <Loading testID={`${testID}.searching`} />;
  } else if (search.status === 'failed') {
    // The typed text stays in the box, and changing it is what starts another search.
    results = (
      <Text style={styles.message} testID={`${testID}.error`}>
        {searchFailedText}
      </Text>
    );
  } else if (search.products.length === 0) {
    // The right drop-down says so; the left one shows an empty area.
    results =
      slot === 1 ? (
        <Text style={styles.message} testID={`${testID}.noData`}>
          {noDataText}
        </Text>
      ) : null;
  } else {
    // An id can be missing, so the index completes the key, as in 7-0 or x-1. Taps are let through
    // while the keyboard is open; otherwise the first tap on a result would just close the
    // keyboard, which autoFocus has opened.
    results = (
      <FlatList
        data={search.products}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => choose(item)}
            style={styles.result}
            accessibilityRole="button"
            testID={`${testID}.result.${index}`}
          >
            <View style={styles.resultImage}>
              {item.media[0] !== undefined && (
                <CustomNetworkImage
                  imageUrl={getMediaFileUrlMedium(item.media[0])}
                  width={100}
                  height={100}
                />
              )}
            </View>
            <Text style={styles.resultName} numberOfLines={3}>
              {item.name ?? ''}
            </Text>
          </Pressable>
        )}
      />
    );
  }

  // Half the window height: 400 for a window of 800.
  return (
    <ModalSheet
      label="Search And Select"
      onClose={onClose}
      sheetStyle={[styles.sheet, { height: height / 2 }]}
      testID={testID}
    >
      <Text style={styles.title} accessibilityRole="header">
        Search And Select
      </Text>
      <View style={styles.searchBox}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Search Product"
          placeholderTextColor="#9E9E9E"
          autoFocus
          style={styles.input}
          accessibilityLabel="Search Product"
          testID={`${testID}.input`}
        />
        <MaterialIcons name="search" size={22} color={TEXT_GREY} />
      </View>
      <View style={styles.results}>{results}</View>
    </ModalSheet>
  );
}

/**
 * The results fill what title and search box leave. Their limit of 500 can only take effect in
 * windows taller than 1000, since below that the whole sheet is shorter.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: {
    ...textStyleWith(theme.textTheme.titleMedium, { fontWeight: 700, color: TEXT_GREY }),
    textAlign: 'center',
    marginBottom: 12,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.5)',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: { ...textStyleWith(theme.textTheme.bodyMedium, { color: '#131313' }), flex: 1, paddingVertical: 10 },
  results: { flex: 1, maxHeight: 500, marginTop: 8 },
  result: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  resultImage: { width: 100, height: 100 },
  resultName: { ...textStyleWith(theme.textTheme.bodyMedium, { color: TEXT_GREY }), flex: 1 },
  message: {
    ...textStyleWith(theme.textTheme.bodyMedium, { color: TEXT_GREY }),
    textAlign: 'center',
    marginTop: 24,
  },
});
