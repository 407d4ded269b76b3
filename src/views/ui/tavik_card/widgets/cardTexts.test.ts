/*
 * Checks the card's text helpers with tables of input and expected output, including a short last
 * group, an absent code, a hotline with punctuation and a shop address whose port is kept while
 * path and query go.
 */
import { formatCardNumber, formatHotline, shopHostName } from './cardTexts';

test.each([
  ['ABCD1234', 'ABCD 1234 '],
  ['ABCD12', 'ABCD 12'],
  ['ABC', 'ABC'],
  ['', ''],
  [undefined, ''],
])('the card code %j is printed as %j', (code, printed) => {
  expect(formatCardNumber(code)).toBe(printed);
});

test.each([
  ['09610000000', '09610 000 000'],
  ['+880 9610-000000', '88096 100 00000'],
  ['1234', '1234'],
])('the hotline %j is printed as %j', (number, printed) => {
  expect(formatHotline(number)).toBe(printed);
});

test.each([
  ['https://www.varnolo.example', 'www.varnolo.example'],
  ['http://127.0.0.1:8080/shop?x=1', '127.0.0.1:8080'],
])('the shop %j is named %j', (address, host) => {
  expect(shopHostName(address)).toBe(host);
});
