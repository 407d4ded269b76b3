// The brand state holder, long-lived: the product list of one brand with its filter sheet and
// its category pick, and the brand index. Views rebuild on every notification (no update ids).
import { allBrandsFromJson, type BrandData } from '@/application/data/model/brand/AllBrands';
import type { Content } from '@/application/data/model/common/Content';
import { syntheticFilterGroupLabels } from '@/application/data/model/filter/syntheticFilterGroup';
import { BrandRepository } from '@/application/data/repositories/BrandRepository';
import { CategoryRepo } from '@/application/data/repositories/CategoryRepo';
import { afterFrame } from '@/lib/state';
import type { ApiResponse } from '@/services/ApiClient';

import { filterOfResponse } from './filterSelection';
import { FilterSheetController } from './FilterSheetController';
import { askForNextPage, loadFurtherPage } from './pagedList';
import { readBrandRulePage } from './productPageReaders';
import { NewestRequest } from './newestRequest';

export class BrandController extends FilterSheetController {
  /** The first page of the product list is loading. */
  isLoading = false;
  /** A further page is loading. */
  isPaginating = false;
  /** The last page asked for. */
  page = 1;
  /** The last page read as a list was not empty. */
  hasMore = true;
  products: Content[] = [];
  /** The brand whose list was started last. */
  slug = '';
  /** The brand's name, or the picked category's name after a category pick. */
  title = '';
  // `filter` is the brand's filter definition with the added "Category" group.
  /** The ticks of the added group, in the order of ticking. They reach the list only through Apply. */
  selectedCollectionIds: number[] = [];
  /** What the brand list's requests carry: the ticks as they stood at the last Apply. */
  appliedFilterIds: readonly number[] = [];
  appliedCollectionIds: readonly number[] = [];
  /**
   * The category picked with the Category button, while the list shows its products; its
   * further pages come from it too. None while the list is the brand's own.
   */
  categorySlug: string | undefined = undefined;
  /** The first page could not be had: the list shows the error view. */
  isLoadFailed = false;
  isAllBrandsLoading = false;
  /** Every brand, in the order of the brands answer. */
  allBrandList: BrandData[] = [];
  /** The last load of the brand index failed. */
  isAllBrandsFailed = false;

  // Each first-page request is numbered; the answer of an older one is dropped.
  readonly #firstPageRequests = new NewestRequest();
  // Changes whenever the list is replaced; a further page of the list before is dropped.
  readonly #listRequests = new NewestRequest();
  readonly #allBrandsRequests = new NewestRequest();
  // Overlapping loads keep their flag set until the last of them has ended.
  #firstPageLoads = 0;
  #allBrandsLoads = 0;

  /** Starts the list of a brand: its first page and its filter definition, at the same time. */
  async getInitialData(slug: string): Promise<void> {
    this.slug = slug;
    this.selectedCollectionIds = [];
    this.selectedFilterIds = [];
    this.appliedCollectionIds = [];
    this.appliedFilterIds = [];
    this.groupIndex = 0;
    this.page = 1;
    this.title = '';
    this.dropFilterOfAnotherScope(slug);
    await Promise.all([this.getProductsByBrand(), this.getFilterData(slug)]);
  }

