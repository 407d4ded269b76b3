// The web build's players (and the default elsewhere): local ones, which the dev hook exposes
// so that journeys can make a clip ready, buffer, finish or fail.
import { exposeOnDevHook, presetVideoHold } from '@/platform/devHook';

import { createLocalVideoService } from './localVideoService';
import type { CreateVideoPlayer } from './types';

export type { CreateVideoPlayer, VideoPlayer, VideoPlayerState, VideoSize } from './types';

const service = createLocalVideoService();
service.holdInitialisation = presetVideoHold();
exposeOnDevHook({ video: service });

export const createVideoPlayer = service.create satisfies CreateVideoPlayer;
