/*
 * Checks that initializeApp succeeds when getApp returns and rejects when it throws.
 */
import { getApp } from '@react-native-firebase/app';

import { cloudApp } from './index.native';

describe('the Android cloud app', () => {
  it('is ready when the default Firebase app exists', async () => {
    await expect(cloudApp.initializeApp()).resolves.toBeUndefined();
    expect(getApp).toHaveBeenCalledWith();
  });

  it('fails start-up with a clear message when the build lacks the Firebase set-up', async () => {
    // Throws for one call only, leaving the mock's usual behaviour in place; the pattern below
    // requires both the added explanation and the original error text.
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(cloudApp.initializeApp()).rejects.toThrow(
      /The Firebase app is not set up in this build: .*No Firebase App/,
    );
  });
});
