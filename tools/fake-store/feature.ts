// What a feature module (features/<feature>.ts) gets to add its end points.
import type { RouteHandler } from './router';
import type { FakeStoreState } from './state';

export interface FeatureApi {
  get(pattern: string, handler: RouteHandler): void;
  post(pattern: string, handler: RouteHandler): void;
  put(pattern: string, handler: RouteHandler): void;
  delete(pattern: string, handler: RouteHandler): void;
  /** The state of the store being started, for features that set up a slice eagerly. */
  state: FakeStoreState;
}

export interface Feature {
  name: string;
  register(api: FeatureApi): void;
}
