/**
 * A video player without a video decoder: it goes through the states of a
 * real one, so the web build and the tests can drive the clip screens. How its
 * initialisation ends is up to whoever creates it, or to whoever drives it
 * (`becomeReady`, `fail`, `setBuffering`, `finish`).
 */
import {
  checkPlayableAddress,
  type CreateVideoPlayer,
  type VideoPlayer,
  type VideoPlayerState,
  type VideoSize,
} from './types';

export interface LocalVideoPlayerOptions {
  /** Ends the initialisation: resolves with the video's size, or rejects. Defaults to a portrait clip at once. */
  load?: (url: string) => Promise<VideoSize>;
}

export const portraitClip: VideoSize = { width: 1080, height: 1920 };

type Outcome = { size: VideoSize } | { error: Error };

export class LocalVideoPlayer implements VideoPlayer {
  state: VideoPlayerState = 'idle';
  isBuffering = false;
  size: VideoSize | undefined = undefined;
  isLooping = false;
  error: Error | undefined = undefined;
  /** How many times the clip played to its end. */
  finishedCount = 0;
  private initialising: Promise<void> | undefined;
  private wantsToPlay = false;
  private readonly listeners = new Set<() => void>();
  private settle: ((outcome: Outcome) => void) | undefined;
  private readonly driven: Promise<Outcome>;

  constructor(
    readonly url: string,
    private readonly load: (url: string) => Promise<VideoSize> = async () => portraitClip,
  ) {
    checkPlayableAddress(url);
    this.driven = new Promise((resolve) => (this.settle = resolve));
  }

  initialise(): Promise<void> {
    this.initialising ??= this.runInitialisation();
    return this.initialising;
  }

  private async runInitialisation(): Promise<void> {
    this.setState('initialising');
    const loaded = this.load(this.url).then(
      (size): Outcome => ({ size }),
      (cause: unknown): Outcome => ({ error: cause instanceof Error ? cause : new Error(String(cause)) }),
    );
    const outcome = await Promise.race([loaded, this.driven]);
    if (this.disposed || this.state === 'error') return;
    if ('error' in outcome) {
      this.error = outcome.error;
      this.setState('error');
      throw this.error;
    }
    this.size = outcome.size;
    this.setState(this.wantsToPlay ? 'playing' : 'ready');
  }

  // A getter, so the check after an await is not narrowed away by the state set before it.
  private get disposed(): boolean {
    return this.state === 'disposed';
  }

  play(): void {
    if (this.state === 'ready') this.setState('playing');
    else if (this.state === 'idle' || this.state === 'initialising') this.wantsToPlay = true;
  }

  pause(): void {
    this.wantsToPlay = false;
    if (this.state === 'playing') this.setState('ready');
  }

  setLooping(looping: boolean): void {
    if (!this.disposed) this.isLooping = looping;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.state = 'disposed';
  }

  /** Ends an initialisation that is still running: the video's header has arrived. */
  becomeReady(size: VideoSize = portraitClip): void {
    this.settle?.({ size });
  }

  /** The video cannot be played: an initialisation still running fails, a ready player goes to "error". */
  fail(message = 'The video cannot be played'): void {
    const error = new Error(message);
    if (this.state === 'idle' || this.state === 'initialising') {
      this.settle?.({ error });
      return;
    }
    if (this.disposed || this.state === 'error') return;
    this.error = error;
    this.isBuffering = false;
    this.setState('error');
  }

  setBuffering(buffering: boolean): void {
    if (this.disposed || this.isBuffering === buffering) return;
    this.isBuffering = buffering;
    this.notify();
  }

  /** Plays the clip to its end: a looping clip starts again, another one stops. */
  finish(): void {
    if (this.state !== 'playing') return;
    this.finishedCount += 1;
    if (this.isLooping) this.notify();
    else this.setState('ready');
  }

  private setState(state: VideoPlayerState): void {
    this.state = state;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function localVideoPlayerFactory(options: LocalVideoPlayerOptions = {}): CreateVideoPlayer {
  return (url) => new LocalVideoPlayer(url, options.load);
}

export const createLocalVideoPlayer: CreateVideoPlayer = localVideoPlayerFactory();
