/*
 * Renders the filter panes with a small definition of two groups, into which a first "Brand" group
 * has been inserted, and checks what each state shows. Chips are recognised by their test ids,
 * which tell swatches from text chips. Each case overrides just the props it is about.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Filter, FilterElement, FilterName, Value } from '@/application/data/model/filter/Filter';
import { insertSyntheticFilterGroup } from '@/application/data/model/filter/syntheticFilterGroup';

import { FilterSheetPanes, type FilterSheetPanesProps } from './FilterSheetPanes';

// The icons render empty until their font has loaded and then update themselves; returning the
// promise makes the tests wait for it.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Without a colour code the name holds undefined, which differs from the empty code of value 103.
 */
const value = (id: number, en: string, colorCode?: string) =>
  Value.create({ id, name: FilterName.create({ en, colorCode }) });
const group = (id: number, en: string, values: Value[]) =>
  FilterElement.create({ id, name: FilterName.create({ en }), values });

// Group 1 is the colour group; group 7 holds a value with a colour code of its own.
const filter = insertSyntheticFilterGroup(
  Filter.create({
    filters: [
      group(1, 'Color', [value(101, 'Black', '#000000'), value(102, 'Plain'), value(103, 'Empty code', '')]),
      group(7, 'Finish', [value(701, 'Matte'), value(702, 'Gold', '#D4AF37')]),
    ],
  }),
  'Brand',
);

/**
 * The given props are spread last, so they win over the defaults, even an explicit undefined such
 * as `filter: undefined`.
 */
function showPanes(props: Partial<FilterSheetPanesProps>) {
  render(
    <FilterSheetPanes
      filter={filter}
      isFailed={false}
      onRetry={jest.fn()}
      groupIndex={0}
      selectedGroup={undefined}
      selectedFilterIds={[]}
      onFilterSelected={jest.fn()}
      onFilterIdSelected={jest.fn()}
      firstGroupChips={null}
      count={0}
      onApply={jest.fn()}
      onReset={jest.fn()}
      {...props}
    />,
  );
}

/**
 * The pattern ends after the digits, which leaves out the ids nested in a chip, such as those
 * ending in ".check" or ".selected". With no match the list is empty instead of an error.
 */
const chipIds = () =>
  screen.queryAllByTestId(/^filterSheet\.(color|value)\.\d+$/).map((chip) => chip.props.testID as string);

// The columns are the case name, the group index, the id of the selected group and the expected
// chips. The added group takes index 0, so group 1 is at index 1 and group 7 at index 2.
describe('the right pane of a filter sheet', () => {
  test.each([
    [
      'the colour group: swatches of the values with a colour code, empty codes too',
      1,
      1,
      ['filterSheet.color.101', 'filterSheet.color.103'],
    ],
    [
      'another group: text chips, colour codes or not',
      2,
      7,
      ['filterSheet.value.701', 'filterSheet.value.702'],
    ],
    // The chosen group decides the look; the values are always those at the index.
    ['the colour look with the values at the index', 2, 1, ['filterSheet.color.702']],
  ])('%s', (_case, groupIndex, selectedGroupId, expected) => {
    // In the third case index 2 supplies Matte and Gold while group 1 asks for swatches; Matte has
    // no colour code, so only 702 is left.
    showPanes({ groupIndex, selectedGroup: filter.filters.find((g) => g.id === selectedGroupId) });
    expect(chipIds()).toEqual(expected);
  });

  test('shows the ticked values ticked', () => {
    // Here index and selected group agree, and one of the two values is ticked, so both outcomes
    // are seen in one render.
    showPanes({ groupIndex: 2, selectedGroup: filter.filters[2], selectedFilterIds: [702] });
    expect(screen.getByTestId('filterSheet.value.702').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('filterSheet.value.701').props.accessibilityState.checked).toBe(false);
  });

  test('a definition without groups of its own has the added row alone', () => {
    showPanes({ filter: insertSyntheticFilterGroup(Filter.create({}), 'Category') });
    // The digits at the end of the pattern keep ".groups", the id of the list itself, out of the
    // count.
    expect(
      screen.queryAllByTestId(/^filterSheet\.group\.\d+$/).map((row) => row.props.children),
    ).toHaveLength(1);
    expect(screen.getByTestId('filterSheet.group.0')).toHaveTextContent('Category');
  });

  test('waits with a spinner while there is no definition, and shows a failure with a retry', () => {
    showPanes({ filter: undefined });
    expect(screen.getByTestId('filterSheet.loading')).toBeOnTheScreen();
    // The first tree is removed so that the second render starts afresh and `screen` holds the
    // failure alone.
    screen.unmount();
    showPanes({ filter: undefined, isFailed: true });
    expect(screen.getByTestId('filterSheet.error.retry')).toBeOnTheScreen();
  });
});
