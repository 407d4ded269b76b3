/*
 * Checks how outlets are read from the store and how the different failures are told apart. A
 * refused request gives undefined, an empty or missing list gives an empty array, and an
 * undecodable body or a dropped connection rejects. Log and failures are cleared before each test,
 * so neither requests nor a failure set up earlier carry over.
 */
import { RecordParseError } from '@/lib/records';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { seedStores } from '../../../../tools/fake-store/seed/stores';
import { StoreRepository } from './StoreRepository';

const fakeStore = fakeStoreForSuite();

const sent = () => fakeStore().log.map((entry) => `${entry.method} ${entry.endPoint}`);

beforeEach(() => {
  fakeStore().clearLog();
  fakeStore().clearFailures();
});

describe('StoreRepository.getStoreList', () => {
  it('reads every outlet of "address"', async () => {
    const stores = await StoreRepository.getStoreList();
    expect(stores?.map((store) => store.title)).toEqual(seedStores().map((store) => store.title));
    expect(sent()).toEqual(['GET address']);
  });

  it.each([
    ['an empty list', '{"data":[]}'],
    ['a list without "data"', '{}'],
  ])('gives no outlets for %s', async (_, body) => {
    fakeStore().route('GET', 'address', () => ({ body }));
    expect(await StoreRepository.getStoreList()).toEqual([]);
  });

  it('gives none at all for a refusal, whatever its body', async () => {
    // The body is a well-formed list on purpose: the undefined result can then come only from the
    // status, which is checked before anything is decoded.
    fakeStore().fail('address', { status: 500, body: '{"data":[{"title":"x"}]}' }, { times: 1 });
    expect(await StoreRepository.getStoreList()).toBeUndefined();
  });

  // Three ways to be wrong: a list where an object is expected, "data" holding an object instead
  // of a list, and text that is not JSON.
  it.each(['[]', '{"data":{"title":"x"}}', 'busy'])('throws for the body %j', async (body) => {
    fakeStore().route('GET', 'address', () => ({ body }));
    await expect(StoreRepository.getStoreList()).rejects.toBeInstanceOf(RecordParseError);
  });
});

describe('StoreRepository.getStoreDetail', () => {
  it('reads the outlet of a slug, and none for a slug the store does not know', async () => {
    expect((await StoreRepository.getStoreDetail('gulshan'))?.title).toBe('Varnolo Gulshan');
    // The slash is sent as %2F, so the slug stays one segment, and the refusal becomes undefined
    // rather than an error.
    expect(await StoreRepository.getStoreDetail('a/b')).toBeUndefined();
    expect(sent()).toEqual(['GET address/gulshan', 'GET address/a%2Fb']);
  });

  it('asks for nothing without a slug', async () => {
    expect(await StoreRepository.getStoreDetail('')).toBeUndefined();
    // The empty log is the point here: the undefined result alone would look the same as a
    // refusal.
    expect(sent()).toEqual([]);
  });

  it('lets a dropped connection reach the caller', async () => {
    fakeStore().fail('address/:slug', { drop: true });
    await expect(StoreRepository.getStoreDetail('gulshan')).rejects.toThrow();
  });
});
