/*
 * Exercises clips in two halves: the bodies of the paged and featured lists, and the video player
 * a clip holds once `loadController` has run. The body tests compare the written text with the
 * text sent, less the product list. The player tests rely on the default factory unless they must
 * steer or observe creation. A load adjusts the address, creates the player and stores it on the
 * clip; initialisation finishes later, on its own.
 */
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';
import { localVideoPlayerFactory } from '@/platform/videoPlayer/localVideoPlayer';
import type { CreateVideoPlayer, VideoPlayer, VideoSize } from '@/platform/videoPlayer';

import { AllClips, ClipLink, allClipsFromJson } from './AllClips';
import { ClipData } from './ClipData';
import { FeaturedClipList, featuredClipListFromJson } from './FeaturedClipList';

const poster = '{"id":41,"name":"clip-1","file_name":"clip-1.png","logo_id":null}';
const productall =
  '[{"id":1,"name":"Kestrel K5","status":"published","product_type_id":1,' +
  '"media":[{"id":11,"name":"kestrel-k5-1","file_name":"kestrel-k5-1.png","logo_id":null}],' +
  '"urls":[{"id":21,"language_id":1,"element_id":1,"slug":"kestrel-k5","default":true,"response_code":null,' +
  '"status":1,"destination_url":null,"created_at":"2024-05-01T10:00:00.000Z","updated_at":null}]}]';
/** A clip as the store writes it back: everything but "productall". */
const clipWritten = (id: number, createdAt = '"2024-05-01 10:00:00"') =>
  `{"id":${id},"title":"Kestrel K5: the two-day battery test","url":"https://media.example/clips/${id}.mp4",` +
  `"products":"1","video_id":"k5-battery","status":1,"created_at":${createdAt},"updated_at":null,"media":${poster}}`;
/**
 * Replaces only the last brace of the text, so the one that closes the poster stays, and
 * "productall" becomes the clip's final key. An omitted `createdAt` falls through to the default
 * of `clipWritten`.
 */
const clip = (id: number, createdAt?: string) =>
  clipWritten(id, createdAt).replace(/}$/, `,"productall":${productall}}`);

