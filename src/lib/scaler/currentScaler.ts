import { Dimensions } from 'react-native';

import { createScaler, type Scaler } from './Scaler';

let cached: Scaler | undefined;

/**
 * The scaler of the window as it is now, for code outside views. It reads the same window
 * metrics as `useWindowDimensions`, so it agrees with the provider's scaler.
 */
export function currentScaler(): Scaler {
  const { width, height } = Dimensions.get('window');
  if (!cached || cached.width !== width || cached.height !== height) {
    cached = createScaler(width, height);
  }
  return cached;
}

export const w = (n: number): number => currentScaler().w(n);
export const h = (n: number): number => currentScaler().h(n);
export const r = (n: number): number => currentScaler().r(n);
export const sp = (n: number): number => currentScaler().sp(n);
