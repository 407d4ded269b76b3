/*
 * Runs the clip calls against a fake store, parses the bodies with the app's own models and
 * compares the ids with the seeded clips. The request log is cleared before each test, so the
 * closing check of a test lists its requests in full and in order.
 */
import { allClipsFromJson } from '@/application/data/model/clip/AllClips';
import { ClipData } from '@/application/data/model/clip/ClipData';
import { featuredClipListFromJson } from '@/application/data/model/clip/FeaturedClipList';
import { isJsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { seedClipFacts } from '../../../../tools/fake-store/seed/clips';
import { ClipRepository } from './ClipRepository';

const fakeStore = fakeStoreForSuite();

const sent = () => fakeStore().log.map((entry) => `${entry.method} ${entry.endPoint}`);

beforeEach(() => fakeStore().clearLog());

describe('ClipRepository', () => {
  it('pages through the clip list, page 1 by default, until a page comes back empty', async () => {
    const ids = [];
    // The array's awaits run one after another before the loop body starts, so the log order is
    // fixed.
    for (const response of [
      await ClipRepository.getAllClips(),
      await ClipRepository.getAllClips({ pageNumber: 2 }),
      await ClipRepository.getAllClips({ pageNumber: 3 }),
    ]) {
      expect(response.statusCode).toBe(200);
      ids.push(allClipsFromJson(response.body).data.map((clip) => clip.id));
    }
    // Five clips at three to a page: the second page is short, and the third is an empty list with
    // status 200, not an error.
    expect(ids).toEqual([[1, 2, 3], [4, 5], []]);
    expect(sent()).toEqual(['GET clip?page=1', 'GET clip?page=2', 'GET clip?page=3']);
  });

  it('gives the featured clips, with videos on the store that served them', async () => {
    const clips = featuredClipListFromJson((await ClipRepository.getfeaturedClipList()).body).data;
    // The expected ids come from the seed facts, in seed order, so this check follows a change of
    // the seed.
    expect(clips.map((clip) => clip.id)).toEqual(
      seedClipFacts().flatMap((fact) => (fact.featured ? [fact.id] : [])),
    );
    expect(clips[0].url).toBe(`${fakeStore().url}/storage/videos/clip-1.mp4`);
    expect(sent()).toEqual(['GET clip/all_featured']);
  });

  it('gives one clip with its products; an unknown clip is not found', async () => {
    const response = await ClipRepository.getClipDetail(4);
    const body = parseJson(response.body);
    if (!isJsonObject(body)) throw new Error('not an object');
    expect(ClipData.fromJson(body).productall.map((product) => product.id)).toEqual([7, 4]);
    expect((await ClipRepository.getClipDetail(99)).statusCode).toBe(404);
    await expect(ClipRepository.getClipDetail(Number.NaN)).rejects.toThrow('Not a clip id');
    // The NaN call left no entry because the id is checked before anything is sent, while the
    // unknown clip 99 did reach the store.
    expect(sent()).toEqual(['GET clip/4', 'GET clip/99']);
  });
});
