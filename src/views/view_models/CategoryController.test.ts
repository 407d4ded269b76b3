/*
 * Runs CategoryController against a fake store and checks two things: the state the controller
 * exposes and the endpoints the store logged. The controller is new for each test, but the store
 * is shared by the suite, so its log and failure rules are cleared before each test. The tests
 * prepare answers, failures or delays first, then call the controller as a screen would and await
 * the promise it returns. Paging returns no promise, so there the tests poll a flag instead.
 */
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { CategoryController } from './CategoryController';

const fakeStore = fakeStoreForSuite();
let controller: CategoryController;

beforeEach(() => {
  controller = new CategoryController();
  // Without this, the exact request lists expected below would also hold the requests of earlier
  // tests.
  fakeStore().clearLog();
  fakeStore().clearFailures();
});

const sent = () => fakeStore().log.map((entry) => entry.endPoint);
/**
 * The slash in the prefix leaves out `filter/catpro/...` and `menus`; an entry without an endpoint
 * gives undefined and is dropped too.
 */
const listRequests = () => sent().filter((endPoint) => endPoint?.startsWith('category/'));
const names = () => controller.products.map((product) => product.name);

/** Asks for the next page and waits until it has been read. */
async function nextPage(): Promise<void> {
  // paginate() returns nothing to await, so the end shows only in `isPaginating`. The loop relies
  // on that flag being set before paginate() returns; when no request is started, it ends at once.
  controller.paginate();
  while (controller.isPaginating) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('starting a category list', () => {
  test('loads page 1 and the filter definition, the added "Brand" group first', async () => {
    await controller.loadFilterDataAndInitialProducts('accessories');

    // Both requests start together, so they are sorted to keep their order out of the check.
    expect(sent().sort()).toEqual(['category/accessories?page=1', 'filter/catpro/accessories']);
    expect(controller.title).toBe('Accessories');
    expect(names().slice(0, 2)).toEqual(['Lumora Buds', 'Pellix 65W Charger']);
    expect(controller.isLoading).toBe(false);
    expect(controller.filter?.filters.map((group) => [group.id, group.name?.en])).toEqual([
      [-1, 'Brand'],
      [1, 'Color'],
    ]);
    expect(controller.filter?.filters[0].values).toEqual([]);
  });

  test('a failed first page is a failure, not an empty list', async () => {
    // With no `times`, the failure lasts until clearFailures(), so the retry below can succeed
    // only after that call.
    fakeStore().fail('category/earbuds', { status: 500 });
    await controller.loadFilterDataAndInitialProducts('earbuds');

    expect(controller.isLoadFailed).toBe(true);
    expect(controller.products).toEqual([]);
    expect(controller.title).toBe('');

    fakeStore().clearFailures();
    await controller.refresh();
    expect(controller.isLoadFailed).toBe(false);
    expect(controller.products).toHaveLength(8);
  });

  test('an unreadable first page (no category name) is a failure too', async () => {
    // A body that can't be read makes the load throw, and its catch sets the same failed state as
    // a bad status does.
    fakeStore().route('GET', 'category/broken', () => ({ body: { collection: {}, products: [] } }));
    await controller.loadFilterDataAndInitialProducts('broken');
    expect(controller.isLoadFailed).toBe(true);
  });

  test('the filter of another category is dropped even when the new one cannot be had', async () => {
    await controller.loadFilterDataAndInitialProducts('accessories');
    // Only the filter request fails here. The accessories definition has to be dropped before the
    // requests go out, as a failed answer brings nothing to replace it.
    fakeStore().fail('filter/catpro/phones', { status: 500 });

    await controller.loadFilterDataAndInitialProducts('phones');

    expect(controller.filter).toBeUndefined();
    expect(controller.isFilterFailed).toBe(true);
    fakeStore().clearFailures();
    await controller.getFilterData();
    expect(controller.filter?.brands.map((brand) => brand.name)).toEqual(['Kestrel', 'Lumora']);
  });

  test('the answer of an older start is dropped when it comes after the newer one', async () => {
    // Each delay applies once, to the phones requests, so their answers arrive after those for
    // laptops.
    fakeStore().fail('category/phones', { delayHeadMs: 300 }, { times: 1 });
    fakeStore().fail('filter/catpro/phones', { delayHeadMs: 300 }, { times: 1 });
    const older = controller.loadFilterDataAndInitialProducts('phones');
    await controller.loadFilterDataAndInitialProducts('laptops');
    // The late answers must have arrived before the checks, or the test would pass without showing
    // that they are dropped. It also brings the count of running first-page loads from 1 to 0,
    // which clears `isLoading`.
    await older;

    expect(controller.title).toBe('Laptops');
    expect(names()).toEqual(['Nordvik Air 14', 'Pellix Book 15']);
    expect(controller.filter?.brands.map((brand) => brand.name)).toEqual(['Nordvik', 'Pellix']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('paging', () => {
  test('appends pages until an empty one, one request at a time', async () => {
    await controller.loadFilterDataAndInitialProducts('earbuds');
    controller.paginate();
    // This second call comes while page 2 is still loading and must not send another request.
    controller.paginate();
    while (controller.isPaginating) await new Promise((resolve) => setTimeout(resolve, 5));
    await nextPage();
    await nextPage();
    // Page 4 was empty and set `hasMore` to false, so this call sends nothing. The list grew from
    // 8 to 16 to 21 products and then stayed there.
    await nextPage();

    expect(listRequests()).toEqual([
      'category/earbuds?page=1',
      'category/earbuds?page=2',
      'category/earbuds?page=3',
      'category/earbuds?page=4',
    ]);
    expect(controller.products).toHaveLength(21);
    expect(controller.hasMore).toBe(false);
  });

  test('a failed page is asked for again by the next scroll, never skipped', async () => {
    await controller.loadFilterDataAndInitialProducts('earbuds');
    // The query is part of the pattern, so page 1 is unaffected, and `times: 1` lets the second
    // attempt at page 2 succeed.
    fakeStore().fail('category/earbuds?page=2', { status: 500 }, { times: 1 });
    await nextPage();
    expect(controller.products).toHaveLength(8);
    await nextPage();

    expect(listRequests()).toEqual([
      'category/earbuds?page=1',
      'category/earbuds?page=2',
      'category/earbuds?page=2',
    ]);
    expect(controller.products).toHaveLength(16);
  });

  test('pull-to-refresh after page 3 starts again at page 1, and the next scroll asks page 2', async () => {
    await controller.loadFilterDataAndInitialProducts('earbuds');
    await nextPage();
    await nextPage();
    // Refresh replaces the 21 products held with the 8 of page 1, so one more page makes 16.
    await controller.refresh();
    await nextPage();

    expect(listRequests().slice(-2)).toEqual(['category/earbuds?page=1', 'category/earbuds?page=2']);
    expect(controller.products).toHaveLength(16);
  });
});

describe('the filter sheet', () => {
  const close = jest.fn();
  beforeEach(() => close.mockClear());

  test('ticks reach the list only through Apply, brands before filters in ticking order', async () => {
    await controller.loadFilterDataAndInitialProducts('earbuds');
    controller.onBrandIdSeledted(3);
    controller.onFilterIdSeledted(101);
    // Closed without Apply: the next page still belongs to the unfiltered list.
    await nextPage();
    // Page requests carry the applied ids, not the ticked ones, so this one has no `brands` or
    // `filters`.
    expect(listRequests().at(-1)).toBe('category/earbuds?page=2');

    // The ticked brands are now 3 and then 1, and the request must keep that order as `brands=3,1`
    // instead of sorting it.
    controller.onBrandIdSeledted(1);
    await controller.applyFilter(close);
    await nextPage();

    expect(listRequests().slice(-2)).toEqual([
      'category/earbuds?page=1&brands=3,1&filters=101',
      'category/earbuds?page=2&brands=3,1&filters=101',
    ]);
    expect(controller.page).toBe(2);
    // The promise from applyFilter covers the reload, not the closing of the sheet, which waits
    // for the next frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('ticking twice takes the tick back; groups are picked by index', async () => {
    await controller.loadFilterDataAndInitialProducts('phones');
    controller.onFilterIdSeledted(201);
    controller.onFilterIdSeledted(101);
    controller.onFilterIdSeledted(201);
    expect(controller.selectedFilterIds).toEqual([101]);

    // The argument is a position counted from 0, not a group id.
    controller.onFilterSelected(2);
    expect(controller.selectedGroup?.name?.en).toBe('Storage');
  });

  test('Reset clears the ticks and the group, and reloads the unfiltered page 1', async () => {
    await controller.loadFilterDataAndInitialProducts('earbuds');
    controller.onBrandIdSeledted(2);
    controller.onFilterIdSeledted(101);
    controller.onFilterSelected(1);
    // Applying first gives Reset applied ids to clear; with ticks alone, the reload would be
    // unfiltered anyway.
    await controller.applyFilter(close);

    await controller.resetFilter(close);

    expect(listRequests().at(-1)).toBe('category/earbuds?page=1');
    expect([controller.selectedBrandIds, controller.selectedFilterIds, controller.groupIndex]).toEqual([
      [],
      [],
      0,
    ]);
    expect(controller.products).toHaveLength(8);
  });

  test('a new list forgets the ticks of the one before', async () => {
    await controller.loadFilterDataAndInitialProducts('earbuds');
    controller.onBrandIdSeledted(2);
    await controller.applyFilter(close);
    await controller.loadFilterDataAndInitialProducts('phones');
    expect(listRequests().at(-1)).toBe('category/phones?page=1');
    expect(controller.selectedBrandIds).toEqual([]);
  });
});

describe('the category menu', () => {
  test('loads the tree; a failed reload keeps the menu held', async () => {
    await controller.getCategoryData();
    expect(controller.menu?.data.map((node) => node.attributeData?.name?.en)).toEqual([
      'Phones',
      'Laptops',
      'Tablets',
      'Accessories',
    ]);
    const menu = controller.menu;

    fakeStore().fail('menus', { status: 500 });
    await controller.getCategoryData();

    // The check is for the same object, not an equal one: a failed load leaves `menu` untouched.
    expect(controller.menu).toBe(menu);
    expect(controller.isMenuFailed).toBe(true);
    expect(controller.isMenuLoading).toBe(false);
  });

  test('while two loads overlap the flag stays set, and only the newer answer counts', async () => {
    const held = fakeStore().hold('menus');
    const older = controller.getCategoryData();
    // The first request must have reached the store before the failure is set, or that single
    // failure could hit it instead of the second one.
    await held.arrived;
    fakeStore().fail('menus', { status: 500 }, { times: 1 });
    const newer = controller.getCategoryData();
    await newer;
    expect(controller.isMenuFailed).toBe(true);
    // Two loads were running and one has ended, so the count is 1 and the flag stays set until the
    // held one ends.
    expect(controller.isMenuLoading).toBe(true);
    held.release();
    await older;
    // The older load ends as outdated, so its answer is not stored even though the newer load
    // failed.
    expect(controller.menu).toBeUndefined();
    expect(controller.isMenuLoading).toBe(false);
  });
});
