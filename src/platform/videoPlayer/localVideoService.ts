/**
 * The local players of the web build, kept together so that the dev hook can drive them: a
 * journey makes a clip's player ready, buffer, finish or fail, or holds every new player in
 * its initialisation to see what shows before a video is ready.
 */
import { LocalVideoPlayer, portraitClip } from './localVideoPlayer';
import type { CreateVideoPlayer, VideoSize } from './types';

export interface LocalVideoService {
  readonly create: CreateVideoPlayer;
  /** The players made so far and not released, oldest first. */
  readonly players: readonly LocalVideoPlayer[];
  /** While true, new players stay initialising until `becomeReady` or `fail`; else they are ready at once. */
  holdInitialisation: boolean;
  /** The size new players report once ready. */
  videoSize: VideoSize;
  /** The newest live player whose address contains `text` (a clip's file name, say). */
  player(text: string): LocalVideoPlayer | undefined;
  /** The addresses of the players that are playing. */
  playing(): string[];
}

export function createLocalVideoService(): LocalVideoService {
  let made: LocalVideoPlayer[] = [];
  const service: LocalVideoService = {
    holdInitialisation: false,
    videoSize: portraitClip,
    get players() {
      // Released players are forgotten, so a long session keeps only the live ones.
      made = made.filter((player) => player.state !== 'disposed');
      return made;
    },
    create: (url) => {
      const size = service.videoSize;
      const player = new LocalVideoPlayer(url, () =>
        service.holdInitialisation ? new Promise<VideoSize>(() => undefined) : Promise.resolve(size),
      );
      made.push(player);
      return player;
    },
    player: (text) => [...service.players].reverse().find((player) => player.url.includes(text)),
    playing: () => service.players.filter((player) => player.state === 'playing').map((player) => player.url),
  };
  return service;
}
