/*
 * Drives the search controller against a fake store on a local port, with the history boxes kept
 * in memory and a local speech recogniser that tests feed by hand. Each test gets a new store,
 * backend, recogniser and controller. Tests of timing switch to a fake clock: they advance it to
 * fire the debounce, then wait with until for the answer, which still travels over the real
 * network. holdAnswers keeps replies back so that a test can choose their order. Most checks
 * compare the controller's public state with the bodies the store logged.
 */
import { configureSettings, resetSettings } from '@/application/config/settings';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { createMemoryBackend, type MemoryBackend } from '@/lib/boxes/memoryBackend';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { createLocalSpeechToText, type LocalSpeechToText } from '@/platform/speechToText/localSpeechToText';
import { HiveService } from '@/services/HiveService';
import { SearchRepository } from '@/application/data/repositories/SearchRepository';
import { SearchHistory } from '@/application/data/model/search/SearchHistory';

import { miniSearchJson, searchPageJson } from '../../../tools/fake-store/seed/search';
import { startFakeStore, type FakeStore, type RouteRequest } from '../../../tools/fake-store/server';
import {
  CustomSearchController,
  MAX_SEARCH_HISTORY,
  MINI_SEARCH_DEBOUNCE_MS,
  SearchState,
  SearchUpdateIds,
} from './CustomSearchController';
import { until } from '@/testing/waits';

let store: FakeStore;
let backend: MemoryBackend;
let speech: LocalSpeechToText;
let search: CustomSearchController;

/**
 * Each call uses the test's one backend, so calling it again reopens the boxes over the data
 * already written there.
 */
const openBoxes = () => HiveService.initHive({ backend, keyStore: createMemoryKeyStore() });

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the store runs and
  // the settings must follow it.
  store = await startFakeStore({ port: 0 });
  configureSettings({ apiBaseUrl: store.apiBaseUrl });
  backend = createMemoryBackend();
  await openBoxes();
  speech = createLocalSpeechToText();
  search = new CustomSearchController(speech);
});

afterEach(async () => {
  // Real timers come back first, so the rest of the teardown does not wait on a clock nobody
  // advances.
  jest.useRealTimers();
  search.dispose();
  await store.stop();
  resetSettings();
});

/** Fake timers for the debounce and the clock; the network and the turns of the loop stay real. */
const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });

/**
 * The logged end point includes the query, so "search?page=2" counts only requests for that page.
 * Route patterns such as "search" are given without it.
 */
const requests = (endPoint: string) => store.log.filter((request) => request.endPoint === endPoint);
const bodies = (endPoint: string) => requests(endPoint).map((request) => JSON.parse(request.body) as unknown);
const names = (list: { name?: string }[]) => list.map((entry) => entry.name);
const categoryNames = (list: { attributeData?: { name?: { en?: string } } }[]) =>
  list.map((entry) => entry.attributeData?.name?.en);

/** Holds the answers of an end point until the test lets each go, in any order. */
function holdAnswers(pattern: string, answer: (request: RouteRequest) => string) {
  // Entries stay here after their release, so count() is the total received so far: a test waits
  // for 2 and later for 3. Since release takes the first entry with a term, each held request
  // needs a term of its own.
  const waiting: { term: string; release: () => void }[] = [];
  store.route('POST', pattern, async (request) => {
    const term = (request.json() as { search_term: string }).search_term;
    await new Promise<void>((release) => waiting.push({ term, release }));
    return { body: answer(request) };
  });
  return {
    count: () => waiting.length,
    release(term: string) {
      waiting.find((entry) => entry.term === term)?.release();
    },
  };
}

