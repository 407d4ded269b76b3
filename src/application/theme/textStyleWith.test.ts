/*
 * Checks that overriding a theme text style keeps Inter, turns a weight into its family and does
 * not alter the shared theme object, and that `interWeight` maps style weights to loaded faces.
 */
import { MyTheme } from './MyTheme';
import { interWeight } from './interFont';
import { textStyleWith } from './textStyleWith';

describe('textStyleWith', () => {
  const { bodyMedium, bodySmall } = MyTheme.lightTheme.textTheme;

  test('a body-medium text that changes only its colour keeps Inter at 14', () => {
    expect(textStyleWith(bodyMedium, { color: 'red' })).toEqual({
      fontFamily: 'Inter_400Regular',
      fontSize: 14,
      color: 'red',
    });
  });

  test('a weight picks the Inter face of that weight and leaves the theme style alone', () => {
    const style = textStyleWith(bodySmall, { fontWeight: 600, fontSize: 20 });
    expect(style).toEqual({ fontFamily: 'Inter_600SemiBold', fontSize: 20, color: '#000000' });
    expect(style.fontWeight).toBeUndefined();
    expect(bodySmall).toEqual({ fontFamily: 'Inter_400Regular', fontSize: 12, color: '#000000' });
  });

  // Numbers are rounded to the nearest hundred, then held within 300 to 800: 650 becomes 700, 100
  // rises to 300 and 900 drops to 800.
  test.each([
    [undefined, 400],
    ['normal', 400],
    ['bold', 700],
    ['500', 500],
    [100, 300],
    [900, 800],
    [650, 700],
  ] as const)('weight %p is drawn with the %p face', (weight, face) => {
    expect(interWeight(weight)).toBe(face);
  });
});
