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

// expo-notifications refuses to load in jest (it takes the run for Expo Go). The app's tests
// use the local messaging and notification layers; this keeps the Android adapters loadable.
jest.mock('expo-notifications', () => {
  const subscription = { remove: () => undefined };
  return {
    ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
    ...jest.requireActual('expo-notifications/build/Notifications.types'),
    getLastNotificationResponse: () => null,
    requestPermissionsAsync: async () => ({ status: 'denied', granted: false }),
    getDevicePushTokenAsync: async () => ({ type: 'android', data: '' }),
    addPushTokenListener: () => subscription,
    addNotificationReceivedListener: () => subscription,
    addNotificationResponseReceivedListener: () => subscription,
    subscribeToTopicAsync: async () => null,
    getNotificationChannelAsync: async () => null,
    setNotificationChannelAsync: async () => null,
    dismissAllNotificationsAsync: async () => undefined,
    setNotificationHandler: () => undefined,
    scheduleNotificationAsync: async () => '',
  };
});

// expo-speech-recognition has no JS fallback; the app's tests drive the local recogniser, and
// this keeps the Android adapter loadable: it reports recognition as unavailable.
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    requestPermissionsAsync: async () => ({ granted: false, status: 'denied' }),
    isRecognitionAvailable: () => false,
    addListener: () => ({ remove: () => undefined }),
    start: () => undefined,
    stop: () => undefined,
    abort: () => undefined,
  },
}));

// Node's own fetch for loopback tests against the fake store (see tools/jest/environment.js).
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, nodeFetch);

// Google sign-in and Firebase Authentication have no JS side in jest; the Android adapter's test
// sets what these return. The app's other tests use the local Google sign-in.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getTokens: jest.fn(async () => ({ idToken: '', accessToken: '' })),
  },
  statusCodes: {},
}));

jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ name: 'auth' })),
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

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ name: 'analytics' })),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}));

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
