// The web build's speech recogniser (and the default elsewhere): the local stand-in, which
// hears nothing by itself. Android uses the device's recogniser (index.native.ts).
import { createLocalSpeechToText } from './localSpeechToText';
import type { SpeechToText } from './types';

export type {
  SpeechListenOptions,
  SpeechRecognitionResult,
  SpeechResultListener,
  SpeechToText,
} from './types';

/** The one recogniser of the app. */
export const speechToText: SpeechToText = createLocalSpeechToText();
