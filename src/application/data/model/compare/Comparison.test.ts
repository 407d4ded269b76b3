/*
 * Checks the two-product comparison by building specification rows by hand and comparing the
 * resulting table, including the order of its rows. The cases cover repeated names, missing names
 * or details, and empty lists.
 */
import { Pivot } from '../product/Pivot';
import { Specification } from '../product/Specification';
import { compareSpecifications } from './Comparison';

/** A specification row; `details` null builds one without a pivot. */
const spec = (name: string | undefined, details: string | null | undefined): Specification =>
  Specification.create({ name, pivot: details === null ? undefined : Pivot.create({ details }) });
/**
 * Flattens each row to name, first value and second value, so the expected tables read like the
 * comparison itself.
 */
const rows = (first: Specification[], second: Specification[]) =>
  compareSpecifications(first, second).map(({ name, value1, value2 }) => [name, value1, value2]);

describe('compareSpecifications', () => {
  // In the repeated-name case "6 GB" replaces "4 GB", yet RAM stays ahead of Chip because
  // resetting a Map key keeps its place. "N/A" needs a name absent from one side; an empty text
  // passes through unchanged.
  test.each([
    [
      'the first product names in order, then the second product new names',
      [spec('Display', '6.1 inch'), spec('Chip', 'A16')],
      [spec('Chip', 'A17'), spec('Weight', '170 g')],
      [
        ['Display', '6.1 inch', 'N/A'],
        ['Chip', 'A16', 'A17'],
        ['Weight', 'N/A', '170 g'],
      ],
    ],
    [
      'a repeated name keeps its first place and takes the later details',
      [spec('RAM', '4 GB'), spec('Chip', 'A16'), spec('RAM', '6 GB')],
      [spec('Chip', 'A17'), spec('RAM', '8 GB'), spec('RAM', '12 GB')],
      [
        ['RAM', '6 GB', '12 GB'],
        ['Chip', 'A16', 'A17'],
      ],
    ],
    [
      'a missing name or missing details count as the empty text, not "N/A"',
      [spec(undefined, 'IP68'), spec('Pen', null), spec('Dock', undefined)],
      [spec('Pen', 'Yes')],
      [
        ['', 'IP68', 'N/A'],
        ['Pen', '', 'Yes'],
        ['Dock', '', 'N/A'],
      ],
    ],
    [
      'an empty second list gives "N/A" for every second value',
      [spec('Chip', 'A16')],
      [],
      [['Chip', 'A16', 'N/A']],
    ],
    ['two empty lists give no rows', [], [], []],
  ])('%s', (_, first, second, expected) => {
    expect(rows(first, second)).toEqual(expected);
  });
});
