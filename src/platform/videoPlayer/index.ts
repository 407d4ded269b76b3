// The web build's and the tests' player. The Android player comes with the clip screens.
import { createLocalVideoPlayer } from './localVideoPlayer';
import type { CreateVideoPlayer } from './types';

export type { CreateVideoPlayer, VideoPlayer, VideoPlayerState, VideoSize } from './types';

export const createVideoPlayer = createLocalVideoPlayer satisfies CreateVideoPlayer;
