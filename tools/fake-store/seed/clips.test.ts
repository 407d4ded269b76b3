/*
 * Reads the seeded clip bodies back through the app's clip records and compares them with the
 * facts they were built from. The list is checked across its pages, the featured list against the
 * home page's clips, and each detail by a full round trip. The last test also runs the app's own
 * link handling on a seeded clip.
 */
import { allClipsFromJson } from '@/application/data/model/clip/AllClips';
import { ClipData } from '@/application/data/model/clip/ClipData';
import { featuredClipListFromJson } from '@/application/data/model/clip/FeaturedClipList';
import { isJsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';

import { allClipsBody, clipDetailBody, featuredClipsBody, seedClipFacts, seedClipList } from './clips';
import { seedClips } from './home';

test('the clip pages decode into every seeded clip once, with poster and products, then an empty page', () => {
  // At three clips a page the second page is the last, so page 3 is asked for to see the paging
  // end.
  const pages = [1, 2, 3].map((n) => allClipsFromJson(allClipsBody(n)));
  const clips = pages.flatMap((page) => page.data);
  expect(clips.map((clip) => [clip.id, clip.media?.fileName, clip.productall.map((p) => p.id)])).toEqual(
    seedClipFacts().map((fact) => [fact.id, fact.posterFile, fact.productIds]),
  );
  expect(clips.every((clip) => clip.productall.every((product) => product.urls[0].slug !== undefined))).toBe(
    true,
  );
  expect(pages[2].data).toEqual([]);
  expect(pages[0]).toMatchObject({ currentPage: 1, lastPage: 2, total: clips.length });
});

test('the featured clips are the ones the home page shows', () => {
  const featured = featuredClipListFromJson(featuredClipsBody()).data;
  expect(featured.map((clip) => [clip.id, clip.title])).toEqual(
    seedClips().map((clip) => [clip.id, clip.title]),
  );
});

test('a clip detail is one clip object that reads back into the clip it was built from', () => {
  for (const clip of seedClipList()) {
    const body = parseJson(clipDetailBody(clip));
    if (!isJsonObject(body)) throw new Error('not an object');
    // The body comes from `clipJson`, which puts back the products that `ClipData.toJson` leaves
    // out.
    expect(ClipData.equals(ClipData.fromJson(body), clip)).toBe(true);
  }
});

test('one clip comes as a shared link, and its player opens the file itself', async () => {
  const shared = seedClipList().filter((clip) => clip.url?.endsWith('?dl=0'));
  expect(shared).toHaveLength(1);
  // The controller is read from the same clip object afterwards, so the load has to be awaited
  // first.
  await ClipData.loadController(shared[0]);
  expect(shared[0].controller?.url).toMatch(/\?raw=1$/);
});
