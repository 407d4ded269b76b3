/*
 * Checks the Android player by emitting expo-video events on a fake native player and reading the
 * state that results. `playerFor` subscribes right after construction and logs the state at each
 * notification, so a test can compare a whole sequence.
 */
import { createVideoPlayer as createExpoPlayer } from 'expo-video';

import { ExpoVideoPlayer, createVideoPlayer } from './index.native';

type FakeExpoPlayer = ExpoVideoPlayer['native'] & {
  emit(event: string, payload: unknown): void;
  released: boolean;
  source: unknown;
};

function playerFor(url = 'https://media.example/clips/1.mp4') {
  const player = createVideoPlayer(url);
  const native = player.native as FakeExpoPlayer;
  const seen: string[] = [];
  // Logs each notification, not each change, so the same state can appear twice in a row.
  player.addListener(() => seen.push(`${player.state}${player.isBuffering ? '+buffering' : ''}`));
  return { player, native, seen };
}

describe('the Android player', () => {
  it('opens the address and follows the status, playing and track events of expo-video', async () => {
    const { player, native, seen } = playerFor();
    expect(native.source).toEqual({ uri: 'https://media.example/clips/1.mp4' });
    // Not awaited yet: the `readyToPlay` status it waits for is emitted further down, so awaiting
    // here would block the test.
    const initialising = player.initialise();
    player.play();
    player.setLooping(true);
    native.emit('videoTrackChange', { videoTrack: { size: { width: 1920, height: 1080 } } });
    native.emit('statusChange', { status: 'readyToPlay' });
    await initialising;
    native.emit('playingChange', { isPlaying: true });
    // Loading in the middle of playback adds buffering to `playing`; the state does not go back to
    // `initialising`.
    native.emit('statusChange', { status: 'loading' });
    native.emit('statusChange', { status: 'readyToPlay' });
    player.pause();
    native.emit('playingChange', { isPlaying: false });
    expect(seen).toEqual([
      'initialising',
      'initialising',
      'playing',
      'playing',
      'playing+buffering',
      'playing',
      'ready',
    ]);
    expect(player).toMatchObject({ size: { width: 1920, height: 1080 }, isLooping: true });
  });

  it('fails its initialisation on an error status and releases the native player once', async () => {
    const { player, native } = playerFor();
    const initialising = player.initialise();
    native.emit('statusChange', { status: 'error', error: { message: 'Source error' } });
    await expect(initialising).rejects.toThrow('Source error');
    expect(player.state).toBe('error');
    player.dispose();
    player.dispose();
    // A status event that arrives after disposal must not bring the player out of `disposed`.
    native.emit('statusChange', { status: 'readyToPlay' });
    expect(player.state).toBe('disposed');
    expect(native.released).toBe(true);
  });

  it('refuses an address no player can open, before making a native player', () => {
    // Earlier tests made native players through this same mock, and their calls would fail the
    // check below.
    jest.mocked(createExpoPlayer).mockClear();
    expect(() => new ExpoVideoPlayer('clips/1.mp4')).toThrow('Not an absolute address');
    expect(createExpoPlayer).not.toHaveBeenCalled();
  });
});
