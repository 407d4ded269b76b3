// The home tab's data: the sections of the home page, the slide on screen, whether the
// featured categories are expanded, and the endless "YOU MAY ALSO LIKE" list with its paging.
import { Content } from '@/application/data/model/common/Content';
import { HomeContent } from '@/application/data/model/home/HomeContent';
import { HomeSectionType, type HomeContentData } from '@/application/data/model/home/HomeContentData';
import { HomeContenetRepository } from '@/application/data/repositories/HomeContenetRepository';
import { CarouselController } from '@/lib/carousel/CarouselController';
import { decodeBody, list, record } from '@/lib/records';
import { Controller, runAfterFrame } from '@/lib/state';
import type { ApiResponse } from '@/services/ApiClient';

import { homeHeadStart } from './homeHeadStart';
import { NewestRequest } from './newestRequest';

/** The update ids this holder notifies, and the views that listen to them. */
export const HomeUpdateIds = {
  /** The home body: loader, failure view and sections. */
  homePage: 'homePage',
  /** The "YOU MAY ALSO LIKE" grid and the loader under it. */
  youMayAlsoLike: 'youMayAlsoLike',
} as const;

const { homePage, youMayAlsoLike } = HomeUpdateIds;

/** A page of "homepage-contents/rand_pro": its "data" is a list of products, or one product. */
const RandomProductPage = record('RandomProductPage', {
  data: list('data', Content, { absentWhenMissing: true, singleObject: true }),
});

/** The home page answer; the body must be a JSON object. */
export function parseHomeContentResponse(body: string): HomeContent {
  return decodeBody(body, HomeContent, 'object');
}

/** The products of one page of the endless list; a missing or null "data" is an empty page. */
export function parseRandomProducts(body: string): Content[] {
  return decodeBody(body, RandomProductPage, 'object').data ?? [];
}

/** The first section of a kind, in the order sent. */
export function firstSectionOfType(
  content: HomeContent | undefined,
  type: HomeSectionType,
): HomeContentData | undefined {
  return content?.data.find((section) => section.type === type);
}

/** A failure of the endless list, passed on with the text of its cause. */
function pagingFailure(error: unknown): Error {
  return new Error(error instanceof Error ? error.message : String(error), { cause: error });
}

export class HomeController extends Controller {
  /** The last home content that loaded; a failed load keeps the one before. */
  homeContent: HomeContent | undefined = undefined;
  /** A home content load runs; with overlapping loads it stays set until the last one ends. */
  isLoading = false;
  /** The slide on screen. */
  sliderIndex = 0;
  readonly carouselController = new CarouselController();
  showMoreCategories = false;
  youMayAlsoLikeProducts: Content[] = [];
  /** A further page of the endless list loads. */
  isPaginating = false;
  /** The number of the last page of the endless list that was asked for and not failed. */
  page = 1;

  #homeLoadsRunning = 0;
  // A home answer is taken only when no load that started later has put its own in place.
  #lastHomeTicket = 0;
  #shownHomeTicket = 0;
  // Raised by each first page: a page of the list before it must not land in the new list.
  readonly #listRequests = new NewestRequest();
  #firstPageLoading = false;

  /** Loads the home content (also the pull-to-refresh); completes when the load has ended, never fails. */
  async getHomeContentData(): Promise<void> {
    const ticket = ++this.#lastHomeTicket;
    this.#homeLoadsRunning += 1;
    this.#setLoading(true);
    try {
      const response = await homeHeadStart.content.take();
      if (response.statusCode !== 200) return;
      // Decoded at once: the sections wait for nothing else.
      const home = parseHomeContentResponse(response.body);
      if (ticket > this.#shownHomeTicket) {
        this.#shownHomeTicket = ticket;
        this.homeContent = home;
      }
    } catch {
      // An unreachable store or an unreadable answer keeps the sections shown so far; the
      // screen says "Something went wrong" only when it has none.
    } finally {
      this.#homeLoadsRunning -= 1;
      this.#setLoading(this.#homeLoadsRunning > 0);
    }
  }

