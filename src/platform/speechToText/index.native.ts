// On Android the device's own speech recogniser, through expo-speech-recognition.
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';

import type { SpeechListenOptions, SpeechResultListener, SpeechToText } from './types';

export type {
  SpeechListenOptions,
  SpeechRecognitionResult,
  SpeechResultListener,
  SpeechToText,
} from './types';

type Subscription = { remove(): void };

// The package's web typings declare the module as its class rather than an instance, and the web
// type check reads them even for this Android-only file; the native type is named here instead.
const recognizer = ExpoSpeechRecognitionModule as unknown as ExpoSpeechRecognitionModuleType;

/** The device's language as a BCP-47 tag ("bn-BD"); the recogniser would otherwise take US English. */
function deviceLanguage(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
  } catch {
    return 'en-US';
  }
}

function createDeviceSpeechToText(): SpeechToText {
  let subscriptions: Subscription[] = [];

  const release = () => {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  };

  return {
    async initialize() {
      try {
        const permission = await recognizer.requestPermissionsAsync();
        return permission.granted && recognizer.isRecognitionAvailable();
      } catch {
        return false;
      }
    },
    async listen(options: SpeechListenOptions, onResult: SpeechResultListener) {
      release();
      // The recogniser answers on its own thread: the final result and the "end" of a listen that
      // was stopped may arrive after this one has begun. Its own events begin with "audiostart";
      // what comes before belongs to the earlier listen and must not end this one.
      let begun = false;
      const own =
        <T>(handle: (event: T) => void) =>
        (event: T) => {
          if (begun) handle(event);
        };
      subscriptions = [
        recognizer.addListener('audiostart', () => {
          begun = true;
        }),
        recognizer.addListener('start', () => {
          begun = true;
        }),
        recognizer.addListener(
          'result',
          own((event) => {
            onResult({ recognizedWords: event.results[0]?.transcript ?? '', finalResult: event.isFinal });
          }),
        ),
        recognizer.addListener('end', own(release)),
      ];
      // The sample rate and the haptic feedback have no Android setting: the recogniser picks
      // its own rate, and it gives no haptic feedback there.
      recognizer.start({
        lang: deviceLanguage(),
        interimResults: options.partialResults,
        requiresOnDeviceRecognition: options.onDevice,
        addsPunctuation: options.autoPunctuation,
        iosTaskHint: options.listenMode === 'deviceDefault' ? 'unspecified' : options.listenMode,
        continuous: false,
      });
    },
    async stop() {
      recognizer.stop();
    },
    get isListening() {
      return subscriptions.length > 0;
    },
  } satisfies SpeechToText;
}

/** The one recogniser of the app. */
export const speechToText: SpeechToText = createDeviceSpeechToText();

export { createDeviceSpeechToText };
