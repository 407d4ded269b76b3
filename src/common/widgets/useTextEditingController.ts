import { useState } from 'react';

import { useObservable } from '@/lib/state';

import { TextEditingController } from './TextEditingController';

/** The caller's controller, or one of the field's own when none is given; and its text. */
export function useTextEditingController(
  given: TextEditingController | undefined,
): [TextEditingController, string] {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  return [controller, useObservable(controller)];
}
