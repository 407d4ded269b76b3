import type { ReactNode } from 'react';

import type { Controller, ControllerClass } from './Controller';
import { useController } from './useController';

export interface ControllerBuilderProps<T extends Controller> {
  controller: ControllerClass<T>;
  ids?: readonly string[];
  children: (controller: T) => ReactNode;
}

/** Rebuilds only its own part of a view on the holder's notifications (see useController). */
export function ControllerBuilder<T extends Controller>({
  controller,
  ids,
  children,
}: ControllerBuilderProps<T>): ReactNode {
  return children(useController(controller, ids));
}
