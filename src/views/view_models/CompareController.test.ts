/*
 * Checks `CompareController` against the suite's fake store: how products enter and leave the two
 * slots, how a comparison is requested and lined up, and how the drop-down search treats odd
 * answers. Every test makes its own holder, while the store's log and failures are cleared before
 * each one. Products are built locally with the ids of the seeded ones, so the store can answer
 * for them. The request log then shows which ids were sent, or that nothing was sent at all.
 */
import { Content } from '@/application/data/model/common/Content';
import { Url } from '@/application/data/model/common/Url';

import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { CompareController } from './CompareController';

const fakeStore = fakeStoreForSuite();

/** A product summary as the product page builds it; ids are the seeded products'. */
const summary = (id: number, name: string) =>
  Content.create({ id, name, urls: [Url.create({ slug: name })] });
const k5 = summary(1, 'kestrel-k5');
const k5Pro = summary(2, 'kestrel-k5-pro');
const tab = summary(5, 'nordvik-tab-11');

/**
 * An empty slot gives `undefined` instead of being left out, so the position of a product is
 * checked along with its name.
 */
const slotNames = (holder: CompareController) => holder.compareSlots.map((slot) => slot?.name);
const compareBodies = () =>
  fakeStore()
    .log.filter((entry) => entry.endPoint === 'compare')
    .map((entry) => JSON.parse(entry.body ?? '') as unknown);
const searches = () => fakeStore().log.filter((entry) => entry.endPoint === 'mini-search').length;