describe('clip bodies', () => {
  test('a page of clips reads its products and writes back without them', () => {
    const body =
      `{"current_page":1,"data":[${clip(1)},${clip(2)}],"first_page_url":"https://api.example/clips?page=1",` +
      '"from":1,"last_page":2,"last_page_url":"https://api.example/clips?page=2",' +
      '"links":[{"url":"https://api.example/clips?page=1","label":"1","active":true}],' +
      '"next_page_url":"https://api.example/clips?page=2","path":"https://api.example/clips","per_page":2,' +
      '"prev_page_url":null,"to":2,"total":3}';
    const page = allClipsFromJson(body);
    expect(page.data[0].productall.map((p) => [p.name, p.status, p.urls[0].slug])).toEqual([
      ['Kestrel K5', 'published', 'kestrel-k5'],
    ]);
    expect(page.data[0].media?.fileName).toBe('clip-1.png');
    // The product list is the same fixed text in both clips, so cutting every copy from the body
    // yields the expected output.
    expect(stringifyJson(AllClips.toJson(page))).toBe(body.replaceAll(`,"productall":${productall}`, ''));
  });

  test('the featured clips and one clip detail', () => {
    expect(featuredClipListFromJson(`{"data":[${clip(3)}]}`).data[0].productall).toHaveLength(1);
    // A parsed object is a `Map`, so a small one can be given directly. With only `id` set, the
    // other written keys come out as null.
    expect(stringifyJson(ClipData.toJson(ClipData.fromJson(new Map([['id', 3]]))))).toBe(
      '{"id":3,"title":null,"url":null,"products":null,"video_id":null,"status":null,"created_at":null,' +
        '"updated_at":null,"media":null}',
    );
  });

  // A text, an integer, null and an object all survive unchanged: the value is not read as a time,
  // unlike `created_at` in the cart records.
  test.each(['"2024-05-01T10:00:00.000000Z"', '1714557600', 'null', '{"at":"now"}'])(
    'created_at %s is kept as sent',
    (value) => {
      const page = featuredClipListFromJson(`{"data":[${clip(1, value)}]}`);
      expect(stringifyJson(FeaturedClipList.toJson(page))).toBe(`{"data":[${clipWritten(1, value)}]}`);
    },
  );

  test.each(['{}', '{"data":null}'])('the featured clips %s are an empty list', (body) => {
    expect(featuredClipListFromJson(body)).toEqual({ data: [] });
  });

  test('an empty clip page writes every key back', () => {
    // An empty object is enough for a page: single values are written as null and the two lists as
    // empty arrays.
    expect(stringifyJson(AllClips.toJson(allClipsFromJson('{}')))).toBe(
      '{"current_page":null,"data":[],"first_page_url":null,"from":null,"last_page":null,"last_page_url":null,' +
        '"links":[],"next_page_url":null,"path":null,"per_page":null,"prev_page_url":null,"to":null,"total":null}',
    );
    expect(stringifyJson(ClipLink.toJson(ClipLink.create()))).toBe('{"url":null,"label":null,"active":null}');
  });

  // Each decode is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built.
  test.each<[string, () => unknown, string]>([
    [
      'products as a list',
      () => featuredClipListFromJson('{"data":[{"products":[1,2]}]}'),
      'ClipData.products (key "products") at data[0].products: expected a text, got an array',
    ],
    [
      'a poster list',
      () => featuredClipListFromJson(`{"data":[{"media":[${poster}]}]}`),
      'ClipData.media (key "media") at data[0].media: expected an object (Media), got an array',
    ],
    [
      "a product's status as an integer",
      () => allClipsFromJson('{"data":[{"productall":[{"status":1}]}]}'),
      'Productall.status (key "status") at data[0].productall[0].status',
    ],
    [
      'a page number as a text',
      () => allClipsFromJson('{"current_page":"1"}'),
      'AllClips.currentPage (key "current_page") at current_page',
    ],
    [
      'an array body',
      () => allClipsFromJson('[]'),
      'Cannot read AllClips: expected the body to be an object',
    ],
  ])('%s fails the body', (_, decode, message) => {
    expect(decode).toThrow(RecordParseError);
    expect(decode).toThrow(message);
  });
});

