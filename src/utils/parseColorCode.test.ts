/*
 * Tables of colour codes with the ARGB number each must give, followed by the way back from a
 * number to the style text, where alpha moves from the front to the end.
 */
import { argbToColorString } from './argbToColorString';
import { parseColorCode } from './parseColorCode';

describe('parseColorCode', () => {
  // Channels keep their low byte: 256 becomes 00, -1 and 511 become ff. Opacity is multiplied by
  // 255 and truncated first: 0.5 gives 127 or 7f, 2 gives 510 or fe, -0.5 gives -127 or 81. "#F00"
  // is the number f00, hence 000f00 under full alpha.
  test.each([
    ['', 0x00000000],
    ['rgba(255, 0, 0, 0.5)', 0x7fff0000],
    ['rgba(255,0,0)', 0x00000000],
    ['rgba(a,b,c,d)', 0x00000000],
    ['rgba( 12 , 34 , 56 , 1 )', 0xff0c2238],
    ['rgba(256, -1, 511, 2)', 0xfe00ffff],
    ['rgba(1, 2, 3, -0.5)', 0x81010203],
    ['rgba(1, 2, 3, .5e0)', 0x7f010203],
    ['rgba(1, 2, 3, )', 0x00000000],
    ['rgba(1.5, 2, 3, 1)', 0x00000000],
    ['rgba(1, 2, 3, NaN)', 0x00000000],
    ['rgba(1, 2, 3, 1, 0)', 0x00000000],
    ['rgba(1, 2, 3, 1)x', 0x00000000],
    ['rgb(1, 2, 3)', 0x00000000],
    ['#fdcc0d', 0xfffdcc0d],
    ['#F17E23', 0xfff17e23],
    ['#80F17E23', 0xfff17e23],
    ['#F00', 0xff000f00],
    ['#', 0x00000000],
    ['#xyz', 0x00000000],
    ['# fdcc0d', 0x00000000],
    ['red', 0x00000000],
    [' #fdcc0d', 0x00000000],
  ])('%p gives %p', (code, color) => {
    expect(parseColorCode(code)).toBe(color);
  });

  test.each([
    [0xfff17e23, '#F17E23FF'],
    [0x7fff0000, '#FF00007F'],
    [0x00000000, '#00000000'],
  ])('%p is written as %p for styles', (color, text) => {
    expect(argbToColorString(color)).toBe(text);
  });
});
