import { randomBytes } from './randomBytes.native';

describe('the Android random bytes', () => {
  // A debug run without the old bridge's hook (React Native 0.85 has none) must still take its
  // bytes from the platform's generator, never from Math.random.
  it.each([[12], [32]])('gives %i bytes from the platform, in a debug run too', (count) => {
    const mathRandom = jest.spyOn(Math, 'random');
    expect((globalThis as { nativeCallSyncHook?: unknown }).nativeCallSyncHook).toBeUndefined();

    const bytes = randomBytes(count);

    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(count);
    expect(mathRandom).not.toHaveBeenCalled();
    expect(randomBytes(count)).not.toEqual(bytes);
  });
});