describe('ClipData.loadController', () => {
  /** A factory whose players finish initialising when the test says so. */
  function controlledPlayers() {
    // Holds one entry per started initialisation, in order, so `pending[0]` belongs to the first
    // player created.
    const pending: { resolve: (size: VideoSize) => void; reject: (error: Error) => void }[] = [];
    const create = localVideoPlayerFactory({
      load: () => new Promise<VideoSize>((resolve, reject) => pending.push({ resolve, reject })),
    });
    return { create, pending };
  }
  // A zero timeout fires after the promise callbacks already queued. Awaiting `loadController` is
  // not enough, since it returns before initialisation ends.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const clipAt = (url?: string): ClipData => ClipData.create({ id: 1, url });
  // Narrows the optional `controller` and makes a missing player fail with a clear message.
  const playerOf = (clip: ClipData): VideoPlayer => {
    if (clip.controller === undefined) throw new Error('no player');
    return clip.controller;
  };

  // Only a whole "dl=0" parameter at the very end becomes "raw=1". It stays when another parameter
  // follows, when the name is merely a tail, as in "mdl=0", or when the value is missing; of two
  // in a row, only the last changes.
  test.each([
    ['https://files.example/s/k5.mp4?dl=0', 'https://files.example/s/k5.mp4?raw=1'],
    ['https://files.example/s/k5.mp4?x=1&dl=0', 'https://files.example/s/k5.mp4?x=1&raw=1'],
    ['https://files.example/s/k5.mp4?x=1&mdl=0', 'https://files.example/s/k5.mp4?x=1&mdl=0'],
    ['https://files.example/s/k5.mp4?dl=0&x=1', 'https://files.example/s/k5.mp4?dl=0&x=1'],
    ['https://files.example/s/k5.mp4?dl=0&dl=0', 'https://files.example/s/k5.mp4?dl=0&raw=1'],
    ['https://files.example/s/k5.mp4?dl=', 'https://files.example/s/k5.mp4?dl='],
    ['https://media.example/clips/1.mp4', 'https://media.example/clips/1.mp4'],
  ])('the player for %s opens %s', async (url, opened) => {
    const clip = clipAt(url);
    await ClipData.loadController(clip);
    expect(playerOf(clip).url).toBe(opened);
  });

  test('the player is stored before it is initialised and loops once it is', async () => {
    const { create, pending } = controlledPlayers();
    const clip = clipAt('https://media.example/clips/1.mp4');
    // Returns while `pending[0]` is still open. A load that waited for initialisation would hang
    // here.
    await ClipData.loadController(clip, create);
    const player = playerOf(clip);
    expect(player).toMatchObject({ state: 'initialising', isLooping: false });
    pending[0].resolve({ width: 720, height: 1280 });
    await settle();
    expect(player).toMatchObject({ state: 'ready', isLooping: true, size: { width: 720, height: 1280 } });
  });

  test('a failed initialisation leaves the player in its error state, not looping, and escapes nowhere', async () => {
    const { create, pending } = controlledPlayers();
    const clip = clipAt('https://media.example/clips/1.mp4');
    await ClipData.loadController(clip, create);
    const failure = new Error('403 Forbidden');
    // By now `loadController` has already resolved, so its caller cannot catch this error; it has
    // to show up in the player's own state.
    pending[0].reject(failure);
    await settle();
    expect(playerOf(clip)).toMatchObject({ state: 'error', error: failure, isLooping: false });
  });

  test('a second load replaces the first player', async () => {
    const clip = clipAt('https://media.example/clips/1.mp4');
    await ClipData.loadController(clip);
    const first = playerOf(clip);
    await ClipData.loadController(clip);
    // Compares identity, since two players for the same address could look equal.
    expect(playerOf(clip)).not.toBe(first);
  });

  // Without an address the load resolves quietly instead of rejecting, and the factory is not even
  // called.
  test.each([undefined, ''])('a clip with the address %p gets no player', async (url) => {
    const create = jest.fn<VideoPlayer, [string]>();
    const clip = clipAt(url);
    await ClipData.loadController(clip, create);
    expect(create).not.toHaveBeenCalled();
    expect(clip.controller).toBeUndefined();
  });

  test('a player that cannot be created fails the load and keeps the earlier player', async () => {
    const clip = clipAt('https://media.example/clips/1.mp4');
    await ClipData.loadController(clip);
    const earlier = playerOf(clip);
    // A relative address makes the default factory throw, while the clip still holds the player
    // from the first load.
    clip.url = 'clips/1.mp4';
    await expect(ClipData.loadController(clip)).rejects.toThrow(
      'Error while initializing video player: Error: Not an absolute address: "clips/1.mp4"',
    );
    // Throws during creation itself, not during initialisation, which is why this error reaches
    // the caller. The message keeps the error's name, here "TypeError".
    const failing: CreateVideoPlayer = () => {
      throw new TypeError('no decoder');
    };
    await expect(ClipData.loadController(clip, failing)).rejects.toThrow(
      'Error while initializing video player: TypeError: no decoder',
    );
    // Checked after both failures: the clip's player is replaced only once a new one has been
    // created.
    expect(clip.controller).toBe(earlier);
  });

  test('the player is never written to JSON', async () => {
    const clip = clipAt('https://media.example/clips/1.mp4');
    await ClipData.loadController(clip);
    // Looks at the key itself first; the text check below would also notice the word deeper in the
    // output.
    expect(ClipData.toJson(clip).has('controller')).toBe(false);
    expect(stringifyJson(ClipData.toJson(clip))).not.toContain('controller');
  });
});
