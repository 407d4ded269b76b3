// The offers state holder, long-lived: the paged offer list of the Offer tab, and the open
// offer's name, paged products and countdown. The list's views rebuild on notifications
// without an id; the offer page on "offerDetail" (its body) and "timer" (its countdown).
import type { Content } from '@/application/data/model/common/Content';
import { offerDetailFromJson } from '@/application/data/model/offer/OfferDetail';
import { offerFromJson, type OfferList } from '@/application/data/model/offer/OfferList';
import { OfferRepository } from '@/application/data/repositories/OfferRepository';
import { DateTime } from '@/lib/datetime/DateTime';
import { Controller } from '@/lib/state';

import { timeLeftMs } from './offerTime';
import { askForNextPage, loadFurtherPage, type PagedListState } from './pagedList';
import { NewestRequest } from './newestRequest';

export const OfferUpdateIds = {
  /** The open offer: its name and products. */
  offerDetail: 'offerDetail',
  /** The open offer's countdown. */
  timer: 'timer',
} as const;

const detailIds = [OfferUpdateIds.offerDetail];
const timerIds = [OfferUpdateIds.timer];

const TICK_MS = 1000;

type Offer = OfferList['offers'][number];

export class OfferController extends Controller {
  /** The first page of the offer list is loading. */
  isLoading = false;
  /** The loaded offers, pages appended in the server's order. */
  offers: Offer[] = [];
  /** A further page of offers is loading. */
  isPaginating = false;
  /** The last page of offers asked for. */
  page = 1;
  /** The last page of offers read was not empty. */
  hasMore = true;
  /** The last load of the first page of offers failed: the list offers a retry. */
  isLoadFailed = false;
  /** The first page of an offer's products is loading. */
  isDetailLoading = false;
  /** The last page of the open offer's products asked for. */
  detailPage = 1;
  /** More products of the open offer may follow. */
  hasMoreDetail = true;
  /** A further page of the open offer's products is loading. */
  isDetailPaginating = false;
  /** The open offer's name, the offer page's title. */
  offerName = '';
  /** The open offer's products, pages appended in the server's order. */
  offerProducts: Content[] = [];
  /** The one-second timer of the countdown, while it runs. */
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Milliseconds left until the open offer ends, as of the last reading; never below 0. */
  remaining = 0;
  /** The last load of the open offer failed: its page offers a retry. */
  isDetailFailed = false;
  /**
   * The slug of the offer whose name, products and countdown this holder has (or is loading);
   * '' when it has none. An offer page shows the holder's offer only when it is its own.
   */
  detailSlug = '';

  // Each load of a first page is numbered; the answer of an older one (and a further page of
  // the list before it) is dropped.
  readonly #listRequests = new NewestRequest();
  readonly #detailRequests = new NewestRequest();
  // Overlapping loads keep their flag set until the last of them has ended.
  #listLoads = 0;
  #detailLoads = 0;

  readonly #detailPaging: PagedListState = new OfferProductPaging(this);

  /** Loads page 1 of the offer list in place of the offers shown. */
  async getOfferList(): Promise<void> {
    const isCurrent = this.#listRequests.start();
    this.page = 1;
    this.#listLoads += 1;
    this.isLoading = true;
    this.isLoadFailed = false;
    this.update();
    try {
      const response = await OfferRepository.getOfferList(1);
      if (!isCurrent()) return;
      if (response.statusCode !== 200) {
        this.isLoadFailed = true;
        return;
      }
      const offers = offerFromJson(response.body).offers;
      this.offers = [...offers];
      this.hasMore = offers.length > 0;
    } catch {
      if (isCurrent()) this.isLoadFailed = true;
    } finally {
      this.#listLoads -= 1;
      this.isLoading = this.#listLoads > 0;
      this.update();
    }
  }

  /** Pull-to-refresh: the list starts again from page 1. */
  onRefresh(): Promise<void> {
    this.page = 1;
    this.offers = [];
    return this.getOfferList();
  }

  /**
   * Asks for the next page of offers, unless one is loading or the last was empty; completes once
   * that page has been applied.
   */
  paginate(): Promise<void> {
    return askForNextPage(this, () => this.getMoreOfferData());
  }

  /** Loads page `page` of the offers and appends it; a failed page is asked for again by the next scroll. */
  async getMoreOfferData(): Promise<void> {
    await loadFurtherPage(
      this,
      this.#listRequests.current(),
      (page) => OfferRepository.getOfferList(page),
      (body) => {
        const offers = offerFromJson(body).offers;
        this.offers = [...this.offers, ...offers];
        this.hasMore = offers.length > 0;
      },
    );
  }

