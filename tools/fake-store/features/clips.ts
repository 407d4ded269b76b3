// The clips: GET "clip?page=N" (three clips a page), "clip/all_featured" and one clip with its
// products, "clip/<id>". The clips' video addresses point at this store's own host, from which
// the request came; the web build's local player stands in for the video files themselves.
import type { FeatureApi } from '../feature';
import type { RouteRequest } from '../router';
import { allClipsBody, clipDetailBody, featuredClipsBody, featuredClips, seedClipList } from '../seed/clips';
import { queryPage } from './queryIds';

export const videoPath = '/storage/videos/';

/** The seeded clips with their video addresses on the host the request was sent to. */
function clipsFor(request: RouteRequest) {
  const host = request.headers.host ?? '127.0.0.1';
  return seedClipList(`http://${host}${videoPath}`);
}

export function register(api: FeatureApi): void {
  api.get('clip', (request) => ({
    body: allClipsBody(
      queryPage(request.query),
      clipsFor(request),
      `http://${request.headers.host}/api/clip`,
    ),
  }));

  api.get('clip/all_featured', (request) => ({ body: featuredClipsBody(featuredClips(clipsFor(request))) }));

  api.get('clip/:id', (request) => {
    const clip = /^\d+$/.test(request.params.id)
      ? clipsFor(request).find((each) => each.id === Number(request.params.id))
      : undefined;
    return clip === undefined
      ? { status: 404, body: { message: 'Clip not found.' } }
      : { body: clipDetailBody(clip) };
  });
}
