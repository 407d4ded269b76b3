// The user's in-app notifications, page by page; the answer is handed back as received.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

export class NotificationRepository {
  /** GET "notification?page=N". */
  static getNotificationList({ pageNumber = 1 }: { pageNumber?: number } = {}): Promise<ApiResponse> {
    return ApiClient.get(`notification?page=${pageNumber}`);
  }
}
