// The one place for native-module mocks: modules without a JS fallback in jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The Android key store, as a map that lives for one test file.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => entries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      entries.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      entries.delete(key);
    },
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => {
      entries.set(key, value);
    },
    canUseBiometricAuthentication: () => false,
  };
});

// expo-notifications refuses to load in jest (it takes the run for Expo Go): a stand-in that
// behaves as the package and the system do. The app's other tests use the local messaging and
// notification layers.
jest.mock('expo-notifications', () => require('./tools/jest/fakeExpoNotifications'));

// expo-crypto's native generator, as the platform's: getRandomValues fills the array in place.
// The package's own JS (getRandomBytes and its debug fallback included) runs as it is.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T): T => {
    require('crypto').getRandomValues(array);
    return array;
  },
}));

// expo-speech-recognition's native module as the package's service behaves: start() and stop() return
// at once and do their work on the recogniser's own thread, so every event reaches the listeners
// later; start() begins with "audiostart". A test sends the recogniser's other events (a result,
// "start", "end") with `emit`, and reads the options of each start. It reports recognition as
// unavailable unless a test says otherwise.
jest.mock('expo-speech-recognition', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const emit = (event: string, payload: unknown = null) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  const later = (work: () => void) => setTimeout(work, 0);
  return {
    ExpoSpeechRecognitionModule: {
      requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
      isRecognitionAvailable: jest.fn(() => false),
      addListener: (event: string, listener: (payload: unknown) => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return { remove: () => set.delete(listener) };
      },
      start: jest.fn(() => later(() => emit('audiostart', { uri: null }))),
      stop: jest.fn(),
      abort: jest.fn(() => later(() => emit('end'))),
      emit,
      listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    },
  };
});

// Node's own fetch for loopback tests against the fake store (see tools/jest/environment.js).
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, nodeFetch);

// Google sign-in and Firebase Authentication have no JS side in jest; the Android adapter's test
// sets what these return. The app's other tests use the local Google sign-in.
// As the packages do, Google sign-in refuses its calls until it is configured, and Firebase's
// sign-out is refused while no one is signed in to it.
jest.mock('@react-native-google-signin/google-signin', () => {
  // Configured once configure was called; clearing the mocks between tests starts unconfigured.
  const configure = jest.fn();
  const whenConfigured = <T>(answer: T) =>
    configure.mock.calls.length > 0
      ? Promise.resolve(answer)
      : Promise.reject(
          Object.assign(new Error('apiClient is null - call configure first'), { code: 'SIGN_IN_REQUIRED' }),
        );
  return {
    GoogleSignin: {
      configure,
      signIn: jest.fn(() => whenConfigured({ type: 'cancelled', data: null })),
      signOut: jest.fn(() => whenConfigured(null)),
      getTokens: jest.fn(async () => ({ idToken: '', accessToken: '' })),
    },
    statusCodes: {},
  };
});

jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ name: 'auth' })),
  signOut: jest.fn(async () => {
    throw Object.assign(new Error('[auth/no-current-user] No user currently signed in.'), {
      code: 'auth/no-current-user',
    });
  }),
  GoogleAuthProvider: {
    credential: jest.fn((idToken: string, accessToken: string) => ({
      providerId: 'google.com',
      idToken,
      accessToken,
    })),
  },
  signInWithCredential: jest.fn(async () => ({ user: { email: null, displayName: null } })),
}));

// expo-video has no JS side in jest. Its player is a small stand-in whose events a test sends
// with `emit`; its view draws nothing. The app's other tests use the local video players.
jest.mock('expo-video', () => {
  class FakeExpoPlayer {
    playing = false;
    loop = false;
    status = 'loading';
    released = false;
    readonly listeners = new Map<string, Set<(payload: unknown) => void>>();
    readonly source: unknown;
    constructor(source: unknown) {
      this.source = source;
    }
    addListener(event: string, listener: (payload: unknown) => void) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    emit(event: string, payload: unknown) {
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    release() {
      this.released = true;
    }
  }
  const { View } = jest.requireActual('react-native');
  return {
    createVideoPlayer: jest.fn((source: unknown) => new FakeExpoPlayer(source)),
    VideoView: View,
  };
});

// The payment gateway's native module has no JS side in jest; the Android adapter's test sets what
// it answers, or that there is none. The app's other tests use the local payment gateway.
jest.mock('./modules/varnolo-payment-gateway', () => {
  const module = { pay: jest.fn(async () => '{"status":"VALID"}') };
  return { paymentGatewayModule: jest.fn(() => module) };
});

// Firebase's app, analytics and crash reporting have no JS side in jest; the Android adapters'
// tests read the calls made. The app's other tests use the local analytics and crash reporter.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));

// As the package does: the instance checks the event name at once and throws on a bad one, then
// hands the event to the native module, whose promise may reject; the modular logEvent returns
// nothing and drops that promise. A test makes the native side fail through `native`.
jest.mock('@react-native-firebase/analytics', () => {
  const validName = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;
  const reservedNames = ['app_open', 'error', 'first_open', 'session_start', 'user_engagement'];
  const reservedPrefixes = ['firebase_', 'google_', 'ga_'];
  const native = {
    logEvent: jest.fn(async (_name: string, _params: object) => undefined),
    setUserId: jest.fn(async (_id: string | null) => undefined),
  };
  const instance = {
    name: 'analytics',
    native,
    logEvent: jest.fn((name: unknown, params: object = {}) => {
      if (typeof name !== 'string') throw new Error("logEvent(*) 'name' expected a string value.");
      if (reservedNames.includes(name)) throw new Error(`logEvent(*) the event name '${name}' is reserved.`);
      if (reservedPrefixes.some((prefix) => name.startsWith(prefix))) {
        throw new Error(`logEvent(*) the event name '${name}' uses a reserved prefix.`);
      }
      if (!validName.test(name)) throw new Error(`logEvent(*) invalid event name '${name}'.`);
      return native.logEvent(name, params);
    }),
    setUserId: jest.fn((id: unknown) => {
      if (id !== null && typeof id !== 'string')
        throw new Error("setUserId(*) 'id' expected a string value.");
      return native.setUserId(id);
    }),
  };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn((analytics: typeof instance, name: string, params?: object) => {
      void analytics.logEvent(name, params);
    }),
    setUserId: jest.fn((analytics: typeof instance, id: string | null) => analytics.setUserId(id)),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ name: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));

// The in-app update package's native side: a store whose answers and events a test sets.
jest.mock('sp-react-native-in-app-updates', () => require('./tools/jest/fakeInAppUpdates'));

// The SMS retriever package's native side: a test delivers a message to its listeners.
jest.mock('react-native-otp-verify', () => require('./tools/jest/fakeOtpVerify'));
