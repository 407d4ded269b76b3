import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { PageKind } from './routeTable';

const SLIDE_MS = 300;

// The native stack keeps the pages below and pops with the reverse of the push. (On web it
// has no transitions.)
const pageOptions: Readonly<Record<PageKind, NativeStackNavigationOptions>> = {
  default: { animation: 'default' },
  slideRight: { animation: 'slide_from_right', animationDuration: SLIDE_MS },
  slideLeft: { animation: 'slide_from_left', animationDuration: SLIDE_MS },
};

export function pageTransition(kind: PageKind): NativeStackNavigationOptions {
  return pageOptions[kind];
}
