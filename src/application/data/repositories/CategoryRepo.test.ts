/*
 * Runs the category calls against a fake store and checks both the end points they ask for and the
 * answers they hand back. The suite's tests share one request log, cleared before each test, so an
 * expected list holds just that test's requests. End points are compared as whole strings, which
 * also pins the encoding and the parameter order.
 */
import { categoryFromJson } from '@/application/data/model/category/Category';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { CategoryRepo } from './CategoryRepo';

const fakeStore = fakeStoreForSuite();

beforeEach(() => fakeStore().clearLog());

const sentEndPoint = () => fakeStore().log.map((entry) => entry.endPoint);

describe('CategoryRepo.getProductsByCat', () => {
  // Columns: case name, brand ids, filter ids, page, slug, expected end point. An empty id list
  // adds no parameter, and ids keep their given order: [7, 3] becomes &brands=7,3.
  test.each([
    ['no selection', [], [], 1, 'phones', 'category/phones?page=1'],
    ['filter values only', [], [15, 16], 1, 'phones', 'category/phones?page=1&filters=15,16'],
    [
      'brands before filters, each in ticking order',
      [7, 3],
      [16, 15],
      2,
      'phones',
      'category/phones?page=2&brands=7,3&filters=16,15',
    ],
    ['a slug over two segments', [], [], 1, 'phones/tablets', 'category/phones/tablets?page=1'],
    [
      'each segment encoded, the slashes kept',
      [],
      [],
      3,
      'phones & more/a?b',
      'category/phones%20%26%20more/a%3Fb?page=3',
    ],
  ])('%s', async (_case, brands, filters, page, slug, endPoint) => {
    await CategoryRepo.getProductsByCat(brands, filters, page, slug);
    expect(sentEndPoint()).toEqual([endPoint]);
  });

  test.each(['../carts', 'phones/..', '.'])(
    'refuses the slug %s, whose dot segments would reach another end point',
    async (slug) => {
      await expect(CategoryRepo.getProductsByCat([], [], 1, slug)).rejects.toThrow('cannot be a segment');
      await expect(CategoryRepo.getFilterData(slug)).rejects.toThrow('cannot be a segment');
      // The empty log shows that both calls rejected before any request went out.
      expect(fakeStore().log).toEqual([]);
    },
  );

  test('the store answers a page of the category', async () => {
    const response = await CategoryRepo.getProductsByCat([], [], 1, 'earbuds');
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('"collection"');
  });
});

describe('CategoryRepo', () => {
  test('getFilterData asks the category filter with the slug encoded', async () => {
    const response = await CategoryRepo.getFilterData('accessories/a b');
    // Checked before the second getFilterData call below, which would add another entry to the
    // log.
    expect(sentEndPoint()).toEqual(['filter/catpro/accessories/a%20b']);
    // A category the store does not find resolves with the 404 response; it does not reject.
    expect(response.statusCode).toBe(404);
    expect((await CategoryRepo.getFilterData('accessories')).statusCode).toBe(200);
  });

  test('getCategoryData asks "menus" and hands back the body as it came', async () => {
    const response = await CategoryRepo.getCategoryData();
    expect(sentEndPoint()).toEqual(['menus']);
    expect(categoryFromJson(response.body).data.length).toBeGreaterThan(0);
  });
});
