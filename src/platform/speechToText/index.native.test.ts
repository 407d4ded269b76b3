/*
 * Drives the Android speech recogniser through a fake expo-speech-recognition module whose events
 * the tests emit by hand. A listen ignores results and `end` until its own `audiostart` or `start`
 * has arrived, so a test that expects words must wait for that event, which `listening` does. The
 * fake is one object shared by the tests, and its mocks are cleared after each.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { until } from '@/testing/waits';

import { createDeviceSpeechToText } from './index.native';
import type { SpeechListenOptions, SpeechRecognitionResult } from './types';

/**
 * `emit` plays the recogniser's side, and `listenerCount` shows whether a finished listen left
 * subscriptions behind.
 */
type FakeRecognizer = {
  start: jest.Mock;
  stop: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  isRecognitionAvailable: jest.Mock;
  emit(event: string, payload?: unknown): void;
  listenerCount(event: string): number;
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
};
const recognizer = ExpoSpeechRecognitionModule as unknown as FakeRecognizer;

/**
 * `sampleRate` and `hapticFeedback` are required by the type but have no counterpart in the
 * expected `start` call.
 */
const searchOptions: SpeechListenOptions = {
  partialResults: true,
  onDevice: false,
  listenMode: 'confirmation',
  sampleRate: 0,
  hapticFeedback: true,
  autoPunctuation: false,
};

const result = (transcript: string, isFinal: boolean) => ({ results: [{ transcript }], isFinal });

/** Starts a listen and waits for the recogniser's "audiostart" of it, as the package sends it. */
async function listening(speech: ReturnType<typeof createDeviceSpeechToText>) {
  const heard: SpeechRecognitionResult[] = [];
  const begun = jest.fn();
  // Subscribed before `listen`, so that an `audiostart` sent as soon as recognition starts is not
  // missed.
  const stop = recognizer.addListener('audiostart', begun);
  await speech.listen(searchOptions, (words) => heard.push(words));
  await until(() => expect(begun).toHaveBeenCalled());
  stop.remove();
  return heard;
}

afterEach(() => jest.clearAllMocks());

describe('the Android speech recogniser', () => {
  it.each([
    ['bn-BD', 'bn-BD'],
    ['en-GB', 'en-GB'],
    ['', 'en-US'],
  ])('listens in the device language %p (asks for %p)', async (locale, lang) => {
    jest.spyOn(Intl, 'DateTimeFormat').mockReturnValueOnce({
      resolvedOptions: () => ({ locale }),
    } as Intl.DateTimeFormat);
    await createDeviceSpeechToText().listen(searchOptions, () => undefined);
    expect(recognizer.start).toHaveBeenCalledWith({
      lang,
      interimResults: true,
      requiresOnDeviceRecognition: false,
      addsPunctuation: false,
      iosTaskHint: 'confirmation',
      continuous: false,
    });
    jest.restoreAllMocks();
  });

  it('gives each result, partial then final, and stops listening at its end', async () => {
    const speech = createDeviceSpeechToText();
    const heard = await listening(speech);
    recognizer.emit('result', result('pho', false));
    recognizer.emit('result', result('phone', true));
    // A final result alone keeps the subscriptions; it is `end` that releases them, and
    // `isListening` is derived from their number.
    expect(speech.isListening).toBe(true);
    recognizer.emit('end');

    expect(heard).toEqual([
      { recognizedWords: 'pho', finalResult: false },
      { recognizedWords: 'phone', finalResult: true },
    ]);
    expect(speech.isListening).toBe(false);
    expect(recognizer.listenerCount('result')).toBe(0);
  });

  it('keeps a new listen when the late result and "end" of the one before arrive after it began', async () => {
    const speech = createDeviceSpeechToText();
    const first = await listening(speech);
    await speech.stop();
    expect(recognizer.stop).toHaveBeenCalledTimes(1);

    const second: SpeechRecognitionResult[] = [];
    // Starting again releases the first listen's subscriptions, which is why `first` stays empty
    // below.
    await speech.listen(searchOptions, (words) => second.push(words));
    // What the recogniser still had to say of the first listen, sent before the second's start.
    recognizer.emit('result', result('laptop', true));
    // The second listen has not begun yet, so this `end` is dropped. If it were handled, it would
    // release the new subscriptions and no later word would arrive.
    recognizer.emit('end');
    // Emits on every attempt, because results sent before the second `audiostart` are dropped.
    // Several may get through, so the check below looks at every entry and not at an exact count.
    await until(() => {
      recognizer.emit('result', result('tablet', false));
      expect(second).toContainEqual({ recognizedWords: 'tablet', finalResult: false });
    });

    expect(speech.isListening).toBe(true);
    expect(first).toEqual([]);
    expect(second.every((words) => words.recognizedWords === 'tablet')).toBe(true);
    recognizer.emit('end');
    expect(speech.isListening).toBe(false);
  });

  it.each([
    ['granted and available', { granted: true }, true, true],
    ['granted, no recogniser', { granted: true }, false, false],
    ['refused', { granted: false }, true, false],
  ])('initialises as %s', async (_case, permission, available, ready) => {
    recognizer.requestPermissionsAsync.mockResolvedValueOnce({ ...permission, status: 'x' });
    // When permission is refused, `&&` stops before availability is asked, so the value queued
    // here plays no part in that case.
    recognizer.isRecognitionAvailable.mockReturnValueOnce(available);
    await expect(createDeviceSpeechToText().initialize()).resolves.toBe(ready);
  });
});
