// For the jest suites that talk to the fake store over loopback: one store a test file, on a
// free port, with the app's settings pointing at it.
import { configureSettings, resetSettings } from '@/application/config/settings';

import { startFakeStore, type FakeStore } from './server';

/** Starts the store before the file's tests and stops it after them; the result gives the running store. */
export function fakeStoreForSuite(): () => FakeStore {
  let store: FakeStore | undefined;
  beforeAll(async () => {
    store = await startFakeStore({ port: 0 });
    // The pre-order server is a second address; the fake store answers its end point too.
    configureSettings({ apiBaseUrl: store.apiBaseUrl, preOrderApiBaseUrl: store.apiBaseUrl });
  });
  afterAll(async () => {
    resetSettings();
    await store?.stop();
  });
  return () => {
    if (store === undefined) throw new Error('The fake store runs only while its suite does');
    return store;
  };
}

/** One JSON request to the running store with `token` as its bearer ("null" for a guest), read as JSON. */
export async function callStore<Json = unknown>(
  store: FakeStore,
  method: string,
  endPoint: string,
  token: string | null,
  body?: unknown,
): Promise<{ status: number; json: Json }> {
  const response = await fetch(store.apiBaseUrl + endPoint, {
    method,
    headers: { Authorization: `Bearer ${token ?? 'null'}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: JSON.parse(await response.text()) as Json };
}