  /** Loads the brand's page 1 with the applied selections; callers set `page` to 1 first. */
  async getProductsByBrand(): Promise<void> {
    this.categorySlug = undefined;
    this.#listRequests.dropAll();
    await this.#loadFirstPage(
      () =>
        BrandRepository.getProductsByBrand(this.appliedCollectionIds, this.appliedFilterIds, 1, this.slug),
      'brand',
      () => {
        this.products = [];
        this.isLoadFailed = true;
      },
    );
  }

  /**
   * Shows page 1 of a category in this list (the Category button's pick). Once it shows, the
   * ticks of the brand's list are gone; a failure leaves the list, its title and ticks as they were.
   */
  async getProductByCategory(categorySlug: string): Promise<void> {
    await this.#loadFirstPage(
      () => CategoryRepo.getProductsByCat([], [], 1, categorySlug),
      'category',
      () => undefined,
      () => {
        this.selectedCollectionIds = [];
        this.selectedFilterIds = [];
        this.appliedCollectionIds = [];
        this.appliedFilterIds = [];
        this.categorySlug = categorySlug;
        this.page = 1;
        this.#listRequests.dropAll();
      },
    );
  }

  /** Asks for the next page of the list on screen, unless one is loading or the last was empty. */
  paginate(): void {
    void askForNextPage(this, () => this.getMoreData());
  }

  /**
   * Loads page `page` of the list on screen (the brand's, or the picked category's) and appends
   * it; a failed page is asked for again by the next scroll.
   */
  async getMoreData(): Promise<void> {
    const isCurrent = this.#listRequests.current();
    const categorySlug = this.categorySlug;
    await loadFurtherPage(
      this,
      isCurrent,
      (page) =>
        categorySlug === undefined
          ? BrandRepository.getProductsByBrand(
              this.appliedCollectionIds,
              this.appliedFilterIds,
              page,
              this.slug,
            )
          : CategoryRepo.getProductsByCat([], [], page, categorySlug),
      (body) => {
        const page = readBrandRulePage(body, 'none');
        this.#applyPage(page.kind, page.products);
      },
    );
  }

  /** Pull-to-refresh, and the retry of a failed first page: the brand's own list again. */
  refresh(): Promise<void> {
    this.page = 1;
    return this.getProductsByBrand();
  }

  /** Loads the filter definition of a brand. */
  getFilterData(slug: string): Promise<void> {
    return this.loadFilterDefinition(slug, async () =>
      filterOfResponse(await BrandRepository.getFilterData(slug), syntheticFilterGroupLabels.brandProducts),
    );
  }

  /** Loads the brand index. */
  async allBrands(): Promise<void> {
    const isCurrent = this.#allBrandsRequests.start();
    this.#allBrandsLoads += 1;
    this.isAllBrandsLoading = true;
    this.update();
    try {
      const response = await BrandRepository.allBrands();
      if (!isCurrent()) return;
      if (response.statusCode === 200) {
        this.allBrandList = [...allBrandsFromJson(response.body).data];
        this.isAllBrandsFailed = false;
      } else {
        this.isAllBrandsFailed = true;
      }
    } catch {
      if (isCurrent()) this.isAllBrandsFailed = true;
    } finally {
      this.#allBrandsLoads -= 1;
      this.isAllBrandsLoading = this.#allBrandsLoads > 0;
      this.update();
    }
  }

  // The filter sheet

  onCollectionIdSeledted(id: number): void {
    this.toggleTick(this.selectedCollectionIds, id);
  }

  /** Closes the sheet after the next frame and reloads the brand's list with the ticks. */
  applyFilter(closeSheet: () => void): Promise<void> {
    afterFrame(closeSheet);
    this.appliedCollectionIds = [...this.selectedCollectionIds];
    this.appliedFilterIds = [...this.selectedFilterIds];
    this.page = 1;
    return this.getProductsByBrand();
  }

  /** Clears every tick, closes the sheet after the next frame and reloads the unfiltered list. */
  resetFilter(closeSheet: () => void): Promise<void> {
    afterFrame(closeSheet);
    this.selectedCollectionIds = [];
    this.selectedFilterIds = [];
    this.appliedCollectionIds = [];
    this.appliedFilterIds = [];
    this.groupIndex = 0;
    this.page = 1;
    this.update();
    return this.getProductsByBrand();
  }

  /**
   * One first-page load: the spinner while it runs; on success the title and the page replace
   * the list, otherwise `onFailure` decides what stays.
   */
  async #loadFirstPage(
    request: () => Promise<ApiResponse>,
    titleOf: 'brand' | 'category',
    onFailure: () => void,
    onSuccess: () => void = () => undefined,
  ): Promise<void> {
    const isCurrent = this.#firstPageRequests.start();
    this.#firstPageLoads += 1;
    this.isLoading = true;
    this.isLoadFailed = false;
    this.update();
    try {
      const response = await request();
      if (!isCurrent()) return;
      if (response.statusCode !== 200) {
        onFailure();
        return;
      }
      const page = readBrandRulePage(response.body, titleOf);
      onSuccess();
      this.title = page.title;
      this.products = [];
      this.#applyPage(page.kind, page.products);
    } catch {
      if (isCurrent()) onFailure();
    } finally {
      this.#firstPageLoads -= 1;
      this.isLoading = this.#firstPageLoads > 0;
      this.update();
    }
  }

  #applyPage(kind: 'list' | 'values' | 'none', products: Content[]): void {
    if (kind === 'list') this.hasMore = products.length > 0;
    if (products.length > 0) this.products = [...this.products, ...products];
  }
}
