// On Android the secrets live in the platform's encrypted storage, whose key the
// Android key store holds.
import * as SecureStore from 'expo-secure-store';

import type { KeyStore } from './types';

export type { KeyStore } from './types';

export const keyStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies KeyStore;
