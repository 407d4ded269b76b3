/*
 * Checks that a horizontal row builds its entries in stages without its scrollable length ever
 * changing. A table pins down `entriesReaching` at its boundaries, and then one rendered row is
 * followed through the first screen, the screen after it and a scroll to the end. At each stage
 * the helpers count the entries on screen and add up the content width from the element tree, as
 * no real layout happens here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Content } from '@/application/data/model/common/Content';
import { currentScaler } from '@/lib/scaler';
import { until } from '@/testing/waits';

import { HorizontalRow, ROW_INSET, entriesReaching } from './HorizontalRow';

const ENTRY = 100;
const GAP = 10;
const entries = Array.from({ length: 30 }, (_, index) => Content.create({ id: index + 1 }));

const built = () => screen.queryAllByTestId(/^entry\.\d+$/).length;
/** How far the row's content reaches: the built entries, the gaps and the room kept for the rest. */
const extent = () => {
  const row = screen.UNSAFE_getByType(ScrollView);
  // `toArray` leaves the keyed fragments whole, so each built entry counts as one child and the
  // placeholder, if there is one, as one more.
  const children = React.Children.toArray(row.props.children) as React.ReactElement<{
    style?: ViewStyle;
  }>[];
  const room = children
    .filter((child) => child.type === View)
    .reduce((sum, child) => sum + Number(StyleSheet.flatten(child.props.style)?.width ?? 0), 0);
  // With 4 of 30 entries built: 32 of inset, 400 of entries, 4 gaps making 40, and a placeholder
  // of 26 * 110 - 10 = 2850, 3322 in all. That equals `full`, 32 + 30 * 110 - 10.
  return 2 * ROW_INSET + built() * ENTRY + Math.max(0, children.length - 1) * GAP + room;
};

test.each<[string, number, number]>([
  ['nothing but the inset', ROW_INSET, 0],
  ['into the first entry', ROW_INSET + 1, 1],
  ['to the end of the first gap', ROW_INSET + ENTRY + GAP, 1],
  ['into the second entry', ROW_INSET + ENTRY + GAP + 1, 2],
  ['beyond the last entry', 100_000, 30],
])('an extent reaching %s (%d px) takes %d entries', (_, reach, count) => {
  expect(entriesReaching(reach, ENTRY, GAP, entries.length)).toBe(count);
});

test('a row builds the entries of the first screen, then the next screen, then the rest as it scrolls, and scrolls as far throughout', async () => {
  const screenWidth = currentScaler().width;
  const full = 2 * ROW_INSET + entries.length * (ENTRY + GAP) - GAP;
  let renders = 0;
  render(
    <HorizontalRow
      entries={entries}
      height={120}
      entryWidth={ENTRY}
      gap={GAP}
      renderEntry={(entry, index) => {
        renders += 1;
        return (
          <View testID={`entry.${index}`} style={{ width: ENTRY }}>
            <Text>{entry.id}</Text>
          </View>
        );
      }}
    />,
  );
  const firstScreen = Math.ceil((screenWidth - ROW_INSET) / (ENTRY + GAP));
  expect(built()).toBe(firstScreen);
  expect(renders).toBe(firstScreen);
  expect(extent()).toBeCloseTo(full, 5);

  const twoScreens = Math.ceil((2 * screenWidth - ROW_INSET) / (ENTRY + GAP));
  // The second batch waits for a frame after the first drawing, hence the polling.
  await until(() => expect(built()).toBe(Math.min(twoScreens, entries.length)));
  expect(extent()).toBeCloseTo(full, 5);

  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: full, y: 0 },
        contentSize: { width: full, height: 120 },
        layoutMeasurement: { width: screenWidth, height: 120 },
      },
    });
  });
  expect(built()).toBe(entries.length);
  expect(extent()).toBeCloseTo(full, 5);
});
