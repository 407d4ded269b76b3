import { anyJson, int, list, nested, record, text, type RecordCodec, type RecordType } from '@/lib/records';
import type { CreateVideoPlayer, VideoPlayer } from '@/platform/videoPlayer';
import { createVideoPlayer } from '@/services/VideoPlayerService';

import { Media } from '../common/Media';
import { Productall } from './Productall';

const ClipDataRecord = record('ClipData', {
  id: int('id'),
  title: text('title'),
  /** The video file's address. */
  url: text('url'),
  /** A text, not a list: the products come in "productall". */
  products: text('products'),
  videoId: text('video_id'),
  status: int('status'),
  createdAt: anyJson('created_at'),
  updatedAt: anyJson('updated_at'),
  /** The poster, shown in clip lists and until the player is ready. */
  media: nested('media', Media),
  productall: list('productall', Productall, { write: false }),
});

/** One product video clip. */
export type ClipData = RecordType<typeof ClipDataRecord> & {
  /** The clip's player, set by `ClipData.loadController`; never read from or written to JSON. */
  controller?: VideoPlayer;
};

type ClipDataInput = Parameters<typeof ClipDataRecord.create>[0];

/**
 * Shared links to a video file end in "dl=0", which opens the host's download
 * page; "raw=1" serves the file itself. Only that last query parameter is
 * rewritten: one further inside the address, or a parameter that merely ends
 * in "dl" (such as "mdl=0"), is not the file switch.
 */
function _getPlayableUrl(url: string): string {
  return url.replace(/([?&])dl=0$/, '$1raw=1');
}

/**
 * Creates the clip's player and starts its initialisation without waiting for
 * it; the player loops once it is ready. A clip without an address gets no
 * player. A failed initialisation shows as the player's error state; a player
 * that cannot be created at all rejects the returned promise. A player already
 * in `controller` is replaced, not disposed of: a view may still be showing it.
 */
async function loadController(clip: ClipData, create: CreateVideoPlayer = createVideoPlayer): Promise<void> {
  if (clip.url === undefined || clip.url === '') return;
  let player: VideoPlayer;
  let initialising: Promise<void>;
  try {
    player = create(_getPlayableUrl(clip.url));
    initialising = player.initialise();
  } catch (error) {
    throw new Error(`Error while initializing video player: ${String(error)}`, { cause: error });
  }
  initialising.then(
    () => {
      if (clip.controller !== undefined) player.setLooping(true);
    },
    // The player itself reports the failure as its error state.
    () => undefined,
  );
  clip.controller = player;
}

export const ClipData: RecordCodec<ClipData, ClipDataInput> & {
  loadController: typeof loadController;
  playableUrl: typeof _getPlayableUrl;
} = {
  ...ClipDataRecord,
  loadController,
  playableUrl: _getPlayableUrl,
};