describe('search-as-you-type', () => {
  test('keystrokes within the debounce send one request with the whole text', async () => {
    useFakeClock();
    for (const text of ['p', 'po', 'pods']) {
      // Every keystroke restarts the timer. The clock moves one millisecond short of the debounce
      // after each, so almost three full waits pass without a request, and the single millisecond
      // added below fires only the timer for "pods".
      search.miniSearch(text);
      jest.advanceTimersByTime(MINI_SEARCH_DEBOUNCE_MS - 1);
    }
    expect(search.searchState).toBe(SearchState.initial);
    expect(requests('mini-search')).toHaveLength(0);

    jest.advanceTimersByTime(1);
    expect(search.searchState).toBe(SearchState.loadingSearchContent);
    await until(() => search.searchState === SearchState.searchContentLoaded);
    expect(bodies('mini-search')).toEqual([{ search_term: 'pods' }]);
    expect(search.miniProducts).toHaveLength(10);
  });

  test('clearing the field before the timer fires sends nothing and shows the pre-search view at once', async () => {
    useFakeClock();
    search.miniSearch('pods');
    jest.advanceTimersByTime(500);
    search.miniSearch('');
    expect(search.searchState).toBe(SearchState.initial);
    // Twice the debounce would fire any timer the empty text had failed to cancel.
    jest.advanceTimersByTime(MINI_SEARCH_DEBOUNCE_MS * 2);
    await new Promise((resolve) => setImmediate(resolve));
    expect(requests('mini-search')).toHaveLength(0);
  });

  test('an older answer arriving last is dropped, and so is one for a field emptied meanwhile', async () => {
    useFakeClock();
    const held = holdAnswers('mini-search', (request) =>
      stringifyJson(miniSearchJson((request.json() as { search_term: string }).search_term)),
    );
    // Calls through; it only hands the test each exchange to wait for.
    const sent = jest.spyOn(SearchRepository, 'miniSearch');
    /** Lets the answer for `term` go and waits until the holder has dealt with it. */
    const answer = async (term: string) => {
      held.release(term);
      // Calls and results of the spy share their index, so this awaits the exchange made for that
      // term. The extra turn of the loop afterwards lets the controller act on the answer before
      // the test looks at its state.
      await sent.mock.results[sent.mock.calls.findIndex(([text]) => text === term)].value;
      await new Promise((resolve) => setImmediate(resolve));
    };
    search.miniSearch('lumora');
    jest.advanceTimersByTime(MINI_SEARCH_DEBOUNCE_MS);
    search.miniSearch('kestrel');
    jest.advanceTimersByTime(MINI_SEARCH_DEBOUNCE_MS);
    // Both requests must have arrived before either is released, because release does nothing for
    // a term that is not waiting yet.
    await until(() => held.count() === 2);

    // The newer search is answered first. The late "lumora" answer must then leave the Kestrel
    // hits alone.
    await answer('kestrel');
    await answer('lumora');
    expect(search.searchState).toBe(SearchState.searchContentLoaded);
    expect(names(search.miniProducts)).toEqual([
      'Kestrel K5',
      'Kestrel K5 Pro',
      'Kestrel Pods 1',
      'Kestrel Pods 5',
      'Kestrel Pods 9',
      'Kestrel Pods 13',
      'Kestrel Pods 17',
    ]);

    search.miniSearch('pods');
    jest.advanceTimersByTime(MINI_SEARCH_DEBOUNCE_MS);
    await until(() => held.count() === 3);
    // The request is already under way, so cancelling a timer would not be enough: the answer
    // itself has to be ignored. The Kestrel hits from before must be gone as well.
    search.miniSearch('');
    await answer('pods');
    expect([search.searchState, search.miniProducts]).toEqual([SearchState.initial, []]);
    sent.mockRestore();
  });

  test.each([
    [
      'an empty answer clears the previous hits',
      { status: 200, body: '{"products":[],"collection":[]}' },
      false,
    ],
    ['status 201 counts as success', { status: 201, body: '{"products":[],"collection":[]}' }, false],
    ['an answer without "collection" is a failed search', { status: 200, body: '{"products":[]}' }, true],
    ['an answer without "products" is a failed search', { status: 200, body: '{"collection":[]}' }, true],
    ['an error status is a failed search', { status: 500, body: 'Server Error' }, true],
  ])('%s', async (_name, answer, failed) => {
    useFakeClock();
    // A search with hits comes first, so that the empty lists at the end prove clearing and not
    // just a state that was never filled.
    search.miniSearch('phone');
    jest.advanceTimersByTime(MINI_SEARCH_DEBOUNCE_MS);
    await until(() => search.searchState === SearchState.searchContentLoaded);
    expect(search.miniProducts.length).toBeGreaterThan(0);

    store.route('POST', 'mini-search', () => answer);
    search.miniSearch('phones');
    jest.advanceTimersByTime(MINI_SEARCH_DEBOUNCE_MS);
    // The state was already searchContentLoaded from the first search. Seeing it change to loading
    // here makes the wait below stand for the second answer; otherwise it could end at once on the
    // old state.
    expect(search.searchState).toBe(SearchState.loadingSearchContent);
    await until(() => search.searchState === SearchState.searchContentLoaded);
    // Success with no hits and failure leave the same empty lists, so isMiniSearchFailed is the
    // one thing here that tells them apart.
    expect([search.miniProducts, search.miniCategories, search.isMiniSearchFailed]).toEqual([[], [], failed]);
  });

  test('a dropped connection is a failed search, and its retry asks for the same text', async () => {
    useFakeClock();
    store.fail('mini-search', { drop: true }, { times: 1 });
    search.miniSearch('ear');
    jest.advanceTimersByTime(MINI_SEARCH_DEBOUNCE_MS);
    await until(() => search.searchState === SearchState.searchContentLoaded);
    expect(search.isMiniSearchFailed).toBe(true);

    // The retry takes no text, so the controller must have kept "ear". It is awaited without
    // moving the fake clock, which shows that it does not go through the debounce.
    await search.retryMiniSearch();
    expect(search.isMiniSearchFailed).toBe(false);
    expect(categoryNames(search.miniCategories)).toEqual(['Earbuds', 'Over-ear Headphones']);
  });
});

