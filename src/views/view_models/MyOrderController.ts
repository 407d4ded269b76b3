// The signed-in user's orders: the list, a page at a time, and one order's detail. Everything
// here belongs to one user and is forgotten when the user changes.
import type { OrderData } from '@/application/data/model/order/OrderData';
import { orderListFromJson } from '@/application/data/model/order/OrderList';
import { orderDetailFromJson, type OrderDetail } from '@/application/data/model/orderDetail/OrderDetail';
import { MyOrderRepository } from '@/application/data/repositories/MyOrderRepository';
import { router } from '@/application/router/router';
import type { PageContext } from '@/application/router/usePageHandle';
import { Controller, afterFrame } from '@/lib/state';
import { onUserChanged } from '@/services/userChanged';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { NewestRequest } from './newestRequest';

export const myOrderTexts = {
  noOrders: "You don't have any order.",
  detailRefused: 'Something went wrong. Please try again',
} as const;

const LIST = ['myOrders'];
const PAGING = ['pagination'];
const DETAIL = ['myOrderDetail'];

export class MyOrderController extends Controller {
  /** The first page is loading. */
  isLoading = false;
  /** The loaded orders in the order the store sent them. */
  orders: OrderData[] = [];
  /** A further page is loading; a scroll to the end meanwhile asks for nothing. */
  isPaginating = false;
  /** A further page may exist. */
  hasMore = false;
  /** The number of the last page asked for. */
  currentPage = 1;
  /** The newest first page failed, so an empty `orders` does not mean there are none. */
  ordersLoadFailed = false;
  /** An order detail is loading. */
  isDetailLoading = false;
  /** The last order detail loaded, and the id it was asked for by. */
  orderDetail: OrderDetail | undefined = undefined;
  detailOrderId: number | undefined = undefined;
  /** The newest detail request could not be made or its answer could not be read. */
  detailLoadFailed = false;

  // A refresh starts a new list: a further page asked for before it is dropped when it comes.
  readonly #listRequests = new NewestRequest();
  readonly #detailRequests = new NewestRequest();
  #removeUserListener: (() => void) | undefined;

  override onInit(): void {
    this.#removeUserListener = onUserChanged(() => this.reset());
  }

  override onClose(): void {
    this.#removeUserListener?.();
  }

  /** Forgets the last user's orders; requests still running for them are dropped. */
  reset(): void {
    this.#listRequests.dropAll();
    this.#detailRequests.dropAll();
    this.isLoading = false;
    this.orders = [];
    this.isPaginating = false;
    this.hasMore = false;
    this.currentPage = 1;
    this.ordersLoadFailed = false;
    this.isDetailLoading = false;
    this.orderDetail = undefined;
    this.detailOrderId = undefined;
    this.detailLoadFailed = false;
    this.update([...LIST, ...PAGING, ...DETAIL]);
  }

  /** Loads the first page in place of the list; a further page still loading is dropped. */
  async getOrders(): Promise<void> {
    const isCurrent = this.#listRequests.start();
    this.currentPage = 1;
    this.isLoading = true;
    this.isPaginating = false;
    this.update([...LIST, ...PAGING]);
    let orders: OrderData[] | undefined;
    try {
      const response = await MyOrderRepository.getOrders(1);
      if (response.statusCode === 200) orders = orderListFromJson(response.body).data;
    } catch {
      // Handled below as a failed load.
    }
    if (!isCurrent()) return;
    if (orders !== undefined) {
      this.orders = orders;
      this.hasMore = orders.length > 0;
    }
    this.ordersLoadFailed = orders === undefined;
    this.isLoading = false;
    this.update(LIST);
  }

  /** Asks for the next page, unless one is loading, the list is loading or the last page was empty. */
  paginate(): void {
    if (!this.hasMore || this.isPaginating || this.isLoading) return;
    this.isPaginating = true;
    this.currentPage += 1;
    this.update(PAGING);
    void this.getMoreOrders();
  }

  /** Appends the page `currentPage`; a page that failed is asked for again by the next scroll. */
  async getMoreOrders(): Promise<void> {
    const isCurrent = this.#listRequests.current();
    const page = this.currentPage;
    this.isPaginating = true;
    this.update(PAGING);
    let orders: OrderData[] | undefined;
    try {
      const response = await MyOrderRepository.getOrders(page);
      if (response.statusCode === 200) orders = orderListFromJson(response.body).data;
    } catch {
      // Handled below as a failed page.
    }
    if (!isCurrent()) return;
    if (orders === undefined) this.currentPage = page - 1;
    else if (orders.length > 0) {
      this.orders = [...this.orders, ...orders];
      this.hasMore = true;
    } else this.hasMore = false;
    this.isPaginating = false;
    this.update([...PAGING, ...LIST]);
  }

  /**
   * Loads one order's detail. Only the newest request's answer is kept, with the id it was for.
   * A refused one goes back to the landing page, but only while the asking page is on top.
   */
  async getOrderDetail(context: PageContext, orderId: number): Promise<void> {
    const isCurrent = this.#detailRequests.start();
    this.isDetailLoading = true;
    this.detailLoadFailed = false;
    this.update(DETAIL);
    try {
      const response = await MyOrderRepository.getOrderDetail(orderId);
      if (!isCurrent()) return;
      if (response.statusCode === 200) {
        this.orderDetail = orderDetailFromJson(response.body);
        this.detailOrderId = orderId;
      } else {
        afterFrame(() => {
          if (!context.isTopPage()) return;
          showCustomSnacbar(myOrderTexts.detailRefused, true);
          router.replace('/landingScreen');
        });
      }
    } catch {
      if (!isCurrent()) return;
      this.detailLoadFailed = true;
    }
    this.isDetailLoading = false;
    this.update(DETAIL);
  }

  /** The detail of `orderId` when it is the one loaded; never another order's. */
  detailOf(orderId: number): OrderDetail | undefined {
    return this.detailOrderId === orderId ? this.orderDetail : undefined;
  }
}
