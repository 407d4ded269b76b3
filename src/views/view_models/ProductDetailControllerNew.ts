// The one state holder behind every product page: the product loaded by its slug, its pictures and
// the one on screen, its related products, the favourite flag, the variant and option selection
// with its price, and whether the page's section tab bar shows. One instance serves every page,
// so each load replaces all that the product before left in it.
import type { Content } from '@/application/data/model/common/Content';
import type { Media } from '@/application/data/model/common/Media';
import { productDetailFromJson, type ProductDetail } from '@/application/data/model/product/ProductDetail';
import type { ProductDetailVariant } from '@/application/data/model/product/ProductDetailVariant';
import type { VariantValue } from '@/application/data/model/product/VariantValue';
import { ProductDetailRespository } from '@/application/data/repositories/ProductDetailRespository';
import { CarouselController } from '@/lib/carousel/CarouselController';
import { afterFrame, Controller, Get, runAfterFrame } from '@/lib/state';
import { UnsafePathSegmentError } from '@/utils/encodePathSegment';
import { getToken } from '@/utils/getToken';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { isAccepted, isAcceptedRemoval } from '@/services/acceptedStatus';

import {
  colourValueOf,
  groupVariants,
  matchingVariant,
  priceOf,
  selectedColourValue,
  selectValue,
  startingSelection,
  swatchIndexOf,
} from './productVariants';
import { ProfileController } from './ProfileController';
import { parseRelatedProducts } from './relatedProducts';
import { NewestRequest } from './newestRequest';

export const favAddedText = 'Successfully added to your favorites list.';
export const favRemovedText = 'Successfully removed from your favorites list.';

/** The update ids this holder notifies besides its plain notification. */
export const ProductDetailUpdateIds = {
  /** The carousels and their page dots. */
  mediaList: 'mediaList',
  /** The price blocks of the page and the sheet. */
  price: 'price',
  /** The related products row. */
  relatedProducts: 'relatedProducts',
} as const;

const { mediaList, price, relatedProducts } = ProductDetailUpdateIds;

/** A page beyond either end of the pictures counts on around the list (-1 is the last). */
const wrapPage = (page: number, count: number) => (count === 0 ? 0 : ((page % count) + count) % count);

/** The store answered 404: it has no product by that slug, which a retry would not change. */
class ProductNotFound extends Error {
  constructor(slug: string) {
    super(`No product "${slug}"`);
  }
}

export class ProductDetailControllerNew extends Controller {
  /** Drives the pictures of the page and of the variant sheet; the carousel shown last has it. */
  readonly carouselController = new CarouselController();
  /** The picture on screen, an index into `productImages`. */
  imageIndex = 0;
  /** A product load runs; with overlapping loads it stays set until the last one ends. */
  isLoading = false;
  productDetail: ProductDetail | undefined = undefined;
  /** Why the newest load brought no product: the store knows none by that slug, or it failed. */
  loadFailure: 'notFound' | 'failed' | undefined = undefined;
  productImages: Media[] = [];
  relatedProductList: Content[] = [];
  isFav = false;
  colorVariants: ProductDetailVariant[] = [];
  optionGroups: VariantValue[][] = [];
  selectedValues: VariantValue[] = [];
  /** The variant the selection names exactly; none when no variant is made of those values. */
  selectedVariant: ProductDetailVariant | undefined = undefined;
  selectedColorIndex = -1;
  selectedPrice = 0;
  selectedComparePrice = 0;
  isTabBarVisible = false;

  /** A favourite add or remove runs; a tap meanwhile sends nothing. */
  isFavBusy = false;

  readonly #pageRequests = new NewestRequest();
  #loadsRunning = 0;
  #requestedSlug: string | undefined;

  /** The slug of the newest load, whether it is still running, loaded or failed. */
  get requestedSlug(): string | undefined {
    return this.#requestedSlug;
  }

