import type { VideoPlayer } from '@/platform/videoPlayer';

/** What a clip page's player is doing, as its overlay shows it; `paused` and `error` look alike. */
export enum PlayerState {
  buffering = 'buffering',
  playing = 'playing',
  paused = 'paused',
  error = 'error',
}

/** The state a player reports: loading and buffering spin, a failed or released one is in error. */
export function playerStateOf(player: VideoPlayer | undefined): PlayerState {
  if (player === undefined) return PlayerState.error;
  if (player.isBuffering) return PlayerState.buffering;
  switch (player.state) {
    case 'idle':
    case 'initialising':
      return PlayerState.buffering;
    case 'playing':
      return PlayerState.playing;
    case 'ready':
      return PlayerState.paused;
    default:
      return PlayerState.error;
  }
}