  /**
   * Loads page 1 of an offer: its name, its products and its countdown replace the ones held.
   * The spinner is not announced: an offer page that starts this call finds the flag set, and a
   * refresh keeps showing the offer until the answer is in. An offer without a slug asks for
   * nothing and ends as a refused one.
   */
  async getOfferDetails(slug: string): Promise<void> {
    const isCurrent = this.#detailRequests.start();
    const isAnotherOffer = slug !== this.detailSlug;
    this.detailSlug = slug;
    this.detailPage = 1;
    this.#detailLoads += 1;
    this.isDetailLoading = true;
    this.isDetailFailed = false;
    // The page that held another offer must stop showing it at once.
    if (isAnotherOffer) this.update(detailIds);
    try {
      if (slug === '') {
        this.#dropDetail();
        return;
      }
      const response = await OfferRepository.getOfferDetails(1, slug);
      if (!isCurrent()) return;
      if (response.statusCode !== 200) {
        this.#dropDetail();
        return;
      }
      const offer = offerDetailFromJson(response.body).offers;
      this.#stopTimer();
      this.offerName = offer?.attributeData?.name ?? '';
      this.#startTimer(offer?.expireAt);
      this.offerProducts = [...(offer?.attributeData?.productsId ?? [])];
      if (this.offerProducts.length > 0) this.hasMoreDetail = true;
    } catch {
      if (isCurrent()) this.#dropDetail();
    } finally {
      this.#detailLoads -= 1;
      this.isDetailLoading = this.#detailLoads > 0;
      this.update(detailIds);
    }
  }

  /**
   * Asks for the next page of the open offer's products, unless one is loading or none may follow;
   * completes once that page has been applied.
   */
  paginateOfferDetail(slug: string): Promise<void> {
    return askForNextPage(this.#detailPaging, () => this.getOfferDetailsMoreData(slug));
  }

  /**
   * Loads page `detailPage` of the offer's products and appends it; a page that comes with the
   * offer's attributes but no products ends the paging. A failed page is asked for again by
   * the next scroll.
   */
  async getOfferDetailsMoreData(slug: string): Promise<void> {
    const isCurrentOffer = this.#detailRequests.current();
    await loadFurtherPage(
      this.#detailPaging,
      () => isCurrentOffer() && slug === this.detailSlug,
      (page) => OfferRepository.getOfferDetails(page, slug),
      (body) => {
        const attributes = offerDetailFromJson(body).offers?.attributeData;
        const products = attributes?.productsId ?? [];
        this.offerProducts = [...this.offerProducts, ...products];
        this.hasMoreDetail = !(attributes !== undefined && products.length === 0);
      },
    );
  }

  /**
   * The offer page is going away. A running countdown stops and the offer's name and products
   * go with it; a countdown that has run out leaves them. An answer still on its way is dropped.
   */
  cancelTimer(): void {
    this.#detailRequests.dropAll();
    const wasRunning = this.countdownTimer !== undefined;
    if (wasRunning) {
      this.#stopTimer();
      this.offerName = '';
      this.offerProducts = [];
    }
    if (wasRunning || this.isDetailLoading) {
      this.detailSlug = '';
      this.update(detailIds);
    }
  }

  /** A refused or failed first page: nothing of the offer before stays, its countdown included. */
  #dropDetail(): void {
    this.#stopTimer();
    this.offerName = '';
    this.offerProducts = [];
    this.remaining = 0;
    this.hasMoreDetail = false;
    this.isDetailFailed = true;
  }

  // The countdown is read at once and then every second, until less than a second is left. An
  // offer without an end time has none left.
  #startTimer(expireAt: DateTime | undefined): void {
    const tick = () => {
      this.remaining = timeLeftMs(expireAt, DateTime.now());
      if (Math.trunc(this.remaining / TICK_MS) < 1) this.#stopTimer();
      this.update(timerIds);
    };
    this.countdownTimer = setInterval(tick, TICK_MS);
    tick();
  }

  #stopTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}

/** The open offer's product pages, in the terms of the shared paging. */
class OfferProductPaging implements PagedListState {
  constructor(private readonly holder: OfferController) {}

  get page(): number {
    return this.holder.detailPage;
  }

  set page(page: number) {
    this.holder.detailPage = page;
  }

  get isPaginating(): boolean {
    return this.holder.isDetailPaginating;
  }

  set isPaginating(paginating: boolean) {
    this.holder.isDetailPaginating = paginating;
  }

  get hasMore(): boolean {
    return this.holder.hasMoreDetail;
  }

  update(): void {
    this.holder.update(detailIds);
  }
}
