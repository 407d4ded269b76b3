import { LocalVideoPlayer, localVideoPlayerFactory } from './localVideoPlayer';

const url = 'https://media.example/clips/k5.mp4';

test('a player initialises, plays, pauses and loops', async () => {
  const player = new LocalVideoPlayer(url);
  player.play();
  expect(player.state).toBe('idle');
  const initialising = player.initialise();
  expect(player.state).toBe('initialising');
  await initialising;
  expect(player).toMatchObject({ state: 'ready', size: { width: 1080, height: 1920 } });
  player.play();
  expect(player.state).toBe('playing');
  player.pause();
  expect(player.state).toBe('ready');
  player.setLooping(true);
  expect(player.isLooping).toBe(true);
  expect(player.initialise()).toBe(initialising);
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
  await initialising;
  expect(player.state).toBe('disposed');
  player.setLooping(true);
  expect(player.isLooping).toBe(false);
});

test.each(['', 'clips/k5.mp4', 'https://', 'https://media.example/a b.mp4'])(
  'no player for the address "%s"',
  (address) => {
    expect(() => new LocalVideoPlayer(address)).toThrow(`Not an absolute address: "${address}"`);
  },
);
