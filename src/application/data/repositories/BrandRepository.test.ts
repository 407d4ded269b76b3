import { configureSettings, resetSettings } from '@/application/config/settings';

import { startFakeStore, type FakeStore } from '../../../../tools/fake-store/server';
import { BrandRepository } from './BrandRepository';

let store: FakeStore;

beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
  configureSettings({ apiBaseUrl: store.apiBaseUrl });
});

afterAll(async () => {
  resetSettings();
  await store.stop();
});

beforeEach(() => store.clearLog());

const sentEndPoint = () => store.log.map((entry) => entry.endPoint);

describe('BrandRepository.getProductsByBrand', () => {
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
  test('refuses a dot segment as a slug', async () => {
    await expect(BrandRepository.getProductsByBrand([], [], 1, '..')).rejects.toThrow('cannot be a segment');
    await expect(BrandRepository.getFilterData('..')).rejects.toThrow('cannot be a segment');
    expect(store.log).toEqual([]);
  });

  test('getFilterData and allBrands', async () => {
    expect((await BrandRepository.getFilterData('lumora')).statusCode).toBe(200);
    expect((await BrandRepository.allBrands()).statusCode).toBe(200);
    expect(sentEndPoint()).toEqual(['filter/brandpro/lumora', 'brands']);
  });
});
