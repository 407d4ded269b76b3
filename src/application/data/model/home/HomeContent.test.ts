/*
 * Checks the home page answer from JSON text to sections and back. The builders write a full
 * section and a full entry with their keys in output order, so a body made of them can be compared
 * with the written text as a whole. The other cases send partial sections, which show what absent
 * fields become, how the content field takes its different shapes, and which values reject the
 * whole answer.
 */
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { HomeContent } from './HomeContent';

const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};
const read = (text: string) => HomeContent.fromJson(object(text));
const write = (home: HomeContent) => stringifyJson(HomeContent.toJson(home));

/** A section with every key, in the order `toJson` writes them. */
const section = (id: number, type: number, title: string, content: string) =>
  `{"id":${id},"type":${type},"attribute_data":{"name":{"en":"${title}"},"description":null,"is_slider":0,` +
  `"color_code":null,"color_name":null},"content":${content},"priority":${id},"status":1,` +
  '"start_at":"2024-05-01T10:00:00.000Z","end_at":null,"countdown_status":0}';
/**
 * Holds the keys an entry is written with, nulls and empty lists included; url and image_id are
 * not among them.
 */
const entry = (id: number, name: string) =>
  `{"id":${id},"favorit":false,"parent_id":null,"video_id":null,"attribute_data":null,"logo_id":null,` +
  `"header_id":null,"title":null,"name":"${name}","media":[],"urls":[],"variant":null}`;

describe('HomeContent', () => {
  test('sections read in the order sent and write back unchanged', () => {
    // Two sections of kind 5 stay separate, and kind 6, which HomeSectionType does not list, is
    // kept with its null content.
    const body =
      `{"data":[${section(1, 5, 'Eid', `[${entry(10, 'Slide one')}]`)},` +
      `${section(2, 5, 'New year', `[${entry(11, 'Slide two')}]`)},` +
      `${section(3, 3, 'Top products', `[${entry(1, 'Kestrel K5')},${entry(2, 'Lumora One')}]`)},` +
      `${section(4, 6, 'Unknown kind', 'null')}]}`;
    const home = read(body);
    expect(home.data.map((s) => [s.type, s.attributeData?.name?.en])).toEqual([
      [5, 'Eid'],
      [5, 'New year'],
      [3, 'Top products'],
      [6, 'Unknown kind'],
    ]);
    expect(home.data[2].content?.map((c) => c.name)).toEqual(['Kestrel K5', 'Lumora One']);
    // The zone of the sent text survives reading; without it the start time could not be written
    // back with its Z.
    expect(home.data[0].startAt?.isUtc).toBe(true);
    expect(write(home)).toBe(body);
  });

  test.each(['{}', '{"data":null}'])('%s has no sections', (text) => {
    expect(read(text).data).toEqual([]);
    // An empty data list is written even when the input had null or no key at all.
    expect(write(read(text))).toBe('{"data":[]}');
  });

  test.each<[string, string, number[] | undefined, string]>([
    ['one object', '{"id":7,"name":"X"}', [7], '[{"id":7,'],
    ['an empty array', '[]', [], '[]'],
    ['null', 'null', undefined, 'null'],
  ])('content given as %s', (_, content, ids, written) => {
    const home = read(`{"data":[{"content":${content}}]}`);
    // A bare object counts as a list of one, so {"id":7,"name":"X"} gives [7]; null stays
    // undefined, distinct from the empty list.
    expect(home.data[0].content?.map((c) => c.id)).toEqual(ids);
    expect(write(home)).toContain(`"content":${written}`);
  });

  test('a section without "content" keeps it absent and writes null', () => {
    const home = read('{"data":[{"id":1,"type":8}]}');
    expect(home.data[0].content).toBeUndefined();
    expect(write(home)).toBe(
      '{"data":[{"id":1,"type":8,"attribute_data":null,"content":null,"priority":null,"status":null,' +
        '"start_at":null,"end_at":null,"countdown_status":null}]}',
    );
  });

  test('a slide entry keeps its link and picture for the slider but does not write them back', () => {
    const home = read(
      '{"data":[{"type":5,"content":{"url":"https://shop.example/product/kestrel-k5",' +
        '"image_id":{"id":3,"file_name":"eid.png"}}}]}',
    );
    // The content was sent as one object, so the slide is found at index 0 of the list made from
    // it.
    const slide = home.data[0].content?.[0];
    expect([slide?.url, slide?.imageId?.fileName]).toEqual([
      'https://shop.example/product/kestrel-k5',
      'eid.png',
    ]);
    // The closing quote in the pattern matters: an entry does write urls, which a pattern without
    // it would match.
    expect(write(home)).not.toMatch(/"url"|"image_id"/);
  });

  // The path shows which shape was sent: entries of an array carry an index, as in content[0],
  // while a bare object's field follows content directly. Null is accepted for the whole content
  // but not for an entry inside the array.
  test.each([
    [
      'content as a text',
      '{"data":[{"content":"x"}]}',
      'HomeContentData.content (key "content") at data[0].content: expected an array',
    ],
    [
      'content as a number',
      '{"data":[{"content":3}]}',
      'HomeContentData.content (key "content") at data[0].content',
    ],
    [
      'a null entry',
      '{"data":[{"content":[null]}]}',
      'HomeContentData.content (key "content") at data[0].content[0]',
    ],
    [
      'a bad entry in one object',
      '{"data":[{"content":{"favorit":1}}]}',
      'Content.favorit (key "favorit") at data[0].content.favorit',
    ],
    [
      'a section that is no object',
      '{"data":[{"type":2},1]}',
      'HomeContent.data (key "data") at data[1]: expected an object (HomeContentData)',
    ],
    [
      'type as a text',
      '{"data":[{"type":"5"}]}',
      'HomeContentData.type (key "type") at data[0].type: expected an integer',
    ],
    [
      'a start that is no date',
      '{"data":[{"start_at":"tomorrow"}]}',
      'HomeContentData.startAt (key "start_at") at data[0].start_at',
    ],
  ])('%s fails the whole answer', (_, text, message) => {
    expect(() => read(text)).toThrow(RecordParseError);
    expect(() => read(text)).toThrow(message);
  });
});
