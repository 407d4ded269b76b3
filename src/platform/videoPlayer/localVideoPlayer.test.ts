/*
 * Takes the local player through its states and checks what its callers and its listeners see.
 * Where a test drives the player by hand, the factory gets a load that never settles, so that
 * becomeReady or fail ends the initialisation. The last tests cover a disposal during a load and
 * the addresses that are refused.
 */
import { LocalVideoPlayer, localVideoPlayerFactory } from './localVideoPlayer';

const url = 'https://media.example/clips/k5.mp4';

test('a player initialises, plays, pauses and loops; a play asked for early starts once it is ready', async () => {
  const player = new LocalVideoPlayer(url);
  // Before the initialisation a play is merely remembered: the state stays idle here and becomes
  // "playing" once the load has ended.
  player.play();
  expect(player.state).toBe('idle');
  const initialising = player.initialise();
  expect(player.state).toBe('initialising');
  await initialising;
  expect(player).toMatchObject({ state: 'playing', size: { width: 1080, height: 1920 } });
  player.pause();
  expect(player.state).toBe('ready');
  player.play();
  expect(player.state).toBe('playing');
  player.setLooping(true);
  expect(player.isLooping).toBe(true);
  // The promise of the first call is kept, so asking again does not load twice.
  expect(player.initialise()).toBe(initialising);
});

test('a pause takes back a play that waits for the player to be ready', async () => {
  const player = new LocalVideoPlayer(url);
  player.play();
  player.pause();
  await player.initialise();
  expect(player.state).toBe('ready');
});

test('a driven player reports every change to its listeners until it is disposed of', async () => {
  const player = localVideoPlayerFactory({ load: () => new Promise(() => undefined) })(
    url,
  ) as LocalVideoPlayer;
  const seen: string[] = [];
  player.addListener(() => seen.push(`${player.state}${player.isBuffering ? '+buffering' : ''}`));
  const initialising = player.initialise();
  player.play();
  player.becomeReady({ width: 1920, height: 1080 });
  await initialising;
  player.setBuffering(true);
  player.setBuffering(false);
  player.finish();
  player.fail('decoder gone');
  player.dispose();
  player.setBuffering(true);
  // The early play and the disposal leave no entry: while initialising, play just sets a wish, and
  // dispose clears the listeners without notifying them. "ready" comes from finish, as this clip
  // does not loop.
  expect(seen).toEqual(['initialising', 'playing', 'playing+buffering', 'playing', 'ready', 'error']);
  expect(player).toMatchObject({ size: { width: 1920, height: 1080 }, finishedCount: 1, state: 'disposed' });
});

test('a looping clip plays on at its end; a failed initialisation can be driven too', async () => {
  const looping = new LocalVideoPlayer(url);
  looping.setLooping(true);
  looping.play();
  await looping.initialise();
  looping.finish();
  expect(looping).toMatchObject({ state: 'playing', finishedCount: 1 });

  const failing = localVideoPlayerFactory({ load: () => new Promise(() => undefined) })(
    url,
  ) as LocalVideoPlayer;
  const initialising = failing.initialise();
  // While initialising, fail settles the promise that the initialisation races against the load,
  // so the caller's own promise rejects.
  failing.fail('403 Forbidden');
  await expect(initialising).rejects.toThrow('403 Forbidden');
  expect(failing.state).toBe('error');
});

test('a failed initialisation rejects and leaves the player in its error state', async () => {
  const failure = new Error('404 Not Found');
  const player = localVideoPlayerFactory({ load: () => Promise.reject(failure) })(url);
  await expect(player.initialise()).rejects.toBe(failure);
  expect(player).toMatchObject({ state: 'error', error: failure, size: undefined });
  player.play();
  expect(player.state).toBe('error');
});

test('a player disposed of while it initialises stays disposed', async () => {
  let finish: (size: { width: number; height: number }) => void = () => undefined;
  const player = localVideoPlayerFactory({ load: () => new Promise((resolve) => (finish = resolve)) })(url);
  const initialising = player.initialise();
  player.dispose();
  finish({ width: 1, height: 1 });
  // Resolves rather than rejects: after its wait the initialisation sees the disposed state and
  // leaves without setting a size.
  await initialising;
  expect(player.state).toBe('disposed');
  player.setLooping(true);
  expect(player.isLooping).toBe(false);
});

// The last three lack a scheme, lack a host and contain a space, in that order; the constructor
// throws, so no player comes into being.
test.each(['', 'clips/k5.mp4', 'https://', 'https://media.example/a b.mp4'])(
  'no player for the address "%s"',
  (address) => {
    expect(() => new LocalVideoPlayer(address)).toThrow(`Not an absolute address: "${address}"`);
  },
);
