/**
 * A video player without a video decoder: it goes through the states of a
 * real one, so the web build and the tests can drive the clip screens. How its
 * initialisation ends is up to whoever creates it.
 */
import type { CreateVideoPlayer, VideoPlayer, VideoPlayerState, VideoSize } from './types';

export interface LocalVideoPlayerOptions {
  /** Ends the initialisation: resolves with the video's size, or rejects. Defaults to a portrait clip at once. */
  load?: (url: string) => Promise<VideoSize>;
}

const portraitClip: VideoSize = { width: 1080, height: 1920 };

// An absolute address with a scheme; what a network player can open at all.
const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+[^\s]*$/i;

export class LocalVideoPlayer implements VideoPlayer {
  state: VideoPlayerState = 'idle';
  size: VideoSize | undefined = undefined;
  isLooping = false;
  error: Error | undefined = undefined;
  private initialising: Promise<void> | undefined;

  constructor(
    readonly url: string,
    private readonly load: (url: string) => Promise<VideoSize> = async () => portraitClip,
  ) {
    if (!ABSOLUTE_URL.test(url)) throw new Error(`Not an absolute address: "${url}"`);
  }

  initialise(): Promise<void> {
    this.initialising ??= this.runInitialisation();
    return this.initialising;
  }

  private async runInitialisation(): Promise<void> {
    this.state = 'initialising';
    try {
      const size = await this.load(this.url);
      if (this.disposed) return;
      this.size = size;
      this.state = 'ready';
    } catch (cause) {
      if (this.disposed) return;
      this.error = cause instanceof Error ? cause : new Error(String(cause));
      this.state = 'error';
      throw this.error;
    }
  }

  // A getter, so the check after an await is not narrowed away by the state set before it.
  private get disposed(): boolean {
    return this.state === 'disposed';
  }

  play(): void {
    if (this.state === 'ready') this.state = 'playing';
  }

  pause(): void {
    if (this.state === 'playing') this.state = 'ready';
  }

  setLooping(looping: boolean): void {
    if (!this.disposed) this.isLooping = looping;
  }

  dispose(): void {
    this.state = 'disposed';
  }
}

export function localVideoPlayerFactory(options: LocalVideoPlayerOptions = {}): CreateVideoPlayer {
  return (url) => new LocalVideoPlayer(url, options.load);
}

export const createLocalVideoPlayer: CreateVideoPlayer = localVideoPlayerFactory();
