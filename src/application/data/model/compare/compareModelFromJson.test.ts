/*
 * Checks that a comparison body decodes into product records that can go straight into
 * compareSpecifications, and that a bad body throws RecordParseError. One JSON builder feeds both
 * the reading and the failing cases.
 */
import { RecordParseError } from '@/lib/records';

import { compareSpecifications } from './Comparison';
import { compareModelFromJson } from './compareModelFromJson';

const product = (id: number, chip: string) =>
  `{"id":${id},"attribute_data":{"name":{"en":"Phone ${id}"}},"specifications":[` +
  `{"id":1,"name":"Chip","priority":1,"updated_at":null,"created_at":null,"pivot":{"product_id":${id},"specification_id":1,"details":"${chip}"}}]}`;

describe('compareModelFromJson', () => {
  test('reads every product of the array in order, ready to be compared', () => {
    const products = compareModelFromJson(`[${product(1, 'A16')},${product(2, 'A17')}]`);
    expect(products.map((detail) => detail.attributeData?.name?.en)).toEqual(['Phone 1', 'Phone 2']);
    // Both products carry specification 1, so the two lists fold into one row with A16 and A17
    // side by side.
    expect(compareSpecifications(products[0].specifications, products[1].specifications)).toEqual([
      { name: 'Chip', value1: 'A16', value2: 'A17' },
    ]);
    expect(compareModelFromJson('[]')).toEqual([]);
  });

  // An envelope such as {"data":[]} is refused because the body must be a bare array; a bad
  // product fails everything, even after a good one.
  test.each([
    ['{"data":[]}', 'expected the body to be an array'],
    [`[${product(1, 'A16')},null]`, 'at [1]: expected an object (ProductDetail), got null'],
    [
      '[{"specifications":[{"pivot":{"details":5}}]}]',
      'Cannot read Pivot.details (key "details") at [0].specifications[0].pivot.details',
    ],
  ])('%s fails', (body, message) => {
    expect(() => compareModelFromJson(body)).toThrow(RecordParseError);
    expect(() => compareModelFromJson(body)).toThrow(message);
  });
});
