// The players the clips are played with: the device's, unless a test has put others in place.
import { createVideoPlayer as createDevicePlayer, type CreateVideoPlayer } from '@/platform/videoPlayer';

let override: CreateVideoPlayer | undefined;

export const createVideoPlayer: CreateVideoPlayer = (url) => (override ?? createDevicePlayer)(url);

/** Puts another player factory in place (tests); without one, the device's players are made. */
export function setVideoPlayerPlatform(create?: CreateVideoPlayer): void {
  override = create;
}
