/** The network video player the clips play through. */

/**
 * - idle: created, initialisation not started;
 * - initialising: loading the video's header;
 * - ready: initialised, not playing (also after `pause`);
 * - playing;
 * - error: the initialisation failed (see `error`);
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
  /** The video's size in pixels, known once initialised. */
  readonly size: VideoSize | undefined;
  readonly isLooping: boolean;
  /** Why the initialisation failed, when `state` is "error". */
  readonly error: Error | undefined;
  /**
   * Loads the video's header. Resolves once the player is ready; rejects with
   * the failure, which the player then also reports as its "error" state.
   */
  initialise(): Promise<void>;
  /** Does nothing before the player is ready. */
  play(): void;
  pause(): void;
  setLooping(looping: boolean): void;
  dispose(): void;
}

/** Creates a player for a network address; throws when the address cannot be played from. */
export type CreateVideoPlayer = (url: string) => VideoPlayer;
