/*
 * Exercises the category menu as a tree of like nodes: reading, writing back, and reporting a
 * failure with the path to the broken node. The bodies come from a text builder that takes its
 * children ready-made, so the innermost node is built first.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { Category, categoryFromJson } from './Category';

const media = '{"id":41,"name":"phones","file_name":"category-phones.png","logo_id":null}';
/**
 * `children` is JSON text set between the brackets, with siblings joined by commas. The parent's
 * id is not derived from the nesting; the caller passes it, as 11 for node 111.
 */
const node = (id: number, name: string, children: string, parentId: number | null = null) =>
  `{"id":${id},"parent_id":${parentId},"attribute_data":{"url":"/category/${name.toLowerCase()}",` +
  `"name":{"en":"${name}"}},"media":[${media}],"children":[${children}]}`;

// Three levels deep, with siblings on every level, to show order and depth survive.
const menu = `{"data":[${node(
  1,
  'Phones',
  `${node(11, 'Android', node(111, 'Gaming', '', 11), 1)},${node(12, 'Feature', '', 1)}`,
)},${node(2, 'Laptops', '')}]}`;

describe('categoryFromJson', () => {
  test('a menu tree reads to any depth in the order sent and writes back the same tree', () => {
    const category = categoryFromJson(menu);
    expect(category.data.map((top) => top.attributeData?.name?.en)).toEqual(['Phones', 'Laptops']);
    const [android, feature] = category.data[0].children;
    expect([android.id, feature.id]).toEqual([11, 12]);
    expect(android.children[0]).toMatchObject({ id: 111, parentId: 11, children: [] });
    expect(android.children[0].attributeData?.url).toBe('/category/gaming');
    expect(stringifyJson(Category.toJson(category))).toBe(menu);
  });

  test.each([
    ['{}', []],
    ['{"data":null}', []],
  ])('%s is an empty menu', (body, data) => {
    expect(categoryFromJson(body).data).toEqual(data);
  });

  test('"children": null gives no children and writes back as an empty array', () => {
    const category = categoryFromJson(
      '{"data":[{"id":3,"children":null,"attribute_data":{"name":{"en":"Tabs","bn":"x"}}}]}',
    );
    expect(category.data[0].children).toEqual([]);
    // "bn" is gone because only the English text is kept. Absent single values come back as null,
    // absent lists as empty arrays.
    expect(stringifyJson(Category.toJson(category))).toBe(
      '{"data":[{"id":3,"parent_id":null,"attribute_data":{"url":null,"name":{"en":"Tabs"}},"media":[],"children":[]}]}',
    );
  });

  // The first case shows that the text "111" is not converted to an integer, and that the path
  // names every level, counting from 0.
  test.each([
    [
      '{"data":[{"children":[{"children":[{"id":"111"}]}]}]}',
      'Cannot read Data.id (key "id") at data[0].children[0].children[0].id: expected an integer',
    ],
    [
      '{"data":[{"attribute_data":{"name":"Phones"}}]}',
      'Cannot read CategoryAttributeData.name (key "name") at data[0].attribute_data.name: expected an object (Name)',
    ],
    [
      '{"data":[{"children":{}}]}',
      'Cannot read Data.children (key "children") at data[0].children: expected an array',
    ],
    ['[]', 'expected the body to be an object'],
    ['<html>', 'the body is not JSON'],
  ])('%s fails', (body, message) => {
    expect(() => categoryFromJson(body)).toThrow(RecordParseError);
    expect(() => categoryFromJson(body)).toThrow(message);
  });
});