  /**
   * Loads the product of `slug` and computes its selection; completes with the product, or none
   * when it could not be loaded. Only the newest of overlapping loads is applied; an older one
   * completes with none and changes nothing.
   */
  async getProductDetails(slug: string): Promise<ProductDetail | undefined> {
    const isNewest = this.#pageRequests.start();
    this.#requestedSlug = slug;
    this.#loadsRunning += 1;
    this.isLoading = true;
    this.update();
    try {
      const product = await this.#fetchProduct(slug);
      if (!isNewest()) return undefined;
      this.loadFailure = undefined;
      this.#show(product);
      return this.productDetail;
    } catch (error) {
      if (!isNewest()) return undefined;
      // A slug that can be no product (unknown to the store, or no path segment) is not found;
      // anything else may work when asked again.
      this.loadFailure =
        error instanceof ProductNotFound || error instanceof UnsafePathSegmentError ? 'notFound' : 'failed';
      // A stale selection must not stay behind to be added to the cart.
      this.productDetail = undefined;
      this.reset();
      return undefined;
    } finally {
      this.#loadsRunning -= 1;
      this.isLoading = this.#loadsRunning > 0;
      this.update();
    }
  }

  /** Loads the related products of the product `productId`; an answer for any other product than the one shown is dropped. */
  async getRelatedProducts(productId: number | undefined): Promise<void> {
    if (productId === undefined) return;
    const isCurrent = this.#pageRequests.current();
    const stillShown = () => isCurrent() && this.productDetail?.id === productId;
    try {
      const response = await ProductDetailRespository.relatedProducts(String(productId));
      if (!stillShown()) return;
      if (response.statusCode === 200) {
        const products = await runAfterFrame(() => parseRelatedProducts(response.body));
        if (!stillShown()) return;
        if (products.length > 0) this.relatedProductList = products;
      }
      this.update([relatedProducts]);
    } catch {
      // The row keeps what it showed.
    }
  }

  /**
   * The favourite action of a signed-in user: adds the product to the favourites or removes it,
   * as `isFav` says. Nothing is sent without a token or while an earlier tap's request runs; a
   * refused or failed request changes nothing and says nothing.
   */
  async addOrRemoveFromFav(): Promise<void> {
    if (this.isFavBusy) return;
    const productId = this.productDetail?.id;
    if (productId === undefined) return;
    this.isFavBusy = true;
    try {
      if ((await getToken()) === undefined) return;
      if (this.productDetail?.id !== productId) return;
      await (this.isFav ? this._removeFromFav(productId) : this._addToFav(productId));
    } finally {
      this.isFavBusy = false;
    }
  }

  async _addToFav(productId: number): Promise<void> {
    const response = await ProductDetailRespository.addToFav(productId).catch(() => undefined);
    if (response === undefined || !isAccepted(response.statusCode)) return;
    // The page may have moved on to another product meanwhile.
    if (this.productDetail?.id !== productId) return;
    this.isFav = true;
    this.update();
    afterFrame(() => showCustomSnacbar(favAddedText));
  }

  async _removeFromFav(productId: number): Promise<void> {
    const response = await ProductDetailRespository.removeFromFav(productId).catch(() => undefined);
    if (response === undefined || !isAcceptedRemoval(response.statusCode)) return;
    if (this.productDetail?.id === productId) {
      this.isFav = false;
      this.update();
      showCustomSnacbar(favRemovedText);
    }
    // The list shown under this page no longer holds the product.
    if (Get.isRegistered(ProfileController)) void Get.find(ProfileController).getFavList();
  }

  /** Forgets the previous product's pictures, related products, favourite flag and selection. */
  reset(): void {
    this.imageIndex = 0;
    this.selectedPrice = 0;
    this.selectedComparePrice = 0;
    this.selectedColorIndex = -1;
    this.isFav = false;
    this.selectedVariant = undefined;
    this.productImages = [];
    this.relatedProductList = [];
    this.colorVariants = [];
    this.optionGroups = [];
    this.selectedValues = [];
  }

  /** The carousels show the product's own pictures, in the order sent; the variants' are among them. */
  _updateMediaList(product: ProductDetail): void {
    this.productImages = [...product.media];
    this.update([mediaList]);
  }

  onPageChanged(index: number): void {
    this.imageIndex = index;
    this.update([mediaList]);
  }

  toggleTabBarViewVisibility(visible: boolean): void {
    this.isTabBarVisible = visible;
    this.update();
  }

