// The clip calls of the store API: the pages of the clip list, the featured clips and one clip
// with its products. Each hands back the API client's response as it came.
import { ApiClient, type ApiResponse } from '@/services/ApiClient';

export class ClipRepository {
  static getAllClips({ pageNumber = 1 }: { pageNumber?: number } = {}): Promise<ApiResponse> {
    return ApiClient.get(`clip?page=${pageNumber}`);
  }

  static getfeaturedClipList(): Promise<ApiResponse> {
    return ApiClient.get('clip/all_featured');
  }

  /** A clip id is a whole number, so it goes into the path as its decimal digits. */
  static getClipDetail(clipId: number): Promise<ApiResponse> {
    if (!Number.isSafeInteger(clipId)) return Promise.reject(new Error(`Not a clip id: ${clipId}`));
    return ApiClient.get(`clip/${clipId}`);
  }
}
