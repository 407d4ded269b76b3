export { Controller, type ControllerClass } from './Controller';
export { ControllerBuilder, type ControllerBuilderProps } from './ControllerBuilder';
export { Get } from './Get';
export { Observable, obs, type ValueListener } from './Observable';
export { type UpdateListener } from './UpdateNotifier';
export { afterFrame } from './afterFrame';
export { runAfterFrame } from './runAfterFrame';
export { useController } from './useController';
export { useObservable } from './useObservable';