  groupVarientByProductId(variants: readonly ProductDetailVariant[]): void {
    const { colorVariants, optionGroups } = groupVariants(variants);
    this.colorVariants = colorVariants;
    this.optionGroups = optionGroups;
    this.update();
  }

  /** A chip or swatch was tapped: the selection takes the value, then the swatch and price follow. */
  async onVariantSelected(value: VariantValue): Promise<void> {
    const variants = this.productDetail?.variants ?? [];
    this.selectedValues = selectValue(variants, this.selectedValues, value);
    await this.updateColorSelection();
    this._calculatePrice();
  }

  /** Puts the swatch check mark on the selection's colour and the carousel on its picture. */
  async updateColorSelection(): Promise<void> {
    const colour = selectedColourValue(this.selectedValues);
    if (colour === undefined) return;
    const index = swatchIndexOf(this.colorVariants, colour);
    if (index < 0) return;
    this.selectedColorIndex = index;
    const variant = this.colorVariants[index];
    if (variant.media.length === 0) return;
    await this.#showPage(this.#pageOfMedia(variant.media[0]));
    this.update();
  }

  /** Swatch `index` was tapped; `colour` is its variant's colour value. */
  async onColorSelected(index: number, colour: VariantValue | undefined): Promise<void> {
    const variant = this.colorVariants[index] as ProductDetailVariant | undefined;
    if (variant === undefined) return;
    this.selectedColorIndex = index;
    const value = colour ?? colourValueOf(variant);
    const page = variant.media.length > 0 ? this.#pageOfMedia(variant.media[0]) : index;
    const moved = this.#showPage(page);
    if (value !== undefined) {
      void this.onVariantSelected(value);
      this._calculatePrice();
    }
    await moved;
    this.update();
  }

  /** The starting selection: the featured variant's values, or else the first variant's. */
  _findFeaturedVariantAndUpdateSelectedList(): void {
    if (this.selectedValues.length === 0 && this.productDetail) {
      this.selectedValues = startingSelection(this.productDetail.variants);
    }
    const colour = selectedColourValue(this.selectedValues);
    // The check mark goes on the colour that is priced and added.
    this.selectedColorIndex = colour === undefined ? -1 : swatchIndexOf(this.colorVariants, colour);
  }

  /** The variant the selection names and its price; none and 0 when no variant is made of those values. */
  _calculatePrice(): void {
    if (this.selectedValues.length === 0) this._findFeaturedVariantAndUpdateSelectedList();
    this.selectedVariant = matchingVariant(this.productDetail?.variants ?? [], this.selectedValues);
    const { price: amount, comparePrice } = priceOf(this.selectedVariant);
    this.selectedPrice = amount;
    this.selectedComparePrice = comparePrice;
    this.update([price]);
  }

  async #fetchProduct(slug: string): Promise<ProductDetail> {
    const response = await ProductDetailRespository.getProductDetailsData(slug);
    if (response.statusCode === 404) throw new ProductNotFound(slug);
    if (response.statusCode !== 200) throw new Error(`The product answer has status ${response.statusCode}`);
    return runAfterFrame(() => productDetailFromJson(response.body));
  }

  /** Puts a loaded product in place with its pictures, grouping, selection and price; throws for variants it cannot group. */
  #show(product: ProductDetail): void {
    this.reset();
    this.productDetail = product;
    this._updateMediaList(product);
    this.isFav = product.favorit !== undefined;
    this.groupVarientByProductId(product.variants);
    this._findFeaturedVariantAndUpdateSelectedList();
    this._calculatePrice();
    void this.getRelatedProducts(product.id);
  }

  #pageOfMedia(media: Media): number {
    if (media.id === undefined) throw new Error('A swatch picture has no id');
    return this.productImages.findIndex((image) => image.id === media.id);
  }

  /** Shows picture `page` (wrapped around the pictures) and completes when the carousel has got there. */
  #showPage(page: number): Promise<void> {
    const shown = wrapPage(page, this.productImages.length);
    this.onPageChanged(shown);
    return this.carouselController.animateToPage(shown);
  }
}