  /**
   * Loads page 1 of the endless list for a new home body; it replaces the list and paging
   * starts over from it. A failure is passed on with its cause's text.
   */
  async getYouMayAlsoLikeProducts(): Promise<void> {
    const isCurrent = this.#listRequests.start();
    this.page = 1;
    this.#firstPageLoading = true;
    try {
      const response = await homeHeadStart.firstPage.take();
      if (!isCurrent()) return;
      // The first page is small and shown first, so it is decoded at once.
      this.#takePage(1, response, () => parseRandomProducts(response.body));
    } catch (error) {
      if (isCurrent()) this.#pageFailed(1);
      throw pagingFailure(error);
    } finally {
      if (isCurrent()) this.#firstPageLoading = false;
    }
  }

  /** Asks for the next page, unless a page is loading already. */
  paginate(): void {
    if (this.isPaginating || this.#firstPageLoading) return;
    this.isPaginating = true;
    this.page += 1;
    this.update([youMayAlsoLike]);
    // A failed page is no crash: it is asked for again on the next scroll to the end.
    this.getYouMayAlsoLikeMoreProducts(this.page).catch(() => undefined);
  }

  /**
   * Loads a further page and appends it; a page that fails is asked for again by the next
   * `paginate`. A failure is passed on with its cause's text.
   */
  async getYouMayAlsoLikeMoreProducts(page: number): Promise<void> {
    const isCurrent = this.#listRequests.current();
    try {
      const response = await HomeContenetRepository.getYouMayAlsoLikeProducts(page);
      if (!isCurrent()) return;
      const products =
        response.statusCode === 200 ? await runAfterFrame(() => parseRandomProducts(response.body)) : [];
      if (!isCurrent()) return;
      this.#takePage(page, response, () => products);
    } catch (error) {
      if (isCurrent()) this.#pageFailed(page);
      throw pagingFailure(error);
    } finally {
      this.isPaginating = false;
      this.update([youMayAlsoLike]);
    }
  }

  getSlidersData(): HomeContentData[] {
    return this.homeContent?.data.filter((section) => section.type === HomeSectionType.slider) ?? [];
  }

  getFeaturedCategory(): HomeContentData | undefined {
    return this.#firstOfType(HomeSectionType.featuredCategories);
  }

  getTopProducts(): HomeContentData | undefined {
    return this.#firstOfType(HomeSectionType.topProducts);
  }

  getbrands(): HomeContentData | undefined {
    return this.#firstOfType(HomeSectionType.brands);
  }

  getNewReleaseProducts(): HomeContentData | undefined {
    return this.#firstOfType(HomeSectionType.newReleases);
  }

  getFeaturedProducts(): HomeContentData | undefined {
    return this.#firstOfType(HomeSectionType.featuredProducts);
  }

  getShorts(): HomeContentData | undefined {
    return this.#firstOfType(HomeSectionType.clips);
  }

  onPageChanged(index: number): void {
    this.sliderIndex = index;
    this.update();
  }

  toggleShowMoreButton(): void {
    this.showMoreCategories = !this.showMoreCategories;
    this.update();
  }

  #firstOfType(type: HomeSectionType): HomeContentData | undefined {
    return firstSectionOfType(this.homeContent, type);
  }

  #setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update([homePage]);
  }

  /** Page 1 replaces the list, a further page is appended; a status other than 200 is a failed page. */
  #takePage(page: number, response: ApiResponse, products: () => Content[]): void {
    if (response.statusCode !== 200) {
      this.#pageFailed(page);
      return;
    }
    const loaded = products();
    this.youMayAlsoLikeProducts = page === 1 ? loaded : [...this.youMayAlsoLikeProducts, ...loaded];
    this.update([youMayAlsoLike]);
  }

  /** The failed page is the next one asked for. */
  #pageFailed(page: number): void {
    if (this.page === page) this.page = page - 1;
  }
}
