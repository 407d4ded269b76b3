// The category state holder, long-lived: the category menu, and the product list of one
// category with its filter sheet. Views rebuild on every notification (no update ids).
import { categoryFromJson, type Category } from '@/application/data/model/category/Category';
import type { Content } from '@/application/data/model/common/Content';
import { syntheticFilterGroupLabels } from '@/application/data/model/filter/syntheticFilterGroup';
import { CategoryRepo } from '@/application/data/repositories/CategoryRepo';
import { afterFrame } from '@/lib/state';

import { filterOfResponse } from './filterSelection';
import { FilterSheetController } from './FilterSheetController';
import { askForNextPage, loadFurtherPage } from './pagedList';
import { parseProducts, readCategoryPage } from './productPageReaders';
import { NewestRequest } from './newestRequest';

export class CategoryController extends FilterSheetController {
  /** The category's name from its first page; empty while it loads and after a failed load. */
  title = '';
  /** The category on screen; every list and filter request uses it. */
  slug = '';
  products: Content[] = [];
  /** The first page is loading. */
  isLoading = false;
  /** A further page is loading. */
  isPaginating = false;
  /** The last page asked for. */
  page = 1;
  /** The last page that loaded was not empty. */
  hasMore = true;
  // `filter` is the filter definition of `slug` with the added "Brand" group.
  /** The ticks of the added group, in the order of ticking. They reach the list only through Apply. */
  selectedBrandIds: number[] = [];
  /** What the list's requests carry: the ticks as they stood at the last Apply. */
  appliedFilterIds: readonly number[] = [];
  appliedBrandIds: readonly number[] = [];
  /** The first page could not be had: the list shows the error view. */
  isLoadFailed = false;
  isMenuLoading = false;
  /** The last menu that was loaded. */
  menu: Category | undefined = undefined;
  /** The last menu load failed. */
  isMenuFailed = false;

  // Each first-page load replaces the list; an answer to an older list's request is dropped.
  readonly #listRequests = new NewestRequest();
  readonly #menuRequests = new NewestRequest();
  // Overlapping loads keep their flag set until the last of them has ended.
  #firstPageLoads = 0;
  #menuLoads = 0;

  // The menu

  async getCategoryData(): Promise<void> {
    const isCurrent = this.#menuRequests.start();
    this.#menuLoads += 1;
    this.isMenuLoading = true;
    this.update();
    try {
      const response = await CategoryRepo.getCategoryData();
      if (!isCurrent()) return;
      if (response.statusCode === 200) {
        this.menu = categoryFromJson(response.body);
        this.isMenuFailed = false;
        this.update();
      } else {
        this.isMenuFailed = true;
      }
    } catch {
      if (isCurrent()) this.isMenuFailed = true;
    } finally {
      this.#menuLoads -= 1;
      this.isMenuLoading = this.#menuLoads > 0;
      this.update();
    }
  }

  // The product list

  /** Starts the list of a category: its first page and its filter definition, at the same time. */
  async loadFilterDataAndInitialProducts(slug: string): Promise<void> {
    this.slug = slug;
    this.selectedBrandIds = [];
    this.selectedFilterIds = [];
    this.appliedBrandIds = [];
    this.appliedFilterIds = [];
    this.groupIndex = 0;
    this.page = 1;
    this.dropFilterOfAnotherScope(slug);
    await Promise.all([this.getFeaturedCategoryProducts(), this.getFilterData()]);
  }

  /** Loads page 1 with the applied selections; callers set `page` to 1 first. */
  async getFeaturedCategoryProducts(): Promise<void> {
    const isCurrent = this.#listRequests.start();
    this.#firstPageLoads += 1;
    this.isLoading = true;
    this.isLoadFailed = false;
    this.title = '';
    this.update();
    try {
      const response = await CategoryRepo.getProductsByCat(
        this.appliedBrandIds,
        this.appliedFilterIds,
        1,
        this.slug,
      );
      if (!isCurrent()) return;
      if (response.statusCode !== 200) {
        this.#firstPageFailed();
        return;
      }
      const { title, products } = readCategoryPage(response.body);
      this.title = title;
      this.update();
      this.products = [];
      this.#appendPage(products);
    } catch {
      if (isCurrent()) this.#firstPageFailed();
    } finally {
      this.#firstPageLoads -= 1;
      this.isLoading = this.#firstPageLoads > 0;
      this.update();
    }
  }

  /** Asks for the next page, unless one is loading or the last one was empty. */
  paginate(): void {
    void askForNextPage(this, () => this.getFeaturedCategoryProductsMoreData());
  }

  /** Loads page `page` and appends it; a failed page is asked for again by the next scroll. */
  async getFeaturedCategoryProductsMoreData(): Promise<void> {
    await loadFurtherPage(
      this,
      this.#listRequests.current(),
      (page) => CategoryRepo.getProductsByCat(this.appliedBrandIds, this.appliedFilterIds, page, this.slug),
      (body) => this.#appendPage(parseProducts(body)),
    );
  }

  /** Pull-to-refresh, and the retry of a failed first page. */
  refresh(): Promise<void> {
    this.page = 1;
    return this.getFeaturedCategoryProducts();
  }

  /** Loads the filter definition of `slug`. */
  getFilterData(): Promise<void> {
    const slug = this.slug;
    return this.loadFilterDefinition(slug, async () =>
      filterOfResponse(await CategoryRepo.getFilterData(slug), syntheticFilterGroupLabels.categoryProducts),
    );
  }

  // The filter sheet

  onBrandIdSeledted(id: number): void {
    this.toggleTick(this.selectedBrandIds, id);
  }

  /** Closes the sheet after the next frame and reloads the list with the ticks. */
  applyFilter(closeSheet: () => void): Promise<void> {
    afterFrame(closeSheet);
    this.appliedBrandIds = [...this.selectedBrandIds];
    this.appliedFilterIds = [...this.selectedFilterIds];
    this.page = 1;
    return this.getFeaturedCategoryProducts();
  }

  /** Clears every tick, closes the sheet after the next frame and reloads the unfiltered list. */
  resetFilter(closeSheet: () => void): Promise<void> {
    afterFrame(closeSheet);
    this.selectedBrandIds = [];
    this.selectedFilterIds = [];
    this.appliedBrandIds = [];
    this.appliedFilterIds = [];
    this.groupIndex = 0;
    this.page = 1;
    this.update();
    return this.getFeaturedCategoryProducts();
  }

  #appendPage(products: Content[]): void {
    if (products.length === 0) {
      this.hasMore = false;
      return;
    }
    this.hasMore = true;
    this.products = [...this.products, ...products];
    this.update();
  }

  #firstPageFailed(): void {
    this.title = '';
    this.products = [];
    this.isLoadFailed = true;
    this.update();
  }
}
