// What the registered root component shows: nothing but the start-up background while start-up
// runs, the root view once start-up hands it over, or the start-up failure with its retry.
import type { ReactElement } from 'react';

import { obs } from '@/lib/state';

export type RootView =
  | { readonly kind: 'starting' }
  | { readonly kind: 'running'; readonly element: ReactElement }
  | { readonly kind: 'failed'; readonly retry: () => void };

export const rootView = obs<RootView>({ kind: 'starting' });

/** Hands the root view to the registered root component. */
export function runApp(element: ReactElement): void {
  rootView.value = { kind: 'running', element };
}
