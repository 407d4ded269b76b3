// The two products being compared. The slots keep their products for the app's life; the
// comparison rows are fetched anew whenever the comparison screen opens or a slot changes.
import type { Content } from '@/application/data/model/common/Content';
import { compareModelFromJson } from '@/application/data/model/compare/compareModelFromJson';
import { compareSpecifications, type Comparison } from '@/application/data/model/compare/Comparison';
import { CompareRepository } from '@/application/data/repositories/CompareRepository';
import { SearchRepository } from '@/application/data/repositories/SearchRepository';
import { Controller } from '@/lib/state';
import { isAccepted } from '@/services/acceptedStatus';

import { parseProductList } from './searchBodies';
import { NewestRequest } from './newestRequest';

export type CompareSlots = [Content | undefined, Content | undefined];

export class CompareController extends Controller {
  /** Slot 1 (shown on the left), then slot 2. */
  compareSlots: CompareSlots = [undefined, undefined];
  /** Changes whenever a slot does, so that the screen knows to ask for the comparison again. */
  slotsVersion = 0;
  /** The rows of the newest comparison that has ended. */
  comparisonRows: Comparison[] = [];
  /** The newest comparison that has ended failed: the screen offers to ask again. */
  comparisonFailed = false;
  /** A comparison request runs; with overlapping ones it stays set until the last one ends. */
  isComparing = false;

  readonly #comparisonRequests = new NewestRequest();
  #comparisonsRunning = 0;

  /** From a product page: the first empty slot takes the product, else it replaces slot 2. */
  addToCompareList(product: Content): void {
    if (this.compareSlots[0] === undefined) this.#setSlot(0, product);
    else this.#setSlot(1, product);
  }

  /** A product chosen in a slot's drop-down. */
  updateProduct(index: number, product: Content): void {
    if (index !== 0 && index !== 1) return;
    this.#setSlot(index, product);
    this.update();
  }

  /** Empties a slot; a product left alone on the right moves to the left. */
  removeFromProductList(index: number): void {
    if (index !== 0 && index !== 1) return;
    const slots: CompareSlots = [...this.compareSlots];
    slots[index] = undefined;
    if (slots[0] === undefined && slots[1] !== undefined) {
      slots[0] = slots[1];
      slots[1] = undefined;
    }
    this.compareSlots = slots;
    this.slotsVersion += 1;
    this.update();
  }

  /** The specifications of the two slots lined up; empty for a refused or failed request. */
  async compare(): Promise<Comparison[]> {
    const rows = await this.#fetchComparison();
    return rows === 'failed' ? [] : rows;
  }

  /** Asks for the comparison and keeps its rows, or its failure; an answer a newer request overtook is dropped. */
  async loadComparison(): Promise<void> {
    const isCurrent = this.#comparisonRequests.start();
    this.#comparisonsRunning += 1;
    this.isComparing = true;
    this.update();
    const rows = await this.#fetchComparison();
    if (isCurrent()) {
      this.comparisonFailed = rows === 'failed';
      this.comparisonRows = rows === 'failed' ? [] : rows;
    }
    this.#comparisonsRunning -= 1;
    this.isComparing = this.#comparisonsRunning > 0;
    this.update();
  }

  /** The rows, none when no product is chosen; "failed" for a refused, failed or unreadable answer. */
  async #fetchComparison(): Promise<Comparison[] | 'failed'> {
    try {
      const response = await CompareRepository.compareProducts(
        this.compareSlots[0]?.id,
        this.compareSlots[1]?.id,
      );
      if (!isAccepted(response.statusCode)) return 'failed';
      const products = compareModelFromJson(response.body);
      if (products.length === 0) return [];
      return compareSpecifications(products[0].specifications, products[1]?.specifications ?? []);
    } catch {
      return 'failed';
    }
  }

  /**
   * The products a drop-down search finds; none for an empty filter or a refused request. An
   * answer whose products cannot be read throws, for the drop-down to show its error.
   */
  async searchProduct(filter: string): Promise<Content[]> {
    if (filter === '') return [];
    const response = await SearchRepository.miniSearch(filter);
    if (!isAccepted(response.statusCode)) return [];
    return parseProductList(response.body);
  }

  #setSlot(index: 0 | 1, product: Content): void {
    const slots: CompareSlots = [...this.compareSlots];
    slots[index] = product;
    this.compareSlots = slots;
    this.slotsVersion += 1;
  }
}
