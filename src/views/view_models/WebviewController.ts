// The content pages' state holder, one for the whole app. Each open content screen loads and
// shows its own page under its own key, so a second page opened on top never replaces what
// the screen below shows; `webviewData` keeps the page of the latest load for whoever asks.
import { webviewDataFromJson, type WebviewData } from '@/application/data/model/webview/WebviewData';
import { WebViewRepository } from '@/application/data/repositories/WebViewRepository';
import { Controller } from '@/lib/state';
import type { ApiResponse } from '@/services/ApiClient';

export const WebviewUpdateIds = {
  /** The content page. */
  webview: 'webview',
} as const;

/** Why a page did not load: no answer, an answer other than 200, or a body that is no page. */
export type PageFailure = 'unreachable' | 'refused' | 'unreadable';

export type ContentPage =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly data: WebviewData }
  | { readonly status: 'failed'; readonly failure: PageFailure };

export class WebviewController extends Controller {
  /** True while any load runs; it stays set until the last of overlapping loads has ended. */
  isLoading = false;
  /** The page of the latest load; none during it and when it failed. */
  webviewData: WebviewData | undefined = undefined;

  readonly #pages = new Map<string, ContentPage>();
  /** The latest load of each screen; the answer of an older one is dropped. */
  readonly #latestLoad = new Map<string, number>();
  #loadCount = 0;
  #running = 0;

  readonly #repository: WebViewRepository;

  constructor(repository: WebViewRepository = new WebViewRepository()) {
    super();
    this.#repository = repository;
  }

  /** What the screen with this key shows; none before its first load. */
  pageOf(screenKey: string): ContentPage | undefined {
    return this.#pages.get(screenKey);
  }

  /**
   * Loads the page `tag` for the screen `screenKey` (the tag itself by default). Completes
   * with nothing and never fails: a failure is kept as the screen's page, to show and retry.
   */
  async getHtmlData(tag: string, screenKey: string = tag): Promise<void> {
    this.#loadCount += 1;
    const load = this.#loadCount;
    this.#latestLoad.set(screenKey, load);
    this.#pages.set(screenKey, { status: 'loading' });
    this.#running += 1;
    this.isLoading = true;
    this.webviewData = undefined;
    this.update([WebviewUpdateIds.webview]);

    const page = await this.#fetchPage(tag);

    this.#running -= 1;
    this.isLoading = this.#running > 0;
    if (load === this.#loadCount && page.status === 'loaded') this.webviewData = page.data;
    // A screen that has gone, or loaded again since, does not take this answer.
    if (this.#latestLoad.get(screenKey) === load) this.#pages.set(screenKey, page);
    this.update([WebviewUpdateIds.webview]);
  }

  /** The screen with this key has closed: its page is forgotten. */
  release(screenKey: string): void {
    this.#pages.delete(screenKey);
    this.#latestLoad.delete(screenKey);
  }

  async #fetchPage(tag: string): Promise<ContentPage> {
    let response: ApiResponse;
    try {
      response = await this.#repository.getHtmlData(tag);
    } catch {
      return { status: 'failed', failure: 'unreachable' };
    }
    if (response.statusCode !== 200) return { status: 'failed', failure: 'refused' };
    try {
      return { status: 'loaded', data: webviewDataFromJson(response.body) };
    } catch {
      return { status: 'failed', failure: 'unreadable' };
    }
  }
}
