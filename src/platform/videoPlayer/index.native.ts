// On Android the clips play through expo-video. Its player starts loading when it is made and
// reports its status, its playing flag and its video track as events; this adapter turns them
// into the states of the app's player.
import { createVideoPlayer as createExpoPlayer, type VideoPlayer as ExpoPlayer } from 'expo-video';

import {
  checkPlayableAddress,
  type CreateVideoPlayer,
  type VideoPlayer,
  type VideoPlayerState,
  type VideoSize,
} from './types';

export type { CreateVideoPlayer, VideoPlayer, VideoPlayerState, VideoSize } from './types';

/**
 * Native events drive the state: calls such as play only reach the expo-video player, and the
 * state follows once it reports back.
 */
export class ExpoVideoPlayer implements VideoPlayer {
  state: VideoPlayerState = 'idle';
  isBuffering = false;
  size: VideoSize | undefined = undefined;
  error: Error | undefined = undefined;
  /** The expo-video player, for the view that draws it. */
  readonly native: ExpoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];
  /**
   * Tells a first load from a later stall: "loading" counts as initialising before the first
   * "readyToPlay" and as buffering after it.
   */
  private wasReady = false;
  private initialising: Promise<void> | undefined;
  private readonly outcome: Promise<void>;
  private settle: { resolve(): void; reject(error: Error): void } | undefined;

  constructor(readonly url: string) {
    checkPlayableAddress(url);
    // The executor runs at once, so settle is in place before the native player exists and can
    // send its first event.
    this.outcome = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    // Only an initialisation that was asked for reports its failure.
    this.outcome.catch(() => undefined);
    this.native = createExpoPlayer({ uri: url });
    this.subscriptions = [
      this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') this.onReady();
        else if (status === 'loading') this.onLoading();
        else if (status === 'error') this.onError(new Error(error?.message ?? 'The video cannot be played'));
      }),
      this.native.addListener('playingChange', ({ isPlaying }) => {
        // A flag that changes while the player is idle or initialising is passed over, so an early
        // play does not show as playing before the video is ready; onReady reads the flag itself.
        if (this.state === 'ready' || this.state === 'playing')
          this.setState(isPlaying ? 'playing' : 'ready');
      }),
      this.native.addListener('videoTrackChange', ({ videoTrack }) => {
        if (videoTrack) {
          this.size = { width: videoTrack.size.width, height: videoTrack.size.height };
          this.notify();
        }
      }),
    ];
  }

  get isLooping(): boolean {
    return this.state !== 'disposed' && this.native.loop;
  }

  initialise(): Promise<void> {
    // Loading began in the constructor, so the player may be ready or failed by now: then the
    // state stays as it is and the returned promise is already settled.
    if (this.initialising === undefined) {
      this.initialising = this.outcome;
      if (this.state === 'idle') this.setState('initialising');
    }
    return this.initialising;
  }

  play(): void {
    if (this.state !== 'disposed' && this.state !== 'error') this.native.play();
  }

  pause(): void {
    if (this.state !== 'disposed') this.native.pause();
  }

  setLooping(looping: boolean): void {
    if (this.state !== 'disposed') this.native.loop = looping;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    // The subscriptions go first, so that the release cannot report into a disposed player; the
    // listeners are cleared too and do not hear of this last change.
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    this.state = 'disposed';
    this.native.release();
  }

  private onReady(): void {
    this.wasReady = true;
    this.isBuffering = false;
    this.settle?.resolve();
    // A play made while loading left no change of state behind, so the flag is read here: true
    // gives "playing" at once.
    this.setState(this.native.playing ? 'playing' : 'ready');
  }

  private onLoading(): void {
    if (this.wasReady) {
      this.isBuffering = true;
      this.notify();
    } else if (this.initialising !== undefined) {
      this.setState('initialising');
    }
  }

  private onError(error: Error): void {
    // Set before setState, so listeners that run on the change to "error" already find the reason.
    this.error = error;
    this.isBuffering = false;
    this.settle?.reject(error);
    this.setState('error');
  }

  private setState(state: VideoPlayerState): void {
    this.state = state;
    this.notify();
  }

  private notify(): void {
    // A copy, so a listener that adds or removes one while it runs does not change this round.
    for (const listener of [...this.listeners]) listener();
  }
}

export const createVideoPlayer = ((url: string) => new ExpoVideoPlayer(url)) satisfies CreateVideoPlayer;
