/*
 * Fixes what `decodeBody` returns for an object body and for an array body, and how its failures
 * read. `TagList` wraps a list of `Tag`, so the two helpers reach both top kinds and faults at
 * different depths.
 */
import { RecordParseError, decodeBody, int, list, record, text } from './index';

const Tag = record('Tag', { id: int('id'), label: text('label') });
const TagList = record('TagList', { data: list('data', Tag) });
const tagListFromJson = (body: string) => decodeBody(body, TagList, 'object');
const tagsFromJson = (body: string) => decodeBody(body, Tag, 'array');

test('a body of the expected kind decodes into its records', () => {
  expect(tagListFromJson('{"data":[{"id":1,"label":"a"}]}')).toEqual({ data: [{ id: 1, label: 'a' }] });
  // `toEqual` ignores properties that are undefined, so this holds whether an absent optional
  // field is left out or set to undefined.
  expect(tagsFromJson('[{"id":1},{"label":"b"}]')).toEqual([{ id: 1 }, { label: 'b' }]);
  expect(tagsFromJson('[]')).toEqual([]);
});

// Columns count from 1 and offsets from 0, so the `}` in `{"data": [}` is column 11, offset 10. A
// fault inside a list names the innermost record, `Tag`, while its path starts from the top of the
// body.
test.each<[string, () => unknown, string]>([
  [
    'not JSON',
    () => tagListFromJson('{"data": [}'),
    'Cannot read TagList: the body is not JSON: Unexpected character "}" at line 1, column 11 (offset 10)',
  ],
  [
    'an empty body',
    () => tagListFromJson(''),
    'Cannot read TagList: the body is not JSON: Unexpected end of JSON text at line 1, column 1 (offset 0)',
  ],
  [
    'an array for an object',
    () => tagListFromJson('[]'),
    'Cannot read TagList: expected the body to be an object, got an array',
  ],
  [
    'an object for an array',
    () => tagsFromJson('{}'),
    'Cannot read Tag: expected the body to be an array, got an object',
  ],
  [
    'a null element',
    () => tagsFromJson('[{"id":1},null]'),
    'Cannot read Tag at [1]: expected an object (Tag), got null',
  ],
  [
    'a wrong type inside',
    () => tagsFromJson('[{"id":1},{"id":"2"}]'),
    'Cannot read Tag.id (key "id") at [1].id: expected an integer, got a text',
  ],
  [
    'a number beyond a double at the top',
    () => tagListFromJson('1e400'),
    'Cannot read TagList: the body is not JSON: A number beyond the range of a double at line 1, column 1 (offset 0)',
  ],
  [
    'a number beyond a double, nested',
    () => tagsFromJson('[{"id":1},{"label":"x","id":-1e400}]'),
    'Cannot read Tag: the body is not JSON: A number beyond the range of a double at line 1, column 29 (offset 28)',
  ],
  [
    'a wrong type in a page',
    () => tagListFromJson('{"data":[{"label":[]}]}'),
    'Cannot read Tag.label (key "label") at data[0].label: expected a text, got an array',
  ],
])('%s fails with a RecordParseError', (_, decode, message) => {
  expect(decode).toThrow(RecordParseError);
  // A string given to `toThrow` matches as a substring, hence the separate check of the class.
  expect(decode).toThrow(message);
});
