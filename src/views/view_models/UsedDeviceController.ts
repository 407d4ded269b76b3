// The used-device shop's state holder, long-lived: the paged device list (its screen rebuilds
// on "used_list"), the load of one device's detail and the order of one device. The list and
// its paging survive the screen; every opening of the screen reloads from page 1.
import type { Address } from '@/application/data/model/address/Address';
import type { Device } from '@/application/data/model/usedDevice/Device';
import {
  usedDeviceDetailFromJson,
  type UsedDeviceDetail,
} from '@/application/data/model/usedDevice/UsedDeviceDetail';
import { usedDeviceListFromJson } from '@/application/data/model/usedDevice/UsedDeviceList';
import { UsedDeviceRepository } from '@/application/data/repositories/UsedDeviceRepository';
import { Controller } from '@/lib/state';

import { orderOutcomeOf, type OrderOutcome } from './orderAnswer';
import { NewestRequest } from './newestRequest';

export const UsedDeviceUpdateIds = {
  /** The list of used devices. */
  usedList: 'used_list',
} as const;

const listIds = [UsedDeviceUpdateIds.usedList];

export class UsedDeviceController extends Controller {
  /** The number of the next page to fetch. */
  currentPage = 1;
  /** More pages may follow; false after an empty page. */
  hasMoreData = true;
  /** A further page is loading (the spinner under the list). */
  isPaginating = false;
  /** The first page is loading (the spinner in place of the list). */
  isLoading = false;
  /** The devices loaded so far, in page order. */
  usedDevices: Device[] = [];
  /** The last first-page load failed: the screen offers a retry instead of the empty text. */
  isLoadFailed = false;

  // Each reload is numbered; the answer of a page asked for by an older one is dropped.
  readonly #listRequests = new NewestRequest();
  // Overlapping reloads keep the spinner until the last of them has ended.
  #reloads = 0;
  // Set before the order request is awaited, so that a second tap sends nothing.
  #isOrdering = false;

  /** Reloads the list from page 1, dropping the pages loaded before. */
  async getUsedDeviceList(): Promise<void> {
    const isCurrent = this.#listRequests.start();
    this.usedDevices = [];
    this.#reloads += 1;
    this.isLoadFailed = false;
    this._updateLoadingState(true);
    this.currentPage = 1;
    try {
      const loaded = await this._fetchData(isCurrent);
      if (!loaded && isCurrent()) this.isLoadFailed = true;
    } finally {
      this.#reloads -= 1;
      this._updateLoadingState(this.#reloads > 0);
    }
  }

  /** Asks for the next page, unless the list has ended or a page (the first included) is loading. */
  async paginate(): Promise<void> {
    if (!this.hasMoreData || this.isPaginating || this.isLoading) return;
    this.isPaginating = true;
    this.update(listIds);
    try {
      await this._fetchData(this.#listRequests.current());
    } finally {
      this.isPaginating = false;
      this.update(listIds);
    }
  }

  _updateLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.update(listIds);
  }

  /**
   * Fetches page `currentPage` and appends it. A refused, failed or unreadable page changes
   * nothing, so the same page is asked for again next time; that gives false. An answer for a
   * list that has been reloaded since is dropped.
   */
  async _fetchData(isCurrent: () => boolean): Promise<boolean> {
    const page = this.currentPage;
    let devices: Device[];
    try {
      const response = await UsedDeviceRepository.getUsedDeviceList(page);
      if (response.statusCode !== 200) return false;
      devices = usedDeviceListFromJson(response.body).products;
    } catch {
      return false;
    }
    if (!isCurrent()) return true;
    if (devices.length === 0) {
      this.hasMoreData = false;
      return true;
    }
    this.hasMoreData = true;
    this.currentPage = page + 1;
    this.usedDevices = [...this.usedDevices, ...devices];
    return true;
  }

  /** One device's detail; nothing when it was refused, failed or could not be read. */
  async getUsedDeviceDetailData(slug: string): Promise<UsedDeviceDetail | undefined> {
    try {
      const response = await UsedDeviceRepository.getDetail(slug);
      return response.statusCode === 200 ? usedDeviceDetailFromJson(response.body) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Orders the device for the address: placed (200 or 201), refused (a 4xx) or in doubt (a 5xx,
   * a time-out, a lost answer: the order may exist). A device without an id, or an order while
   * another runs, sends nothing and gives undefined.
   */
  async placeOrder(address: Address, productId: number | undefined): Promise<OrderOutcome | undefined> {
    if (productId === undefined || this.#isOrdering) return undefined;
    this.#isOrdering = true;
    try {
      return await orderOutcomeOf(() => UsedDeviceRepository.placeOrder(address, productId));
    } finally {
      this.#isOrdering = false;
    }
  }
}
