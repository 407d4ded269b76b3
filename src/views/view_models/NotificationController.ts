// The user's notification list: page 1 in place of what is shown, further pages appended, each
// notification put under today's or the older ones by its local calendar day. Its views
// rebuild on every notification (it sends no update ids). It keeps one user's data, so a
// change of user resets it.
import type { NotificationData } from '@/application/data/model/notification/NotificationData';
import { notificationFromJson } from '@/application/data/model/notification/Notification';
import { NotificationRepository } from '@/application/data/repositories/NotificationRepository';
import { Controller } from '@/lib/state';
import { UserChangedReset } from '@/services/userChanged';
import { getToken } from '@/utils/getToken';

import { groupByDay } from './notificationDays';
import { askForNextPage, loadFurtherPage, type PagedListState } from './pagedList';
import { NewestRequest } from './newestRequest';
import { isRefusedSession } from './refusedSession';

export class NotificationController extends Controller implements PagedListState {
  /** The first page is loading; the screen shows the loading view. */
  isLoading = false;
  /** Notifications created on the current calendar day, in server order. */
  todayNotifications: NotificationData[] = [];
  /** All other notifications, in server order. */
  olderNotifications: NotificationData[] = [];
  /** The last page asked for. */
  currentPage = 1;
  /** The last page received was not empty. */
  hasMore = true;
  /** A further page is loading. */
  isPaginating = false;
  /**
   * The last load of the first page failed (no answer, a server failure, an unreadable page); the
   * screen offers to try again when it has nothing to show.
   */
  isLoadFailed = false;
  /** The store no longer takes the signed-in user's token: the screen asks them to sign in again. */
  isSignInNeeded = false;

  // Each load of page 1 is numbered; the answer of an older one, and a further page asked for
  // before it, is dropped.
  readonly #pageOneRequests = new NewestRequest();
  // Loads of page 1 still running; the loading view stays until the last has ended.
  #loads = 0;
  // Counts the changes of user: a load for the last user ends without touching this one's state.
  readonly #users = new NewestRequest();
  readonly #userChanged = new UserChangedReset(() => this.reset());

  // The shared paging's name for the page counter.
  get page(): number {
    return this.currentPage;
  }

  set page(page: number) {
    this.currentPage = page;
  }

  override onInit(): void {
    this.#userChanged.start();
  }

  override onClose(): void {
    this.#userChanged.stop();
  }

  /** Forgets the last user's notifications; answers still on their way are dropped. */
  reset(): void {
    this.#pageOneRequests.dropAll();
    this.#users.dropAll();
    this.#loads = 0;
    this.isLoading = false;
    this.todayNotifications = [];
    this.olderNotifications = [];
    this.currentPage = 1;
    this.hasMore = true;
    this.isPaginating = false;
    this.isLoadFailed = false;
    this.isSignInNeeded = false;
    this.update();
  }

  /** Loads page 1 in place of the notifications shown and groups them against today's date. */
  async getAllNotifications(): Promise<void> {
    const isCurrent = this.#pageOneRequests.start();
    const isSameUser = this.#users.current();
    this.#loads += 1;
    this.isLoading = true;
    this.currentPage = 1;
    this.update();
    try {
      const sentWith = await getToken();
      const response = await NotificationRepository.getNotificationList({ pageNumber: 1 });
      if (!isCurrent()) return;
      this.isSignInNeeded = isRefusedSession(response, sentWith);
      if (response.statusCode !== 200) {
        this.todayNotifications = [];
        this.olderNotifications = [];
        // A refusal (a guest's, say) leaves nothing to show; only a server failure is one to retry.
        this.isLoadFailed = response.statusCode >= 500;
        return;
      }
      this.#manageNotifications(notificationFromJson(response.body).data);
      this.isLoadFailed = false;
    } catch {
      // The notifications shown before stay.
      if (isCurrent()) this.isLoadFailed = true;
    } finally {
      if (isSameUser()) {
        this.#loads -= 1;
        this.isLoading = this.#loads > 0;
        this.update();
      }
    }
  }

  /** Page 1's notifications replace the ones held; an empty page leaves none and ends the paging. */
  #manageNotifications(notifications: readonly NotificationData[]): void {
    this.hasMore = notifications.length > 0;
    const days = groupByDay({ today: [], older: [] }, notifications);
    this.todayNotifications = days.today;
    this.olderNotifications = days.older;
  }

  /** Asks for the next page, unless one is loading or the last was empty. */
  paginate(): void {
    void askForNextPage(this, () => this.getMoreNotificationData());
  }

  /** Loads page `currentPage` and appends it; a failed page is asked for again by the next scroll. */
  async getMoreNotificationData(): Promise<void> {
    await loadFurtherPage(
      this,
      this.#pageOneRequests.current(),
      (page) => NotificationRepository.getNotificationList({ pageNumber: page }),
      (body) => {
        const notifications = notificationFromJson(body).data;
        this.hasMore = notifications.length > 0;
        const days = groupByDay(
          { today: this.todayNotifications, older: this.olderNotifications },
          notifications,
        );
        this.todayNotifications = days.today;
        this.olderNotifications = days.older;
      },
    );
  }
}
