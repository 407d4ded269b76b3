// The shop's content pages (policies, terms and the like).
import { ApiClient, type ApiResponse } from '@/services/ApiClient';
import { encodePathSegment } from '@/utils/encodePathSegment';

export class WebViewRepository {
  /** GET "page/" + the tag, the tag encoded as one path segment; the response as received. */
  async getHtmlData(tag: string): Promise<ApiResponse> {
    return ApiClient.get(`page/${encodePathSegment(tag)}`);
  }
}
