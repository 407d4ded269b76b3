/*
 * Draws the stored searches as chips that can be searched again or deleted. The entries live in
 * the shared search controller: mounting asks it to read them, and its history updates redraw the
 * view. Taps only call the controller, as the view keeps no list of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { CustomSearchController, SearchUpdateIds } from '@/views/view_models/CustomSearchController';

/**
 * Names the controller updates this view listens for; at module level, the same array is passed on
 * every render.
 */
const historyIds = [SearchUpdateIds.searchHistory];
const theme = MyTheme.lightTheme;

/** The stored searches as chips, newest first; nothing at all while there are none. */
export function SearchHistoryView({ testID = 'search.history' }: { testID?: string }) {
  const controller = useController(CustomSearchController, historyIds);
  const { w, h, r, sp } = useScaler();

  useEffect(() => {
    controller.getAllSearchHistory();
  }, [controller]);

  const entries = controller.searchHistories;
  // Has to stay below the hooks, since React needs the same hooks on every render. The component
  // remains mounted while it draws nothing, so a search saved later brings the heading back.
  if (entries.length === 0) return null;
  // The chips scroll within 160 scaled units, so a long history cannot push the trending products
  // off the page. An entry without a key is keyed by its position, `i0` for the first, and the
  // letter keeps that apart from a stored key of 0.
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(12) }} testID={testID}>
      <View style={styles.heading}>
        <MaterialIcons name="history" size={sp(16)} color={theme.iconTheme.color} />
        <Text style={[styles.headingText, { fontSize: sp(14), marginLeft: w(6) }]}>Search History:</Text>
      </View>
      <ScrollView
        style={{ maxHeight: h(160) }}
        contentContainerStyle={[styles.flow, { gap: w(8), paddingVertical: h(8) }]}
      >
        {entries.map((entry, index) => (
          <View
            key={String(entry.key ?? `i${index}`)}
            style={[styles.chip, { borderRadius: r(20), paddingLeft: w(12), height: h(34) }]}
            testID={`${testID}.chip.${index}`}
          >
            <Pressable
              onPress={() => controller.onHistoryItemSelected(entry.query)}
              accessibilityRole="button"
              testID={`${testID}.chip.${index}.label`}
            >
              <Text style={[styles.chipText, { fontSize: sp(13) }]} numberOfLines={1}>
                {entry.query}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => controller.deleteSearchHistory(entry)}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              hitSlop={6}
              style={{ paddingHorizontal: w(8) }}
              testID={`${testID}.chip.${index}.delete`}
            >
              <MaterialIcons name="cancel" size={sp(18)} color="#7A7A7A" />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The chip's `maxWidth` holds a long search to the width of the row, where its label is cut to one
 * line.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 600 }),
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ECECEC', maxWidth: '100%' },
  chipText: theme.textTheme.bodyMedium,
});
