// The clips state holder, long-lived: the paged clip list of the all-clips grid (or the featured
// clips when the pager was opened from the home page), the clip on screen in the pager with its
// detail, and the player of the clip after it, prepared before the user swipes to it. Its views
// rebuild on "allClips" (the grid and its paging footer) and "clipDetail" (the pager and its pages).
import { allClipsFromJson } from '@/application/data/model/clip/AllClips';
import { ClipData } from '@/application/data/model/clip/ClipData';
import { featuredClipListFromJson } from '@/application/data/model/clip/FeaturedClipList';
import { ClipRepository } from '@/application/data/repositories/ClipRepository';
import { isJsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { Controller } from '@/lib/state';
import type { VideoPlayer } from '@/platform/videoPlayer';

import { askForNextPage, loadFurtherPage, type PagedListState } from './pagedList';
import { NewestRequest } from './newestRequest';

export const ClipUpdateIds = {
  /** The clip grid. */
  allClips: 'allClips',
  /** The pager's clip detail and its products. */
  clipDetail: 'clipDetail',
} as const;

const listIds = [ClipUpdateIds.allClips];
const detailIds = [ClipUpdateIds.clipDetail];
const bothIds = [ClipUpdateIds.allClips, ClipUpdateIds.clipDetail];

export class ClipController extends Controller implements PagedListState {
  /** The first page, the featured list or the pager's start is loading. */
  isLoading = false;
  /** The loaded clips in the server's order: the pages of the clip list, or the featured clips. */
  clips: ClipData[] = [];
  /** The last page of the clip list asked for. */
  page = 1;
  /** A further page is loading. */
  isPaginating = false;
  /** Further pages may follow. */
  hasMore = true;
  /** The index in `clips` of the clip on screen; the pager opens at it. */
  currentIndex = 0;
  /** The detail of the clip on screen, with its products; kept until the next one arrives. */
  currentClipDetail: ClipData | undefined = undefined;
  /** The last load of the first page or of the featured clips failed: an empty view offers a retry. */
  isLoadFailed = false;

  // Each load of a whole list is numbered; the answer of an older one, and a further page asked
  // for before it, are dropped. Detail loads are numbered the same way.
  readonly #listRequests = new NewestRequest();
  readonly #detailRequests = new NewestRequest();
  // Overlapping loads keep `isLoading` set until the last of them has ended.
  #loads = 0;
  // The loads started and not awaited (details, players, further pages), until they end.
  readonly #running = new Set<Promise<void>>();

  /** Loads page 1 of the clip list in place of the clips held. */
  async getAllClips(): Promise<void> {
    const isCurrent = this.#listRequests.start();
    this.isLoadFailed = false;
    this.#startLoading(listIds);
    try {
      const response = await ClipRepository.getAllClips({ pageNumber: 1 });
      if (!isCurrent()) return;
      if (response.statusCode !== 200) {
        this.isLoadFailed = true;
        return;
      }
      const clips = allClipsFromJson(response.body).data;
      this.#replaceClips(clips);
      if (clips.length > 0) {
        this.hasMore = true;
        this.page = 1;
      }
    } catch {
      if (isCurrent()) this.isLoadFailed = true;
    } finally {
      this.#endLoading(listIds);
    }
  }

  /** Asks for the next page of the clip list, unless one is loading or the last was empty. */
  paginate(): void {
    void askForNextPage(this, () => this.#track(this.getMoreClipData()));
  }

  /** Loads page `page` and appends it; a failed page is asked for again by the next call of `paginate`. */
  async getMoreClipData(): Promise<void> {
    await loadFurtherPage(
      this,
      this.#listRequests.current(),
      (page) => ClipRepository.getAllClips({ pageNumber: page }),
      (body) => {
        const clips = allClipsFromJson(body).data;
        if (clips.length > 0) this.clips = [...this.clips, ...clips];
        else this.hasMore = false;
      },
    );
  }

  /** Loads the featured clips in place of the clips held; the paging of the clip list is kept. */
  async getFeaturedClips(): Promise<void> {
    const isCurrent = this.#listRequests.start();
    this.isLoadFailed = false;
    this.#startLoading(bothIds);
    try {
      const response = await ClipRepository.getfeaturedClipList();
      if (!isCurrent()) return;
      if (response.statusCode === 200) this.#replaceClips(featuredClipListFromJson(response.body).data);
      else this.isLoadFailed = true;
    } catch {
      if (isCurrent()) this.isLoadFailed = true;
    } finally {
      this.#endLoading(bothIds);
    }
  }

  /**
   * The pager's start: finds the clip it was opened for, in the featured clips (loaded first)
   * or in the clips the grid loaded. A clip the grid has not loaded (a link opened on a cold
   * start) is looked for on page 1 and then asked for by itself. A clip found nowhere opens the
   * pager at the clip it showed last, inside the list.
   */
  async findIndexFromClipId(clipId: number, isFeatured: boolean): Promise<void> {
    let index: number;
    if (isFeatured) {
      await this.getFeaturedClips();
      this.#startLoading(bothIds);
      index = this.#indexOf(clipId);
      if (index >= 0) {
        this.currentIndex = index;
        void this.#track(this.initializePlayer(index));
      }
      this.#endLoading(bothIds);
    } else {
      index = this.#indexOf(clipId);
      if (index < 0) index = await this.#loadMissingClip(clipId);
      if (index >= 0) {
        void this.#track(this.initializePlayer(index));
        this.currentIndex = index;
      }
    }
    if (index >= 0) {
      const id = this.clips[index].id;
      if (id !== undefined) void this.#track(this.getClipDetail(id));
    } else {
      this.currentIndex = Math.min(Math.max(this.currentIndex, 0), Math.max(this.clips.length - 1, 0));
    }
    this.update(bothIds);
  }

  /**
   * Loads the detail of a clip with its products. Only the answer of the latest request, for
   * the clip still on screen, is kept; a failed one leaves the detail as it was.
   */
  async getClipDetail(clipId: number): Promise<void> {
    const isCurrent = this.#detailRequests.start();
    this.update(detailIds);
    try {
      const response = await ClipRepository.getClipDetail(clipId);
      if (!isCurrent() || this.clips[this.currentIndex]?.id !== clipId) return;
      if (response.statusCode !== 200) return;
      const body = parseJson(response.body);
      if (!isJsonObject(body)) return;
      this.currentClipDetail = ClipData.fromJson(body);
      this.update(detailIds);
    } catch {
      // A failed detail leaves the one held.
    } finally {
      this.update(detailIds);
    }
  }

  /**
   * Prepares the player of the clip after the one at `index`, unless it has one. A clip whose
   * address no player takes gets none: its page shows its poster.
   */
  async initializePlayer(index: number): Promise<void> {
    const next = index + 1;
    if (next < 0 || next >= this.clips.length) return;
    const clip = this.clips[next];
    if (clip.controller === undefined) {
      try {
        await ClipData.loadController(clip);
      } catch {
        return;
      }
      // The clip left the list while its player was made. (One the pager has left behind
      // meanwhile goes at the next page change.)
      // (read again: the await above set it)
      const player = clip.controller as VideoPlayer | undefined;
      if (!this.clips.includes(clip)) {
        player?.dispose();
        clip.controller = undefined;
        return;
      }
      this.update(detailIds);
    }
    this.update(detailIds);
  }

  /** The pager's page change; the closing page behind the last clip changes nothing. */
  onPageChanged(index: number): void {
    if (index < 0 || index >= this.clips.length) return;
    const id = this.clips[index].id;
    this.currentIndex = index;
    this.#releasePlayersAway();
    if (id !== undefined) void this.#track(this.getClipDetail(id));
    void this.#track(this.initializePlayer(index));
    this.update(detailIds);
    if (index >= this.clips.length - 2) this.paginate();
  }

  /** For the paging: the grid's footer and the pager's page count follow a further page. */
  override update(ids: readonly string[] = bothIds): void {
    super.update(ids);
  }

  /** Resolves once every load started and not awaited has ended, those they started included. */
  async settled(): Promise<void> {
    while (this.#running.size > 0) await Promise.allSettled([...this.#running]);
  }

  #track(load: Promise<void>): Promise<void> {
    this.#running.add(load);
    const forget = () => void this.#running.delete(load);
    // Whoever awaits the load sees its failure; the register only forgets it.
    load.then(forget, forget);
    return load;
  }

  #indexOf(clipId: number): number {
    return this.clips.findIndex((clip) => clip.id === clipId);
  }

  async #loadMissingClip(clipId: number): Promise<number> {
    this.#startLoading(bothIds);
    try {
      if (this.clips.length === 0) await this.getAllClips();
      const index = this.#indexOf(clipId);
      if (index >= 0 || !Number.isSafeInteger(clipId)) return index;
      const isCurrent = this.#listRequests.current();
      const response = await ClipRepository.getClipDetail(clipId);
      const body = response.statusCode === 200 ? parseJson(response.body) : undefined;
      if (!isCurrent() || !isJsonObject(body)) return -1;
      const clip = ClipData.fromJson(body);
      this.clips = [clip, ...this.clips];
      this.isLoadFailed = false;
      return 0;
    } catch {
      return -1;
    } finally {
      this.#endLoading(bothIds);
    }
  }

  /**
   * Whether the clip at `index` may keep a prepared player: only the clip on screen and the next
   * one do. A player keeps its decoder and buffers until it is released, so one kept for every
   * clip visited would pile up.
   */
  #keepsPlayer(index: number): boolean {
    return index >= 0 && (index === this.currentIndex || index === this.currentIndex + 1);
  }

  /** Releases the prepared players of the clips away from the one on screen. */
  #releasePlayersAway(): void {
    let released = false;
    this.clips.forEach((clip, index) => {
      if (clip.controller === undefined || this.#keepsPlayer(index)) return;
      clip.controller.dispose();
      clip.controller = undefined;
      released = true;
    });
    if (released) this.update(detailIds);
  }

  /** The clips of the old list that are not in the new one go, and their players are released. */
  #replaceClips(clips: ClipData[]): void {
    const kept = new Set(clips);
    for (const clip of this.clips) {
      if (kept.has(clip)) continue;
      clip.controller?.dispose();
      clip.controller = undefined;
    }
    this.clips = clips;
  }

  #startLoading(ids: readonly string[]): void {
    this.#loads += 1;
    this.isLoading = true;
    this.update(ids);
  }

  #endLoading(ids: readonly string[]): void {
    this.#loads -= 1;
    this.isLoading = this.#loads > 0;
    this.update(ids);
  }
}
