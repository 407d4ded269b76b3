// The search state holder, long-lived: trending products, search-as-you-type, the stored search
// history, voice input, and the result list of a submitted search with its paging and filters.
import type { Content } from '@/application/data/model/common/Content';
import { Filter } from '@/application/data/model/filter/Filter';
import {
  insertSyntheticFilterGroup,
  syntheticFilterGroupLabels,
} from '@/application/data/model/filter/syntheticFilterGroup';
import { SearchHistory } from '@/application/data/model/search/SearchHistory';
import { SearchRepository } from '@/application/data/repositories/SearchRepository';
import { router } from '@/application/router/router';
import { DateTime } from '@/lib/datetime/DateTime';
import { decodeBody } from '@/lib/records';
import { afterFrame } from '@/lib/state';
import { speechToText, type SpeechListenOptions, type SpeechToText } from '@/platform/speechToText';
import { HiveService } from '@/services/HiveService';
import { hideKeyboard } from '@/utils/hideKeyboard';
import { isAccepted } from '@/services/acceptedStatus';
import { reportNonFatal } from '@/services/crashHooks';

import { FilterSheetController } from './FilterSheetController';
import { askForNextPage } from './pagedList';
import { parseMiniSearchAnswer, parseProductList, parseSearchFirstPage } from './searchBodies';
import { NewestRequest } from './newestRequest';

/** The phase of the search screen. */
export const SearchState = {
  /** Nothing is searched: the history and the trending products show. */
  initial: 'initial',
  loadingInitialContent: 'loadingInitialContent',
  /** The trending request has ended, with or without products. */
  initialContentLoaded: 'initialContentLoaded',
  /** A mini-search is under way: the result tabs show a spinner. */
  loadingSearchContent: 'loadingSearchContent',
  /** The last mini-search has ended: the result tabs show its lists (or its failure). */
  searchContentLoaded: 'searchContentLoaded',
} as const;
export type SearchState = (typeof SearchState)[keyof typeof SearchState];

/** The update ids this holder notifies besides its plain notifications. */
export const SearchUpdateIds = {
  /** The trending products list. */
  initialProduct: 'initialProduct',
  /** The history chips. */
  searchHistory: 'searchHistory',
} as const;

const { initialProduct, searchHistory } = SearchUpdateIds;

/** How long the field must rest before the typed text is searched. */
export const MINI_SEARCH_DEBOUNCE_MS = 800;
/** The history keeps this many searches; saving one more drops the earliest. */
export const MAX_SEARCH_HISTORY = 10;

const voiceListenOptions: SpeechListenOptions = {
  partialResults: true,
  onDevice: false,
  listenMode: 'confirmation',
  sampleRate: 0,
  hapticFeedback: true,
  autoPunctuation: false,
};

/** Which search a filter definition belongs to. */
const searchKey = (categoryId: number | undefined, query: string) => `${categoryId ?? 0}\u0000${query}`;

export class CustomSearchController extends FilterSheetController {
  searchState: SearchState = SearchState.initial;
  /** The products of the last mini-search. */
  miniProducts: Content[] = [];
  /** The categories of the last mini-search. */
  miniCategories: Content[] = [];
  trendingProducts: Content[] = [];
  /** The pending mini-search. */
  debounceTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  readonly speech: SpeechToText;
  isListening = false;
  /** The words of the current or last voice input. */
  recognizedWords = '';
  /** The first result page is loading. */
  isLoading = false;
  resultTitle = '';
  results: Content[] = [];
  /** A further result page is loading. */
  isPaginating = false;
  /** The last result page that loaded was not empty. */
  hasMore = false;
  /** The last result page asked for. */
  page = 1;
  /** The search of the result screen. */
  query = '';
  categoryId: number | undefined = undefined;
  // `filter` holds the facets of the result search with the added "Brand" group.
  /** The ticks of the added group, in the order of ticking. They reach the list only through Apply. */
  selectedBrandIds: number[] = [];
  /** The stored searches, newest first. */
  searchHistories: SearchHistory[] = [];