describe('trending products', () => {
  test('load between two "initialProduct" notices; status 201 is a failure', async () => {
    const notices: string[] = [];
    search.addUpdateListener(() => notices.push(search.searchState), [SearchUpdateIds.initialProduct]);
    const loading = search.initialContent();
    // The loading state is set before the first await, so it can be read while the call is still
    // pending.
    expect(search.searchState).toBe(SearchState.loadingInitialContent);
    await loading;
    expect([search.searchState, search.isTrendingFailed]).toEqual([SearchState.initialContentLoaded, false]);
    expect(search.trendingProducts.length).toBeGreaterThan(0);

    // Status 201 is a success for the mini search but a failure here; the two requests do not
    // share one rule.
    store.route('GET', 'search/content', () => ({ status: 201, body: '{"products":[]}' }));
    await search.initialContent();
    expect(search.isTrendingFailed).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notices.length).toBeGreaterThan(0);
  });

  test('a slow answer does not take the screen back from the result tabs', async () => {
    useFakeClock();
    const held: (() => void)[] = [];
    store.route('GET', 'search/content', async () => {
      await new Promise<void>((release) => held.push(release));
      return { body: '{"products":[]}' };
    });
    const trending = search.initialContent();
    search.miniSearch('pods');
    jest.advanceTimersByTime(MINI_SEARCH_DEBOUNCE_MS);
    // Waits for both sides: the search has put its content on screen, and the trending request has
    // reached the store, so held[0] exists.
    await until(() => search.searchState === SearchState.searchContentLoaded && held.length === 1);
    held[0]();
    await trending;
    expect(search.searchState).toBe(SearchState.searchContentLoaded);
  });
});

