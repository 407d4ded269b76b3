/** The network video player the clips play through. */

/**
 * - idle: created, initialisation not started;
 * - initialising: loading the video's header;
 * - ready: initialised, not playing (after `pause`, or at the end of a clip that does not loop);
 * - playing;
 * - error: the video cannot be played (see `error`);
 * - disposed: released, no further calls have any effect.
 */
export type VideoPlayerState = 'idle' | 'initialising' | 'ready' | 'playing' | 'error' | 'disposed';

export interface VideoSize {
  width: number;
  height: number;
}

export interface VideoPlayer {
  /** The address the player was created for. */
  readonly url: string;
  readonly state: VideoPlayerState;
  /** Playback waits for more of the video to arrive. */
  readonly isBuffering: boolean;
  /** The video's size in pixels, known once initialised. */
  readonly size: VideoSize | undefined;
  readonly isLooping: boolean;
  /** Why the video cannot be played, when `state` is "error". */
  readonly error: Error | undefined;
  /**
   * Loads the video's header. Resolves once the player is ready; rejects with
   * the failure, which the player then also reports as its "error" state.
   */
  initialise(): Promise<void>;
  /** Starts playing; asked before the player is ready, it starts once it is. */
  play(): void;
  /** Stops playing, and takes back a `play` that waits for the player to be ready. */
  pause(): void;
  setLooping(looping: boolean): void;
  /** Runs `listener` after every change of the state, the buffering flag or the size; returns its removal. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

/** Creates a player for a network address; throws when the address cannot be played from. */
export type CreateVideoPlayer = (url: string) => VideoPlayer;

// An absolute address with a scheme; what a network player can open at all.
const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+[^\s]*$/i;

/** Throws for an address no network player can open. */
export function checkPlayableAddress(url: string): void {
  if (!ABSOLUTE_URL.test(url)) throw new Error(`Not an absolute address: "${url}"`);
}
