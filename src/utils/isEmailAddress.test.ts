/*
 * Runs the address check over two tables, one of texts it must accept and one of texts it must
 * refuse, the latter with the reason in each test's name.
 */
import { isEmailAddress } from './isEmailAddress';

// A quoted local part may hold spaces and further quotes. The groups of a bracketed IPv4 literal
// are checked by their number of digits, not their value, so 999 is accepted.
test.each([
  'rahim@example.com',
  'first.last@mail.example.com.bd',
  'a-b_c+tag@my-shop.bd',
  'UPPER@EXAMPLE.COM',
  '"with space"@example.com',
  '"a"b"@example.com',
  'user@[192.168.0.1]',
  'user@[999.1.22.333]',
  'x@1-2.io',
])('%s is an e-mail address', (text) => {
  expect(isEmailAddress(text)).toBe(true);
});

// `%j` prints the text as JSON, which makes the new line at the end visible in the test's name.
test.each([
  ['a mobile number', '01711000000'],
  ['an international number', '+8801711000000'],
  ['the empty text', ''],
  ['no domain dot', 'rahim@localhost'],
  ['a one-letter last label', 'rahim@example.c'],
  ['a digit in the last label', 'rahim@example.c0m'],
  ['a leading dot in the local part', '.rahim@example.com'],
  ['two dots in a row', 'ra..him@example.com'],
  ['a trailing dot in the local part', 'rahim.@example.com'],
  ['white space in the local part', 'ra him@example.com'],
  ['a comma in the local part', 'ra,him@example.com'],
  ['two @ signs', 'ra@him@example.com'],
  ['an empty quoted string', '""@example.com'],
  ['a four-digit IPv4 group', 'user@[1.2.3.1000]'],
  ['an IPv4 literal without brackets and letters', 'user@1.2.3.4'],
  ['a non-ASCII domain letter', 'rahim@exämple.com'],
  ['text around a valid address', ' rahim@example.com'],
  ['a new line at the end', 'rahim@example.com\n'],
  ['a new line inside the quotes', '"a\nb"@example.com'],
])('%s is not an e-mail address: %j', (_, text) => {
  expect(isEmailAddress(text)).toBe(false);
});
