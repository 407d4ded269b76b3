/*
 * Runs the Android retriever against a fake of react-native-otp-verify, whose `deliver` plays the
 * incoming message. A wait adds its listener only after `getOtp` has resolved true, so each test
 * that delivers something calls `listening` first. The package's mocks are shared by the tests and
 * are cleaned up after each one.
 */
import { addListener, getOtp, removeListener } from 'react-native-otp-verify';

import { deliver } from '../../../tools/jest/fakeOtpVerify';

import { createSmsRetriever, RETRIEVER_TIMEOUT } from './index.native';

afterEach(() => {
  removeListener();
  // Comes second because `removeListener` is itself a mock, and its cleanup call would otherwise
  // count in the next test.
  jest.clearAllMocks();
});

/** Lets the retriever's start finish, so that its listener is in place. */
async function listening(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
  expect(addListener).toHaveBeenCalled();
}

describe('the Android SMS retriever', () => {
  it('starts the retriever and gives the text of the message that arrives', async () => {
    const message = createSmsRetriever().receiveMessage();
    await listening();
    expect(getOtp).toHaveBeenCalledTimes(1);
    deliver('Your Varnolo code is 4821');
    await expect(message).resolves.toBe('Your Varnolo code is 4821');
    expect(removeListener).toHaveBeenCalled();
  });

  it("gives null when the retriever's time limit passes", async () => {
    const message = createSmsRetriever().receiveMessage();
    await listening();
    deliver(RETRIEVER_TIMEOUT);
    await expect(message).resolves.toBeNull();
  });

  it.each([
    ['fails to start', () => jest.mocked(getOtp).mockRejectedValueOnce(new Error('no play services'))],
    ['refuses to start', () => jest.mocked(getOtp).mockResolvedValueOnce(false)],
  ])('gives null when the retriever %s', async (_case, arrange) => {
    arrange();
    await expect(createSmsRetriever().receiveMessage()).resolves.toBeNull();
    expect(addListener).not.toHaveBeenCalled();
  });

  it('ends a wait with null when its listeners are removed, and takes no later message', async () => {
    const retriever = createSmsRetriever();
    const message = retriever.receiveMessage();
    await listening();
    await retriever.removeListeners();
    await expect(message).resolves.toBeNull();
    expect(removeListener).toHaveBeenCalled();
    // The wait has already left the set, so `settle` would return early even if this text reached
    // it.
    deliver('Your code is 1234');
    await expect(message).resolves.toBeNull();
  });

  it('adds no listener when the listeners were removed while the retriever started', async () => {
    const retriever = createSmsRetriever();
    const message = retriever.receiveMessage();
    // Settles the wait while `getOtp` is still pending; when the start resolves, the `waits.has`
    // check fails and the code returns before `addListener`.
    await retriever.removeListeners();
    await expect(message).resolves.toBeNull();
    await Promise.resolve();
    expect(addListener).not.toHaveBeenCalled();
  });
});
