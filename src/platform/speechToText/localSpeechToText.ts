// A speech recogniser for the web build and the tests: nothing is heard unless the driver
// says what was spoken.
import type { SpeechListenOptions, SpeechResultListener, SpeechToText } from './types';

export interface LocalSpeechToTextDriver {
  /** Whether `initialize` reports recognition as available (a granted microphone). */
  setAvailable(available: boolean): void;
  /** Delivers words to the listen in progress; tells whether one was listening. */
  hear(words: string, options?: { final?: boolean }): boolean;
  /** The options of the latest listen, undefined before the first. */
  readonly lastListenOptions: SpeechListenOptions | undefined;
  /** How often `initialize` was called. */
  readonly initializeCount: number;
}

export type LocalSpeechToText = SpeechToText & LocalSpeechToTextDriver;

export function createLocalSpeechToText(options: { available?: boolean } = {}): LocalSpeechToText {
  let available = options.available ?? true;
  let listener: SpeechResultListener | undefined;
  let lastListenOptions: SpeechListenOptions | undefined;
  let initializeCount = 0;

  return {
    async initialize() {
      initializeCount += 1;
      return available;
    },
    async listen(listenOptions, onResult) {
      if (!available) throw new Error('Speech recognition is not available.');
      lastListenOptions = listenOptions;
      listener = onResult;
    },
    async stop() {
      listener = undefined;
    },
    get isListening() {
      return listener !== undefined;
    },
    setAvailable(next) {
      available = next;
      if (!next) listener = undefined;
    },
    hear(words, hearOptions = {}) {
      const current = listener;
      if (!current) return false;
      const finalResult = hearOptions.final ?? false;
      if (finalResult) listener = undefined;
      current({ recognizedWords: words, finalResult });
      return true;
    },
    get lastListenOptions() {
      return lastListenOptions;
    },
    get initializeCount() {
      return initializeCount;
    },
  } satisfies LocalSpeechToText;
}
