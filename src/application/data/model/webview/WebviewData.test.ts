/*
 * Checks the small content page record: reading, writing, equality by value and its fixed state.
 * Its id accepts any JSON number and is cut to a whole one, while a name or description of another
 * type fails the read.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { WebviewData, webviewDataFromJson } from './WebviewData';

const page = '{"id":3,"name":"Terms","description":"<h2>Terms</h2><p>Prices include VAT.</p>"}';

describe('webviewDataFromJson', () => {
  test('a content page reads and writes back unchanged, unknown keys left out', () => {
    // replace changes only the first brace, so the extra key lands at the top of the object; it
    // must be gone from both the record and the written text.
    const data = webviewDataFromJson(page.replace('{', '{"slug":"terms",'));
    expect(data).toEqual({ id: 3, name: 'Terms', description: '<h2>Terms</h2><p>Prices include VAT.</p>' });
    expect(stringifyJson(WebviewData.toJson(data))).toBe(page);
    expect(stringifyJson(WebviewData.toJson(webviewDataFromJson('{}')))).toBe(
      '{"id":null,"name":null,"description":null}',
    );
  });

  // Cut towards zero, so -7.9 gives -7. For -0.5 the result must be plain 0, because toBe tells 0
  // from -0.
  test.each([
    ['7', 7],
    ['7.9', 7],
    ['-7.9', -7],
    ['-0.5', 0],
    ['7e0', 7],
  ])('the id %s reads as %d', (id, expected) => {
    expect(webviewDataFromJson(`{"id":${id},"name":"Privacy"}`).id).toBe(expected);
  });

  test.each([
    ['{"id":"7"}', 'Cannot read WebviewData.id (key "id") at id: expected a number, got a text'],
    ['{"name":{"en":"Terms"}}', 'Cannot read WebviewData.name (key "name") at name: expected a text'],
    ['{"description":1}', 'Cannot read WebviewData.description (key "description")'],
    ['[]', 'expected the body to be an object'],
  ])('%s fails', (body, message) => {
    expect(() => webviewDataFromJson(body)).toThrow(RecordParseError);
    expect(() => webviewDataFromJson(body)).toThrow(message);
  });

  test('equal by value with the same hash; a different description tells two pages apart', () => {
    const [a, b] = [webviewDataFromJson(page), webviewDataFromJson(page)];
    expect(a).not.toBe(b);
    expect(WebviewData.equals(a, b)).toBe(true);
    expect(WebviewData.hash(a)).toBe(WebviewData.hash(b));
    // Only the description contains "VAT", so the id and name stay equal.
    const other = webviewDataFromJson(page.replace('VAT', 'tax'));
    expect(WebviewData.equals(a, other)).toBe(false);
  });

  test('fixed once made, with the text form showing absent values as null', () => {
    const data = WebviewData.create({ id: 3, name: 'Terms' });
    expect(String(data)).toBe('WebviewData(id: 3, name: Terms, description: null)');
    // Object.assign throws when a property cannot be written, so a record that could be changed
    // would fail this check.
    expect(() => Object.assign(data, { name: 'Other' })).toThrow(TypeError);
  });
});
