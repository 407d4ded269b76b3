/*
 * Checks the end points that BrandRepository asks for, as logged by the suite's fake store. The
 * log is emptied before each test, so each comparison covers that test's requests alone.
 */
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { BrandRepository } from './BrandRepository';

const fakeStore = fakeStoreForSuite();

beforeEach(() => fakeStore().clearLog());

const sentEndPoint = () => fakeStore().log.map((entry) => entry.endPoint);

describe('BrandRepository.getProductsByBrand', () => {
  // The argument order is collections then filters, while the query has filters first: [4] and
  // [15, 16] give "&filters=15,16&collections=4". Ids keep the order they were given in, and an
  // empty list adds no parameter.
  test.each([
    ['no selection', [], [], 1, 'lumora', 'brands/lumora?page=1'],
    [
      'filters before collections',
      [4],
      [15, 16],
      1,
      'lumora',
      'brands/lumora?page=1&filters=15,16&collections=4',
    ],
    ['collections alone, in ticking order', [9, 4], [], 2, 'lumora', 'brands/lumora?page=2&collections=9,4'],
    ['a slug from outside, encoded as one segment', [], [], 1, 'a/b?c', 'brands/a%2Fb%3Fc?page=1'],
  ])('%s', async (_case, collections, filters, page, slug, endPoint) => {
    await BrandRepository.getProductsByBrand(collections, filters, page, slug);
    expect(sentEndPoint()).toEqual([endPoint]);
  });
});

describe('BrandRepository', () => {
  // Encoding leaves dots as they are, so '..' would otherwise climb out of "brands/". The throw
  // happens while the path is built, hence the empty log.
  test('refuses a dot segment as a slug', async () => {
    await expect(BrandRepository.getProductsByBrand([], [], 1, '..')).rejects.toThrow('cannot be a segment');
    await expect(BrandRepository.getFilterData('..')).rejects.toThrow('cannot be a segment');
    expect(fakeStore().log).toEqual([]);
  });

  test('getFilterData and allBrands', async () => {
    expect((await BrandRepository.getFilterData('lumora')).statusCode).toBe(200);
    expect((await BrandRepository.allBrands()).statusCode).toBe(200);
    expect(sentEndPoint()).toEqual(['filter/brandpro/lumora', 'brands']);
  });
});
