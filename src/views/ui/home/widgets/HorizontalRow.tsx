import { FlashList } from '@shopify/flash-list';
import React, { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';

export interface HorizontalRowProps {
  entries: readonly Content[];
  height: number;
  /** The space between two entries. */
  gap: number;
  renderEntry: (entry: Content, index: number) => ReactElement;
}

/** A home section's row of entries, built as they scroll into view. */
export function HorizontalRow({ entries, height, gap, renderEntry }: HorizontalRowProps) {
  const Separator = useMemo(() => {
    const Gap = () => <View style={{ width: gap }} />;
    return Gap;
  }, [gap]);
  return (
    <View style={{ height }}>
      <FlashList
        horizontal
        data={entries}
        keyExtractor={(entry, index) => `${entry.id ?? 'entry'}-${index}`}
        renderItem={({ item, index }) => renderEntry(item, index)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
});
