import React, { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { useScaler } from '@/lib/scaler';
import { afterFrame } from '@/lib/state';

export interface HorizontalRowProps {
  entries: readonly Content[];
  height: number;
  /**
   * The width every entry is drawn at, known up front, so that the row is laid out without
   * measuring.
   */
  entryWidth: number;
  /** The space between two entries. */
  gap: number;
  renderEntry: (entry: Content, index: number) => ReactElement;
}

/** The space before the first entry and after the last. */
export const ROW_INSET = 16;

/**
 * How many entries of a row it takes to reach `extent` pixels from the row's start: those
 * that begin before it.
 */
export function entriesReaching(extent: number, entryWidth: number, gap: number, count: number): number {
  const stride = entryWidth + gap;
  if (!(stride > 0)) return count;
  return Math.min(count, Math.max(0, Math.ceil((extent - ROW_INSET) / stride)));
}

/**
 * A home section's row of entries, built as they come near the screen: those on the first
 * screen at once, the next screen's once the first has been drawn, and further ones as the row
 * is scrolled. Entries not built yet keep their place, so the row scrolls as far from the start.
 */
export function HorizontalRow({ entries, height, entryWidth, gap, renderEntry }: HorizontalRowProps) {
  // The row spans the screen.
  const { width: screenWidth } = useScaler();
  const count = entries.length;
  const reaching = useCallback(
    (extent: number) => entriesReaching(extent, entryWidth, gap, count),
    [entryWidth, gap, count],
  );
  const [built, setBuilt] = useState(() => reaching(screenWidth));
  const buildTo = useCallback((wanted: number) => setBuilt((known) => Math.max(known, wanted)), []);

  useEffect(() => afterFrame(() => buildTo(reaching(2 * screenWidth))), [buildTo, reaching, screenWidth]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      buildTo(reaching(event.nativeEvent.contentOffset.x + 2 * screenWidth)),
    [buildTo, reaching, screenWidth],
  );

  const shown = Math.min(built, count);
  const rest = count - shown;
  return (
    // The row takes its height; an entry drawn taller (a long name in large type) shows beyond it.
    <View style={{ height }}>
      <ScrollView
        horizontal
        style={styles.scroller}
        contentContainerStyle={[styles.row, { columnGap: gap }]}
        showsHorizontalScrollIndicator={false}
        onScroll={rest > 0 ? onScroll : undefined}
        scrollEventThrottle={16}
      >
        {entries.slice(0, shown).map((entry, index) => (
          <React.Fragment key={`${entry.id ?? 'entry'}-${index}`}>{renderEntry(entry, index)}</React.Fragment>
        ))}
        {rest > 0 && <View style={{ width: rest * (entryWidth + gap) - gap }} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: ROW_INSET },
});