  /** What the result requests carry: the ticks of the last Apply (none after Reset). */
  appliedFilterIds: readonly number[] = [];
  appliedBrandIds: readonly number[] = [];
  /** The trending request failed: the list shows the error view. */
  isTrendingFailed = false;
  /** The last mini-search failed: the tabs show the error view. */
  isMiniSearchFailed = false;
  /** The first result page could not be had: the result screen shows the error view. */
  isResultFailed = false;

  // A newer request of each kind makes the answer of an older one stale; it is then dropped.
  readonly #trendingRequests = new NewestRequest();
  readonly #miniRequests = new NewestRequest();
  readonly #resultRequests = new NewestRequest();
  /** The text of the last mini-search request, for its retry. */
  #miniText = '';
  /** The search whose facets were asked for last, for their retry. */
  #filterScope: { categoryId: number | undefined; query: string } = { categoryId: undefined, query: '' };
  /** Counts holds of the voice button, so that a release before the recogniser is ready wins. */
  readonly #holds = new NewestRequest();

  constructor(speech: SpeechToText = speechToText) {
    super();
    this.speech = speech;
  }

  #updateSearchState(state: SearchState): void {
    this.searchState = state;
    this.update();
  }

  // Trending products

  async initialContent(): Promise<void> {
    const isCurrent = this.#trendingRequests.start();
    this.isTrendingFailed = false;
    this.#updateSearchState(SearchState.loadingInitialContent);
    this.update([initialProduct]);
    let failed = false;
    try {
      const response = await SearchRepository.initialContent();
      if (!isCurrent()) return;
      if (response.statusCode === 200) this.trendingProducts = parseProductList(response.body);
      else failed = true;
    } catch {
      failed = true;
    }
    if (!isCurrent()) return;
    this.isTrendingFailed = failed;
    // Typing may have moved the screen on to the result tabs meanwhile; they stay.
    if (this.searchState === SearchState.loadingInitialContent || this.searchState === SearchState.initial) {
      this.#updateSearchState(SearchState.initialContentLoaded);
    }
    this.update([initialProduct]);
  }

  // Search-as-you-type

  /** Schedules the search of a typed text; an empty text returns to the pre-search view at once. */
  miniSearch(text: string): void {
    this.#cancelDebounce();
    if (text !== '') {
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = undefined;
        void this.#runMiniSearch(text);
      }, MINI_SEARCH_DEBOUNCE_MS);
      return;
    }
    // An answer still on its way belongs to a text that is gone.
    this.#miniRequests.dropAll();
    this.miniProducts = [];
    this.miniCategories = [];
    this.isMiniSearchFailed = false;
    this.#updateSearchState(SearchState.initial);
  }

  /** Asks again for the text whose mini-search failed. */
  retryMiniSearch(): Promise<void> {
    this.#cancelDebounce();
    return this.#runMiniSearch(this.#miniText);
  }

  #cancelDebounce(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  async #runMiniSearch(text: string): Promise<void> {
    const isCurrent = this.#miniRequests.start();
    this.#miniText = text;
    this.isMiniSearchFailed = false;
    this.#updateSearchState(SearchState.loadingSearchContent);
    let products: Content[] = [];
    let categories: Content[] = [];
    let failed = false;
    try {
      const response = await SearchRepository.miniSearch(text);
      if (!isCurrent()) return;
      if (isAccepted(response.statusCode)) {
        ({ products, categories } = parseMiniSearchAnswer(response.body));
      } else {
        failed = true;
      }
    } catch {
      failed = true;
    }
    if (!isCurrent()) return;
    // Each answer replaces the lists, so an empty one never leaves another text's hits on screen.
    this.miniProducts = products;
    this.miniCategories = categories;
    this.isMiniSearchFailed = failed;
    this.#updateSearchState(SearchState.searchContentLoaded);
  }

  // Search history

  #historyBox() {
    return HiveService.box('searchHistory');
  }

  /** Stores a submitted search, dropping the earliest ones beyond the last ten. */
  saveSearchHistory(query: string): void {
    const entry = new SearchHistory();
    entry.query = query;
    entry.createdAt = DateTime.now();
    const box = this.#historyBox();
    while (box.length >= MAX_SEARCH_HISTORY && this.deleteLastSearchHistory()) {
      // each round drops one
    }
    // The box shows the entry at once; its file is written afterwards.
    box.add(entry).catch((error: unknown) => reportNonFatal(error, 'storing the search history'));
    this.getAllSearchHistory();
  }

  /** Deletes the entry saved earliest; tells whether there was one. */
  deleteLastSearchHistory(): boolean {
    const box = this.#historyBox();
    let earliest: SearchHistory | undefined;
    for (const entry of box.values) {
      // Among equal times the first in box order, the one saved first, goes.
      if (earliest === undefined || entry.createdAt.isBefore(earliest.createdAt)) earliest = entry;
    }
    if (earliest?.key === undefined) return false;
    box.delete(earliest.key).catch((error: unknown) => reportNonFatal(error, 'deleting the earliest search'));
    this.update([searchHistory]);
    return true;
  }

  getAllSearchHistory(): void {
    this.searchHistories = [...this.#historyBox().values].reverse();
    this.update([searchHistory]);
  }

  /**
   * Deletes exactly the stored entry a chip shows, by its key: another entry saved at the same
   * time is not it. An entry that is no longer stored deletes nothing.
   */
  deleteSearchHistory(entry: SearchHistory): void {
    const box = this.#historyBox();
    const key = entry.boxName === box.name ? entry.key : undefined;
    if (key !== undefined)
      box.delete(key).catch((error: unknown) => reportNonFatal(error, 'deleting a search from the history'));
    this.update([searchHistory]);
    this.getAllSearchHistory();
  }

  onHistoryItemSelected(query: string): void {
    hideKeyboard();
    void router.push('/search', { queryParams: { query, categoryId: '0' } });
  }

  // Voice input

  async checkMicrophoneAvailability(): Promise<boolean> {
    try {
      return await this.speech.initialize();
    } catch {
      return false;
    }
  }

  async onHoldStart(): Promise<void> {
    const isCurrentHold = this.#holds.start();
    if (!(await this.checkMicrophoneAvailability()) || !isCurrentHold()) return;
    this.isListening = true;
    this.recognizedWords = '';
    this.update();
    try {
      await this.speech.listen(voiceListenOptions, (result) => {
        this.recognizedWords = result.recognizedWords;
        this.update();
      });
    } catch {
      if (!isCurrentHold()) return;
      this.isListening = false;
      this.update();
      return;
    }
    // Released while the recogniser was starting: it must not go on listening.
    if (!isCurrentHold()) this.speech.stop().catch(() => undefined);
  }

  onHoldStop(): void {
    this.#holds.dropAll();
    this.isListening = false;
    this.speech.stop().catch(() => undefined);
    this.update();
  }

  // The result list

  /** Loads the first result page of a search with the given ticks, which become the applied ones. */
  async searchDetail(
    brandIds: readonly number[],
    categoryId: number | undefined,
    filterIds: readonly number[],
    query: string,
  ): Promise<void> {
    const isCurrent = this.#resultRequests.start();
    this.results = [];
    this.query = query;
    this.categoryId = categoryId;
    this.appliedBrandIds = [...brandIds];
    this.appliedFilterIds = [...filterIds];
    this.isLoading = true;
    this.isResultFailed = false;
    // A new list: the previous one's paging counts no more.
    this.isPaginating = false;
    this.hasMore = false;
    this.page = 1;
    this.resultTitle = query;
    this.update();
    let failed = false;
    try {
      const response = await SearchRepository.search(brandIds, categoryId, filterIds, 1, query);
      if (!isCurrent()) return;
      if (isAccepted(response.statusCode)) {
        const firstPage = parseSearchFirstPage(response.body);
        if (firstPage.categoryName !== undefined) this.resultTitle = firstPage.categoryName;
        this.results = firstPage.products;
        this.hasMore = firstPage.products.length > 0;
      } else {
        failed = true;
      }
    } catch {
      failed = true;
    }
    if (!isCurrent()) return;
    this.isResultFailed = failed;
    this.isLoading = false;
    this.update();
  }

  /** Asks for the next result page, unless one is loading or the last one was empty. */
  paginate(): void {
    if (this.isLoading) return;
    void askForNextPage(this, () => this.searchMoreDetail());
  }

  /** Loads page `page` with the applied ticks and appends it; a failed page is asked for again next time. */
  async searchMoreDetail(): Promise<void> {
    const isCurrent = this.#resultRequests.current();
    const page = this.page;
    let failed = false;
    try {
      const response = await SearchRepository.search(
        this.appliedBrandIds,
        this.categoryId,
        this.appliedFilterIds,
        page,
        this.query,
      );
      if (!isCurrent()) return;
      if (isAccepted(response.statusCode)) {
        const products = parseProductList(response.body);
        this.hasMore = products.length > 0;
        if (this.hasMore) this.results = [...this.results, ...products];
      } else {
        failed = true;
      }
    } catch {
      failed = true;
    }
    if (!isCurrent()) return;
    if (failed && this.page === page) this.page = page - 1;
    this.isPaginating = false;
    this.update();
  }

  /** Asks again for the first page of the search on screen, with its applied ticks. */
  retrySearchDetail(): Promise<void> {
    return this.searchDetail(this.appliedBrandIds, this.categoryId, this.appliedFilterIds, this.query);
  }

  // Facets and the filter sheet

  searchFilter(categoryId: number | undefined, query: string): Promise<void> {
    const key = searchKey(categoryId, query);
    this.#filterScope = { categoryId, query };
    this.dropFilterOfAnotherScope(key);
    return this.loadFilterDefinition(
      key,
      async () => {
        const response = await SearchRepository.searchFilter(categoryId, query);
        if (!isAccepted(response.statusCode)) return undefined;
        return insertSyntheticFilterGroup(
          decodeBody(response.body, Filter, 'object'),
          syntheticFilterGroupLabels.search,
        );
      },
      (filter) => {
        // The sheet stays on the group it showed, where the new facets still have it.
        this.selectedGroup = filter.filters[this.groupIndex];
        if (this.selectedGroup === undefined) this.groupIndex = 0;
      },
    );
  }

  /** Asks again for the facets of the search on screen. */
  retrySearchFilter(): Promise<void> {
    return this.searchFilter(this.#filterScope.categoryId, this.#filterScope.query);
  }

  onBrandIdSeledted(id: number): void {
    this.toggleTick(this.selectedBrandIds, id);
  }

  /**
   * Closes the sheet after the current frame and reloads the list from page 1 with the ticks;
   * with nothing ticked and nothing applied there is nothing to change and the sheet only closes.
   */
  async applyFilter(categoryId: number | undefined, closeSheet: () => void, query: string): Promise<void> {
    afterFrame(closeSheet);
    const ticked = this.selectedFilterIds.length + this.selectedBrandIds.length > 0;
    const applied = this.appliedFilterIds.length + this.appliedBrandIds.length > 0;
    if (!ticked && !applied) return;
    this.page = 1;
    await this.searchDetail(this.selectedBrandIds, categoryId, this.selectedFilterIds, query);
  }

  /** Closes the sheet after the current frame and clears every tick; the caller reloads the list. */
  resetFilter(closeSheet: () => void): void {
    afterFrame(closeSheet);
    this.selectedFilterIds = [];
    this.selectedBrandIds = [];
    this.groupIndex = 0;
    this.page = 1;
    this.update();
  }

  /** A result screen opens: no ticks carry over from the search before. */
  clearFilterControllerData(): void {
    this.selectedFilterIds = [];
    this.selectedBrandIds = [];
    this.appliedFilterIds = [];
    this.appliedBrandIds = [];
    this.groupIndex = 0;
    this.page = 1;
    this.update();
  }
}