describe('the search history', () => {
  // This is box order, the first saved first, whereas the list the controller shows runs the other
  // way.
  const stored = () => HiveService.box('searchHistory').values.map((entry) => entry.query);
  const shown = () => search.searchHistories.map((entry) => entry.query);

  test('keeps the last ten, newest first, dropping the earliest, and survives a reopened box', async () => {
    useFakeClock();
    const start = Date.UTC(2024, 4, 1, 10);
    for (let n = 1; n <= MAX_SEARCH_HISTORY; n += 1) {
      // The first entry is saved last in time, so box order and time order differ.
      jest.setSystemTime(n === 1 ? start + 100_000 : start + n * 1000);
      search.saveSearchHistory(`q${n}`);
    }
    // The list is the box order reversed, not a sort by time: q1 carries the latest time, start +
    // 100 s, and still comes last.
    expect(shown()).toEqual(['q10', 'q9', 'q8', 'q7', 'q6', 'q5', 'q4', 'q3', 'q2', 'q1']);

    jest.setSystemTime(start + 200_000);
    search.saveSearchHistory('q11');
    expect(stored()).toHaveLength(MAX_SEARCH_HISTORY);
    // Room is made by time, not by place in the box. q2, stamped start + 2 s, is the earliest and
    // goes; q1 is first in the box but stamped start + 100 s, so it stays.
    expect(shown()).toEqual(['q11', 'q10', 'q9', 'q8', 'q7', 'q6', 'q5', 'q4', 'q3', 'q1']);

    // Pending writes must reach the backend before the boxes are opened again over it.
    await HiveService.flush();
    await openBoxes();
    expect(stored()).toEqual(['q1', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9', 'q10', 'q11']);
  });

  test('the same text saved twice is two entries; deleting a chip removes exactly its entry', () => {
    useFakeClock();
    jest.setSystemTime(Date.UTC(2024, 4, 1, 10));
    // Saved within one millisecond: equal times must not make the other entry go.
    search.saveSearchHistory('tv');
    search.saveSearchHistory('tv');
    search.saveSearchHistory('phone');
    expect(shown()).toEqual(['phone', 'tv', 'tv']);

    // Index 0 is "phone", so this skips it and takes the later of the two "tv" entries.
    const [, newerTv] = search.searchHistories;
    search.deleteSearchHistory(newerTv);
    expect(shown()).toEqual(['phone', 'tv']);
    // Both "tv" entries have the same text and time, so only object identity shows which of them
    // is left.
    expect(search.searchHistories[1]).not.toBe(newerTv);

    // Deleting the same entry again must do nothing, and above all must not fall back on the twin
    // that looks just like it.
    search.deleteSearchHistory(newerTv);
    expect(shown()).toEqual(['phone', 'tv']);
  });

  test('a chip shown before the box was reopened still deletes its own entry', async () => {
    search.saveSearchHistory('tv');
    search.saveSearchHistory('phone');
    await HiveService.flush();
    await openBoxes();
    // "phone" was saved later and stands first, so index 1 is "tv".
    search.deleteSearchHistory(search.searchHistories[1]);
    expect(stored()).toEqual(['phone']);
  });

  test('an entry that is no longer stored deletes nothing, even beside one of the same time', () => {
    useFakeClock();
    search.saveSearchHistory('tv');
    // The copy matches the stored entry in text and time but was never saved, so a delete that
    // went by content would wrongly remove the real one.
    const copy = new SearchHistory();
    copy.query = 'tv';
    copy.createdAt = search.searchHistories[0].createdAt;
    search.deleteSearchHistory(copy);
    expect(stored()).toEqual(['tv']);
  });
});

describe('voice input', () => {
  test('listens while held with the search options and takes the words it hears', async () => {
    await search.onHoldStart();
    expect([search.isListening, search.recognizedWords]).toEqual([true, '']);
    expect(speech.lastListenOptions).toEqual({
      partialResults: true,
      onDevice: false,
      listenMode: 'confirmation',
      sampleRate: 0,
      hapticFeedback: true,
      autoPunctuation: false,
    });
    speech.hear('kestrel');
    // Each result replaces the words heard before it: the outcome is "kestrel k5", not the two
    // strings joined.
    speech.hear('kestrel k5');
    search.onHoldStop();
    expect([search.isListening, search.recognizedWords, speech.isListening]).toEqual([
      false,
      'kestrel k5',
      false,
    ]);
  });

  test('without a microphone nothing starts, and a release before the recogniser is ready wins', async () => {
    speech.setAvailable(false);
    expect(await search.checkMicrophoneAvailability()).toBe(false);
    await search.onHoldStart();
    expect(search.isListening).toBe(false);

    speech.setAvailable(true);
    // The start is deliberately not awaited, so the release arrives while it is still pending.
    // When it resumes it must notice that the hold is over, and neither the controller nor the
    // recogniser may be left listening.
    const holding = search.onHoldStart();
    search.onHoldStop();
    await holding;
    expect([search.isListening, speech.isListening]).toEqual([false, false]);
  });
});

describe('the result list', () => {
  test('the first page names its category and pages on to an empty page, then stops', async () => {
    // With 7 as the second argument the title becomes a category name; the searches below that
    // pass undefined keep the query as their title.
    await search.searchDetail([], 7, [], 'pods');
    expect(search.resultTitle).toBe('Earbuds');
    expect([search.results.length, search.hasMore, search.isResultFailed]).toEqual([10, true, false]);

    // Page 2 brings ten more, making 20. Page 3 is empty, so the count stays at 20 and paging
    // ends. In each round the second paginate call falls while the first is running and sends
    // nothing, which is why each page is requested once.
    for (const expected of [20, 20]) {
      search.paginate();
      search.paginate();
      await until(() => !search.isPaginating);
      expect(search.results).toHaveLength(expected);
    }
    search.paginate();
    // Paging marks itself as running at once, so false right after the call means that no request
    // was started.
    expect(search.isPaginating).toBe(false);
    expect(requests('search?page=2')).toHaveLength(1);
    expect(requests('search?page=3')).toHaveLength(1);
    expect(requests('search?page=4')).toHaveLength(0);
  });

  test('a failed page is asked for again by the next scroll', async () => {
    await search.searchDetail([], undefined, [], 'pods');
    store.fail('search?page=2', { status: 500 }, { times: 1 });
    search.paginate();
    await until(() => !search.isPaginating);
    // The page number moves on only after a page has loaded. It is still 1 here, so the next call
    // asks for page 2 again.
    expect([search.results.length, search.page]).toEqual([10, 1]);
    search.paginate();
    await until(() => !search.isPaginating);
    expect(search.results).toHaveLength(20);
    expect(requests('search?page=2')).toHaveLength(2);
  });

  test.each([
    ['found nothing', () => undefined, false],
    ['an error status', () => store.fail('search?page=1', { status: 500 }), true],
    ['a dropped connection', () => store.fail('search?page=1', { drop: true }), true],
    ['an unreadable answer', () => store.route('POST', 'search', () => ({ body: '{"products": 3}' })), true],
  ])(
    '%s: the list is empty, the title stays the query and only a failure reads as one',
    async (_n, arrange, failed) => {
      await search.searchDetail([], undefined, [], 'pods');
      arrange();
      // A failing row searches "pods", which would normally find ten products, so its empty list
      // can only come from the failure. The other row needs a term without hits, "zzz".
      await search.searchDetail([], undefined, [], failed ? 'pods' : 'zzz');
      expect([search.results, search.isLoading, search.isResultFailed, search.hasMore]).toEqual([
        [],
        false,
        failed,
        false,
      ]);
      expect(search.resultTitle).toBe(failed ? 'pods' : 'zzz');
    },
  );

  test('the answer of an older search arriving last is dropped', async () => {
    const held = holdAnswers('search', (request) =>
      stringifyJson(searchPageJson({ term: (request.json() as { search_term: string }).search_term }, 1)),
    );
    const older = search.searchDetail([], undefined, [], 'lumora');
    const newer = search.searchDetail([], undefined, [], 'kestrel');
    await until(() => held.count() === 2);
    // The newer answer is fully handled before the older one is let go, so a "lumora" answer that
    // was not dropped would overwrite the Kestrel list.
    held.release('kestrel');
    await newer;
    held.release('lumora');
    await older;
    expect([search.query, search.isLoading]).toEqual(['kestrel', false]);
    expect(names(search.results).every((name) => name?.startsWith('Kestrel'))).toBe(true);
  });
});

describe('the filter sheet', () => {
  const lastSearchBody = () => bodies('search?page=1').at(-1);
  const close = jest.fn();

  test('facets start with the "Brand" group; another search never shows them, a failure says so', async () => {
    await search.searchFilter(7, 'pods');
    expect(search.filter?.filters.map((group) => [group.id, group.name?.en])).toEqual([
      [-1, 'Brand'],
      [1, 'Color'],
    ]);
    // The category is passed as a number but travels as text.
    expect(bodies('search/filter')).toEqual([{ search_term: 'pods', category: '7' }]);

    store.fail('search/filter', { status: 500 }, { times: 1 });
    await search.searchFilter(undefined, 'kestrel');
    // The facets loaded for "pods" must not stay on screen under "kestrel", so a failure leaves
    // the filter undefined rather than keeping the old one.
    expect([search.filter, search.isFilterFailed]).toEqual([undefined, true]);
    // No arguments are given: the retry repeats the last search, and the single brand in the
    // answer shows that it was "kestrel".
    await search.retrySearchFilter();
    expect(search.filter?.brands.map((brand) => brand.name)).toEqual(['Kestrel']);
  });

  test('Apply sends the ticks in ticking order; a next page carries only what was applied', async () => {
    await search.searchFilter(undefined, 'pods');
    // This drops the ticks but keeps the loaded facets, whose brands are read just below.
    search.clearFilterControllerData();
    await search.searchDetail([], undefined, [], 'pods');
    const [kestrel, lumora] = search.filter?.brands ?? [];
    // Lumora comes second in the brand list but is ticked first, so the order of ids in the
    // request can only come from the ticking.
    search.onBrandIdSeledted(lumora.id as number);
    search.onBrandIdSeledted(kestrel.id as number);
    search.onFilterIdSeledted(101);
    // Ticking is a toggle: the second call takes 101 out again, so the applied request has no
    // filter entry at all.
    search.onFilterIdSeledted(101);
    expect([search.selectedBrandIds, search.selectedFilterIds]).toEqual([[lumora.id, kestrel.id], []]);

    await search.applyFilter(undefined, close, 'pods');
    expect(lastSearchBody()).toEqual({ search_term: 'pods', brands: `${lumora.id},${kestrel.id}` });

    // Ticked in the sheet, not applied: the next page must not mix it into this list.
    search.onFilterIdSeledted(101);
    search.paginate();
    await until(() => !search.isPaginating);
    expect(bodies('search?page=2')).toEqual([{ search_term: 'pods', brands: `${lumora.id},${kestrel.id}` }]);
  });

  test('Apply with every tick removed reloads the unfiltered list; with nothing ever ticked it sends nothing', async () => {
    await search.searchDetail([], undefined, [], 'pods');
    // Nothing is ticked and nothing was applied before, so the list on screen is already right and
    // the count of requests stays at one.
    await search.applyFilter(undefined, close, 'pods');
    expect(requests('search?page=1')).toHaveLength(1);

    search.onBrandIdSeledted(1);
    await search.applyFilter(undefined, close, 'pods');
    // The same call unticks brand 1. The ticks are empty again, as at the start, but a brand is
    // still applied to the list, so this time Apply has to reload it, and the body carries no
    // brands.
    search.onBrandIdSeledted(1);
    await search.applyFilter(undefined, close, 'pods');
    expect(bodies('search?page=1').slice(1)).toEqual([
      { search_term: 'pods', brands: '1' },
      { search_term: 'pods' },
    ]);
    expect(search.results).toHaveLength(10);
  });

  test('Reset clears the ticks and the group; opening a result screen drops the applied ticks', async () => {
    await search.searchFilter(undefined, 'pods');
    // Moves to another group first, so that the index of 0 after the reset is a real change.
    search.onFilterSelected(1);
    search.onBrandIdSeledted(2);
    search.resetFilter(close);
    expect([search.selectedBrandIds, search.groupIndex, search.page]).toEqual([[], 0, 1]);

    search.onBrandIdSeledted(2);
    await search.applyFilter(undefined, close, 'pods');
    search.clearFilterControllerData();
    // The retry repeats the last query. Brand 2 was applied just before, so a body with only the
    // search term shows that the applied ticks were dropped, not just those in the sheet.
    await search.retrySearchDetail();
    expect(bodies('search?page=1').at(-1)).toEqual({ search_term: 'pods' });
  });
});
