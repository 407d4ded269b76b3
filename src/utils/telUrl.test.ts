/*
 * Pins down which numbers become a "tel:" address: outer spaces are trimmed and inner ones kept,
 * while a forbidden character, a misplaced + or a missing digit gives undefined rather than a
 * cleaned-up number.
 */
import { telUrl } from './telUrl';

describe('telUrl', () => {
  it.each([
    ['09610000001', 'tel:09610000001'],
    ['+880 1711-000000', 'tel:+880 1711-000000'],
    ['  0961 000 0001 ', 'tel:0961 000 0001'],
  ])('dials %j as %j', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  it.each([
    ['a forwarding code', '*21*01711000000#'],
    ['a pause and more digits', '0961000;1234'],
    ['a + inside', '0961+000'],
    ['letters', '0961-VARNOLO'],
    ['a link', 'javascript:alert(1)'],
    ['only a +', '+'],
    ['nothing', ''],
    ['no number', undefined],
  ])('gives no address for %s', (_case, number) => {
    expect(telUrl(number)).toBeUndefined();
  });
});
