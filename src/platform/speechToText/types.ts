/** How the recogniser listens; the search screen's voice input always asks for the same. */
export interface SpeechListenOptions {
  /** Report words while the user is still speaking, not only at the end. */
  partialResults: boolean;
  /** Recognise on the device only, without the recogniser's network service. */
  onDevice: boolean;
  /** The kind of speech expected; short confirmation phrases for a search. */
  listenMode: 'confirmation' | 'dictation' | 'search' | 'deviceDefault';
  /** The audio sample rate in Hz; 0 leaves it to the recogniser. */
  sampleRate: number;
  /** A short vibration when listening starts and stops, where the platform offers one. */
  hapticFeedback: boolean;
  autoPunctuation: boolean;
}

/** One result of a listen: partial while the user speaks, final at the end. */
export interface SpeechRecognitionResult {
  recognizedWords: string;
  finalResult: boolean;
}

export type SpeechResultListener = (result: SpeechRecognitionResult) => void;

/** The device's speech recogniser. One listen runs at a time; a new one ends the one before. */
export interface SpeechToText {
  /** Prepares the recogniser (asking for the microphone on first use); true when it can listen. */
  initialize(): Promise<boolean>;
  /** Starts listening; every result, partial or final, goes to `onResult`. */
  listen(options: SpeechListenOptions, onResult: SpeechResultListener): Promise<void>;
  /** Stops listening; the recogniser may still deliver the final result of what it heard. */
  stop(): Promise<void>;
  readonly isListening: boolean;
}