beforeEach(() => {
  // Some failures below are set without `times`, so they are cleared here rather than counted on
  // to run out.
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

describe('the slots', () => {
  test('fill slot 1, then slot 2, then replace slot 2', () => {
    const holder = new CompareController();
    // The slots are recorded after every call, so the order of filling is checked and not just the
    // final state.
    const filled = [k5, k5Pro, tab].map((product) => {
      holder.addToCompareList(product);
      return slotNames(holder);
    });
    expect(filled).toEqual([
      ['kestrel-k5', undefined],
      ['kestrel-k5', 'kestrel-k5-pro'],
      ['kestrel-k5', 'nordvik-tab-11'],
    ]);
  });

  // Removing index 0 leaves only the right slot filled, and its product moves left. Index 2 names
  // no slot, so the call returns before anything changes.
  test.each([
    ['removing the left product moves the right one over', 0, ['kestrel-k5-pro', undefined]],
    ['removing the right product leaves the left one', 1, ['kestrel-k5', undefined]],
    ['another index changes nothing', 2, ['kestrel-k5', 'kestrel-k5-pro']],
  ])('%s', (_case, index, slots) => {
    const holder = new CompareController();
    holder.addToCompareList(k5);
    holder.addToCompareList(k5Pro);
    holder.removeFromProductList(index);
    expect(slotNames(holder)).toEqual(slots);
  });

  test('a drop-down puts its product in its own slot, the same product may stand in both', () => {
    const holder = new CompareController();
    // Fills the right slot while the left is empty. Only a removal moves a product over, so it
    // stays there until slot 0 is filled too.
    holder.updateProduct(1, k5);
    holder.updateProduct(0, k5);
    holder.updateProduct(-1, tab);
    expect(slotNames(holder)).toEqual(['kestrel-k5', 'kestrel-k5']);
  });
});

describe('the comparison', () => {
  // Rows follow the first product's four names; `Weight`, which only the second has, comes last.
  // `Processor` and `Main camera` have no match on the tablet, so their right value is "N/A".
  test('lines up both products: the first one’s names, then the second one’s others, "N/A" where one lacks a name', async () => {
    const holder = new CompareController();
    holder.addToCompareList(k5);
    holder.addToCompareList(tab);
    expect(await holder.compare()).toEqual([
      { name: 'Display', value1: '6.5 inch AMOLED, 120 Hz', value2: '11 inch IPS, 2560 x 1600' },
      { name: 'Processor', value1: 'Octa-core 2.4 GHz', value2: 'N/A' },
      { name: 'Battery', value1: '6000 mAh', value2: '8000 mAh' },
      { name: 'Main camera', value1: '50 MP', value2: 'N/A' },
      { name: 'Weight', value1: 'N/A', value2: '480 g' },
    ]);
    expect(compareBodies()).toEqual([{ products_id: [1, 5] }]);
  });

  test('one product gives its details on the left and "N/A" on the right; no products ask with an empty list', async () => {
    const holder = new CompareController();
    expect(await holder.compare()).toEqual([]);
    // The product stands in the right slot, but the request carries just `[5]`. The answer's first
    // product always becomes the left column, so its values appear as `value1`.
    holder.updateProduct(1, tab);
    expect((await holder.compare()).map((row) => [row.value1, row.value2])).toEqual([
      ['11 inch IPS, 2560 x 1600', 'N/A'],
      ['8000 mAh', 'N/A'],
      ['480 g', 'N/A'],
    ]);
    // Two empty slots still send a request, with an empty id list; the comparison is not skipped
    // locally.
    expect(compareBodies()).toEqual([{ products_id: [] }, { products_id: [5] }]);
  });

  // `compare` turns a failure into an empty list, so its caller cannot tell these cases apart;
  // `loadComparison`, tested next, records the difference.
  test.each([
    ['a refused request', { status: 500 }],
    ['a dropped connection', { drop: true as const }],
    ['an empty array', { status: 200, body: '[]' }],
    ['a body that is not an array', { status: 200, body: '{"data": []}' }],
  ])('%s gives no rows', async (_case, failure) => {
    fakeStore().fail('compare', failure);
    const holder = new CompareController();
    holder.addToCompareList(k5);
    expect(await holder.compare()).toEqual([]);
  });

  test.each([
    ['a refused request', { status: 500 }, true],
    ['a dropped connection', { drop: true as const }, true],
    ['a body that is not an array', { status: 200, body: '{"data": []}' }, true],
    ['an empty array', { status: 200, body: '[]' }, false],
  ])(
    'a comparison that meets %s is told apart from one with no rows, and a retry loads it',
    async (_case, failure, failed) => {
      // The failure applies once, so the second `loadComparison` reaches the seeded answer and
      // must clear the flag the first may have set.
      fakeStore().fail('compare', failure, { times: 1 });
      const holder = new CompareController();
      holder.addToCompareList(k5);
      await holder.loadComparison();
      // An empty array is a readable answer with no products, hence no failure. An object in place
      // of the array cannot be read as products and counts as one.
      expect([holder.comparisonFailed, holder.comparisonRows]).toEqual([failed, []]);
      await holder.loadComparison();
      expect(holder.comparisonFailed).toBe(false);
      expect(holder.comparisonRows.length).toBeGreaterThan(0);
    },
  );

  test('of overlapping comparisons the newest answer is kept, and the busy flag lasts until the last ends', async () => {
    const holder = new CompareController();
    holder.addToCompareList(k5);
    const held = fakeStore().hold('compare');
    const older = holder.loadComparison();
    // Waiting for the arrival makes sure the hold has caught the older request, the one for the
    // phone, before the slot changes and the newer one is sent.
    await held.arrived;
    holder.updateProduct(0, tab);
    await holder.loadComparison();
    // These three names belong to the tablet. The phone's rows would include `Processor`, so the
    // late answer would be noticed if it replaced them.
    expect(holder.comparisonRows.map((row) => row.name)).toEqual(['Display', 'Battery', 'Weight']);
    // The newer comparison has ended but the older is still held: the running count went from 2 to
    // 1, and the flag clears only at 0.
    expect(holder.isComparing).toBe(true);
    held.release();
    await older;
    expect(holder.comparisonRows.map((row) => row.name)).toEqual(['Display', 'Battery', 'Weight']);
    expect(holder.isComparing).toBe(false);
  });
});

describe('the drop-down search', () => {
  test('finds products, and sends nothing for an empty text', async () => {
    const holder = new CompareController();
    expect(await holder.searchProduct('')).toEqual([]);
    // The empty text returns before the repository is called, so the log has no `mini-search`
    // entry.
    expect(searches()).toBe(0);
    expect((await holder.searchProduct('kestrel k5')).map((product) => product.name)).toEqual([
      'Kestrel K5',
      'Kestrel K5 Pro',
    ]);
  });

  // A lone product object becomes a list of one, while a null body or a refused status gives an
  // empty list; none of these throws.
  test.each([
    [
      'one product sent as an object',
      { status: 200, body: '{"products": {"id": 6, "name": "Lumora Buds"}}' },
      ['Lumora Buds'],
    ],
    ['a null answer', { status: 200, body: 'null' }, []],
    ['a refused search', { status: 500 }, []],
  ])('%s', async (_case, failure, names) => {
    fakeStore().fail('mini-search', failure);
    const found = await new CompareController().searchProduct('buds');
    expect(found.map((product) => product.name)).toEqual(names);
  });

  // Unlike `compare`, `searchProduct` does not catch reading errors, so the rejection reaches the
  // caller. Here `products` is the number 5, neither a list nor an object.
  test('products that are neither a list nor a product are an error for the drop-down to show', async () => {
    fakeStore().fail('mini-search', { status: 200, body: '{"products": 5, "collection": []}' });
    await expect(new CompareController().searchProduct('buds')).rejects.toThrow();
  });
});
