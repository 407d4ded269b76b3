/*
 * Checks the length limit alone, then chained behind the digit filter.
 */
import {
  applyTextInputFormatters,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
} from './textInputFormatters';

describe('text input formatters', () => {
  // At a full '0171' the edit is refused; from '' the paste is cut. Each emoji is two code units
  // but one character.
  test.each([
    ['typing within the limit', '0171', '017', '0171'],
    ['typing past the limit', '01712', '0171', '0171'],
    ['pasting a longer text', '0171234', '', '0171'],
    ['counting characters, not code units', '😀😀😀😀', '😀😀😀', '😀😀😀😀'],
  ])('a limit of 4: %s', (_, next, previous, expected) => {
    expect(lengthLimitingFormatter(4)(next, previous)).toBe(expected);
  });

  test('formatters run in order on each result', () => {
    // Digits first gives '1234', cut to '123'; limiting first would leave 'a1b', then '1'.
    expect(applyTextInputFormatters([digitsOnlyFormatter, lengthLimitingFormatter(3)], 'a1b2c3d4', '')).toBe(
      '123',
    );
    expect(applyTextInputFormatters(undefined, 'abc', '')).toBe('abc');
  });
});
