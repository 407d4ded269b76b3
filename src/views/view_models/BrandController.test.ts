/*
 * Drives a BrandController against the fake store and judges it from two sides: the state it shows
 * and the requests the store logged. Each test starts with a new controller and an empty log,
 * loads a list or the brand index, then acts on it. Scrolling goes through nextPage, which waits
 * on the isPaginating flag, since that call gives no promise.
 */
import { productSummary } from '../../../tools/fake-store/seed/home';
import { seedProducts } from '../../../tools/fake-store/seed/catalogue';
import { Content } from '@/application/data/model/common/Content';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { BrandController } from './BrandController';

const fakeStore = fakeStoreForSuite();
let controller: BrandController;

beforeEach(() => {
  controller = new BrandController();
  fakeStore().clearLog();
  fakeStore().clearFailures();
});

/**
 * The trailing slash matters: it leaves out the brand index, whose end point is plain "brands",
 * and the filter/brandpro requests, so the exact comparisons below are about product pages alone.
 */
const listRequests = () =>
  fakeStore()
    .log.map((entry) => entry.endPoint ?? '')
    .filter((endPoint) => endPoint.startsWith('brands/') || endPoint.startsWith('category/'));
const names = () => controller.products.map((product) => product.name);

/**
 * paginate hands back nothing to await, so the flag is polled every 5 ms. If paginate declines to
 * load, the flag stays false and this returns at once with no new request in the log.
 */
async function nextPage(): Promise<void> {
  controller.paginate();
  while (controller.isPaginating) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** A brand page whose "products" is the given JSON text. */
function brandPageWith(slug: string, products: string): void {
  fakeStore().route('GET', `brands/${slug}`, () => ({
    body: `{"brand":{"attribute_data":{"name":"Odd"}},"products":${products}}`,
  }));
}

const summaryJson = (index: number) => stringifyJson(Content.toJson(productSummary(seedProducts()[index])));

describe('a brand list', () => {
  test('starts with page 1 and the filter definition, the added "Category" group first', async () => {
    await controller.getInitialData('lumora');

    expect(listRequests()).toEqual(['brands/lumora?page=1']);
    expect(fakeStore().log.map((entry) => entry.endPoint)).toContain('filter/brandpro/lumora');
    expect(controller.title).toBe('Lumora');
    expect(names().slice(0, 2)).toEqual(['Lumora One', 'Lumora Buds']);
    expect(controller.filter?.filters[0].name?.en).toBe('Category');
    expect(controller.filter?.collections.map((collection) => collection.name?.en)).toEqual([
      'Phones',
      'Earbuds',
    ]);
  });

  // hasMore starts as true and changes only for a page read as a list. So [] sets it to false,
  // while an object or null leaves it true. In the first case key "b" comes before "a", which is
  // why K5 Pro, seed index 1, leads.
  test.each([
    [
      'an object of products: its values in order, paging as it was',
      `{"b":${summaryJson(1)},"a":${summaryJson(0)}}`,
      ['Kestrel K5 Pro', 'Kestrel K5'],
      true,
    ],
    ['an empty array: paging stops', '[]', [], false],
    ['null: nothing, paging as it was', 'null', [], true],
  ])('"products" as %s', async (_case, products, expected, hasMore) => {
    brandPageWith('odd', products);
    await controller.getInitialData('odd');
    expect(names()).toEqual(expected);
    expect(controller.hasMore).toBe(hasMore);
    expect(controller.isLoadFailed).toBe(false);
  });

  test("a brand whose first page fails shows the failure, not the brand before's products", async () => {
    await controller.getInitialData('lumora');
    fakeStore().fail('brands/kestrel', { status: 500 });

    await controller.getInitialData('kestrel');

    expect(controller.isLoadFailed).toBe(true);
    expect(controller.products).toEqual([]);
    expect(controller.title).toBe('');
    // Its sheet offers its own filters.
    expect(controller.filter?.brands.map((brand) => brand.name)).toEqual(['Kestrel']);
  });

  test('ticks reach the list only through Apply, filters before collections', async () => {
    await controller.getInitialData('lumora');
    // The collection is ticked first, yet the request after Apply names filters first: the query
    // does not follow the order of ticking. Until Apply, page 2 goes out with neither.
    controller.onCollectionIdSeledted(7);
    controller.onFilterIdSeledted(101);
    await nextPage();
    expect(listRequests().at(-1)).toBe('brands/lumora?page=2');

    await controller.applyFilter(() => undefined);
    expect(listRequests().at(-1)).toBe('brands/lumora?page=1&filters=101&collections=7');
    expect(names()).toEqual(['Lumora Buds', 'Lumora Pods 6']);
  });

  test('a failed page is asked for again by the next scroll', async () => {
    await controller.getInitialData('kestrel');
    // The failure is spent after one request, so the second scroll succeeds. It has to ask for
    // page 2 again; moving on to page 3 would leave a gap in the list.
    fakeStore().fail('brands/kestrel?page=2', { drop: true }, { times: 1 });
    await nextPage();
    await nextPage();
    expect(listRequests()).toEqual([
      'brands/kestrel?page=1',
      'brands/kestrel?page=2',
      'brands/kestrel?page=2',
    ]);
  });
});

describe('a category picked on a brand list', () => {
  test('shows the category, pages on through it, and Apply brings the brand back', async () => {
    await controller.getInitialData('lumora');
    controller.onFilterIdSeledted(101);
    await controller.applyFilter(() => undefined);
    await nextPage();

    await controller.getProductByCategory('earbuds');
    expect([controller.selectedFilterIds, controller.appliedFilterIds]).toEqual([[], []]);
    expect(controller.title).toBe('Earbuds');
    expect(controller.products).toHaveLength(8);
    await nextPage();
    expect(controller.products).toHaveLength(16);

    // The category pick emptied the ticks, so this Apply sends no filters=101 and starts the brand
    // at page 1 again, as the last two requests below show.
    await controller.applyFilter(() => undefined);
    await nextPage();

    expect(listRequests()).toEqual([
      'brands/lumora?page=1',
      'brands/lumora?page=1&filters=101',
      'brands/lumora?page=2&filters=101',
      'category/earbuds?page=1',
      'category/earbuds?page=2',
      'brands/lumora?page=1',
      'brands/lumora?page=2',
    ]);
    expect(controller.title).toBe('Lumora');
  });

  test('a pick that fails leaves the list and its title as they were', async () => {
    await controller.getInitialData('lumora');
    const before = controller.products;
    fakeStore().fail('category/phones', { status: 500 });

    await controller.getProductByCategory('phones');

    expect([controller.title, controller.products, controller.isLoadFailed]).toEqual([
      'Lumora',
      before,
      false,
    ]);
    // The picked slug is stored only once a category page has arrived, so after the failed pick
    // the next scroll still continues the brand: page 1 is on screen, page 2 follows.
    await nextPage();
    expect(listRequests().at(-1)).toBe('brands/lumora?page=2');
  });
});

describe('the brand index', () => {
  test('loads every brand in order; a failed reload keeps them', async () => {
    await controller.allBrands();
    expect(controller.allBrandList[0].attributeData?.name).toBe('Kestrel');
    const count = controller.allBrandList.length;

    // The list is replaced only by an answer with status 200, so the count taken before must still
    // hold after the 500.
    fakeStore().fail('brands', { status: 500 });
    await controller.allBrands();

    expect(controller.allBrandList).toHaveLength(count);
    expect(controller.isAllBrandsFailed).toBe(true);
    expect(controller.isAllBrandsLoading).toBe(false);
  });
});
