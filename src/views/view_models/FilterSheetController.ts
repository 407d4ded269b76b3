// The base of the state holders whose list has a filter sheet (the category, brand and search
// lists): the filter definition on show, the group the sheet shows and the ticks of its groups.
import type { Filter, FilterElement } from '@/application/data/model/filter/Filter';
import { Controller } from '@/lib/state';

import { toggleId } from './filterSelection';
import { NewestRequest } from './newestRequest';

export abstract class FilterSheetController extends Controller {
  /** The filter definition with the group the sheet adds in front; none until one has loaded. */
  filter: Filter | undefined = undefined;
  /** The group the sheet shows; 0 is the added group. */
  groupIndex = 0;
  selectedGroup: FilterElement | undefined = undefined;
  /** The ticks of the definition's own groups, in the order of ticking; they reach the list only through Apply. */
  selectedFilterIds: number[] = [];
  /** No definition of the list on screen could be had: the sheet shows the error view. */
  isFilterFailed = false;

  readonly #filterRequests = new NewestRequest();
  /** What `filter` belongs to (a slug, or a search). */
  #filterOwner: string | undefined = undefined;

  onFilterSelected(index: number): void {
    this.groupIndex = index;
    this.selectedGroup = this.filter?.filters[index];
    this.update();
  }

  onFilterIdSeledted(id: number): void {
    this.toggleTick(this.selectedFilterIds, id);
  }

  protected toggleTick(ids: number[], id: number): void {
    toggleId(ids, id);
    this.update();
  }

  /** The sheet must never offer another list's filters, not even while this one's loads. */
  protected dropFilterOfAnotherScope(scope: string): void {
    if (this.#filterOwner !== scope) {
      this.filter = undefined;
      this.#filterOwner = undefined;
    }
  }

  /**
   * Loads the filter definition of `scope` (`request` gives none for a failed answer); the answer
   * of an older load is dropped. A failure keeps a definition of the same scope on show, and
   * otherwise shows the error view. `onLoaded` runs on the new definition before the notification.
   */
  protected async loadFilterDefinition(
    scope: string,
    request: () => Promise<Filter | undefined>,
    onLoaded: (filter: Filter) => void = () => undefined,
  ): Promise<void> {
    const isCurrent = this.#filterRequests.start();
    this.isFilterFailed = false;
    this.update();
    let filter: Filter | undefined;
    try {
      filter = await request();
    } catch {
      filter = undefined;
    }
    if (!isCurrent()) return;
    if (filter) {
      this.filter = filter;
      this.#filterOwner = scope;
      onLoaded(filter);
    } else if (this.#filterOwner !== scope) {
      this.filter = undefined;
      this.isFilterFailed = true;
    }
    this.update();
  }
}
