// The in-memory state of one fake store instance. Each feature defines its own
// typed slice, created on first use, so features stay independent of each other:
//
//   const carts = defineState(() => new Map<string, Cart>());
//   carts(request.state).get(token)
export class FakeStoreState {
  /** When this instance was made; also keeps the class from matching any object. */
  readonly createdAt = Date.now();
}

export function defineState<T>(create: () => T): (state: FakeStoreState) => T {
  const slices = new WeakMap<FakeStoreState, { value: T }>();
  return (state) => {
    let slice = slices.get(state);
    if (!slice) {
      slice = { value: create() };
      slices.set(state, slice);
    }
    return slice.value;
  };
}
