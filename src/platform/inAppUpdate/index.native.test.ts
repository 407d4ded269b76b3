/*
 * Tests the Android update service against a fake of the store package. The service registers its
 * listeners and then starts the update; the test plays the store by sending an answer to the
 * update screen, a download status or both, and awaits the outcome. Many tests also check that the
 * fake holds no listeners afterwards, because one left registered would hear the events of a later
 * update.
 */
import SpInAppUpdates, { IAUInstallStatus, IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type FakeInAppUpdates from '../../../tools/jest/fakeInAppUpdates';

import { createInAppUpdate, type InAppUpdate } from './index.native';

/**
 * The mocked package's constructor gives the fake, so one object is returned under two types: the
 * test drives it and the service uses it.
 */
function store() {
  const fake = new SpInAppUpdates(false) as unknown as FakeInAppUpdates;
  return { fake, service: createInAppUpdate(fake as unknown as SpInAppUpdates) };
}

/** Lets the service ask the store to start the update. */
async function started(fake: FakeInAppUpdates): Promise<void> {
  await Promise.resolve();
  // Listeners are added before startUpdate is called, so once this holds, events sent through the
  // fake reach the service.
  expect(fake.startUpdate).toHaveBeenCalledTimes(1);
}

describe('the Android in-app update', () => {
  it.each([
    [
      2,
      true,
      false,
      { updateAvailability: 'updateAvailable', immediateUpdateAllowed: true, flexibleUpdateAllowed: false },
    ],
    [
      1,
      false,
      false,
      {
        updateAvailability: 'updateNotAvailable',
        immediateUpdateAllowed: false,
        flexibleUpdateAllowed: false,
      },
    ],
    [
      3,
      false,
      true,
      {
        updateAvailability: 'developerTriggeredUpdateInProgress',
        immediateUpdateAllowed: false,
        flexibleUpdateAllowed: true,
      },
    ],
    [
      0,
      false,
      false,
      { updateAvailability: 'unknown', immediateUpdateAllowed: false, flexibleUpdateAllowed: false },
    ],
    [
      9,
      false,
      false,
      { updateAvailability: 'unknown', immediateUpdateAllowed: false, flexibleUpdateAllowed: false },
    ],
  ])("maps the store's availability %p as it answers", async (availability, immediate, flexible, info) => {
    // Availability 9 is not in the service's table and falls back to unknown, the same result as
    // 0.
    const { fake, service } = store();
    // The store's version code is "older" than the app's version name: the answer still counts.
    fake.checkAnswer = {
      shouldUpdate: false,
      other: {
        updateAvailability: availability,
        isImmediateUpdateAllowed: immediate,
        isFlexibleUpdateAllowed: flexible,
      },
    };
    await expect(service.checkForUpdate()).resolves.toEqual(info);
  });

  it('passes a failed check on', async () => {
    const { fake, service } = store();
    fake.checkNeedsUpdate.mockRejectedValueOnce(new Error('no store'));
    // A check that fails rejects, unlike an update that fails to start, which resolves with a
    // result.
    await expect(service.checkForUpdate()).rejects.toThrow('no store');
  });

  it.each([
    [String(IAUInstallStatus.INSTALLED), 'success'],
    [String(IAUInstallStatus.CANCELED), 'userDeniedUpdate'],
  ])('ends an immediate update with the answer %p as %p', async (answer, result) => {
    // The answer arrives as text and is converted to a number before it is compared with
    // INSTALLED; any other value counts as not accepted.
    const { fake, service } = store();
    const outcome = service.performImmediateUpdate();
    await started(fake);
    expect(fake.startUpdate).toHaveBeenCalledWith({ updateType: IAUUpdateKind.IMMEDIATE });
    fake.sendResult(answer);
    await expect(outcome).resolves.toBe(result);
    expect(fake.results.size).toBe(0);
  });

  it('tells an immediate update that failed in the store screen from a decline', async () => {
    const { fake, service } = store();
    const outcome = service.performImmediateUpdate();
    await started(fake);
    // The package reads the screen's failure as CANCELED; the install's status said FAILED first.
    fake.sendStatus(IAUInstallStatus.FAILED);
    // The order matters: the FAILED status only sets a flag for an immediate update, and the
    // answer that follows reads it. Without the earlier status the same CANCELED would give
    // userDeniedUpdate.
    fake.sendResult(String(IAUInstallStatus.CANCELED));
    await expect(outcome).resolves.toBe('inAppUpdateFailed');
    expect(fake.results.size + fake.statuses.size).toBe(0);
  });

  it.each([
    ['an immediate', (service: InAppUpdate) => service.performImmediateUpdate()],
    ['a flexible', (service: InAppUpdate) => service.startFlexibleUpdate()],
  ])('reports %s update the store could not start as failed', async (_kind, update) => {
    const { fake, service } = store();
    fake.startUpdate.mockRejectedValueOnce(new Error('Update unavailable'));
    await expect(update(service)).resolves.toBe('inAppUpdateFailed');
    // The listeners were added before the start was refused, so this path has to remove them too.
    expect(fake.results.size + fake.statuses.size).toBe(0);
  });

  it('ends a flexible update once it has downloaded, and installs it when asked', async () => {
    const { fake, service } = store();
    let ended = false;
    const outcome = service.startFlexibleUpdate().finally(() => (ended = true));
    await started(fake);
    expect(fake.startUpdate).toHaveBeenCalledWith({ updateType: IAUUpdateKind.FLEXIBLE });
    // For a flexible update this answer only means the user agreed to the download, so it must not
    // end the promise.
    fake.sendResult(String(IAUInstallStatus.INSTALLED));
    fake.sendStatus(IAUInstallStatus.DOWNLOADING);
    // Had the promise already resolved, its finally callback would run before this await
    // continues, and `ended` would be true.
    await Promise.resolve();
    expect(ended).toBe(false);
    fake.sendStatus(IAUInstallStatus.DOWNLOADED);
    await expect(outcome).resolves.toBe('success');
    // Ending removes the status listener, so later statuses cannot change the outcome.
    expect(fake.statuses.size).toBe(0);

    await service.completeFlexibleUpdate();
    expect(fake.installUpdate).toHaveBeenCalledTimes(1);
  });

  // Declining arrives as the answer to the store's screen, while the other two cases arrive as
  // download statuses, which end a flexible update without any answer.
  it.each([
    [
      'the user declines',
      (fake: FakeInAppUpdates) => fake.sendResult(String(IAUInstallStatus.CANCELED)),
      'userDeniedUpdate',
    ],
    [
      'fails to download',
      (fake: FakeInAppUpdates) => fake.sendStatus(IAUInstallStatus.FAILED),
      'inAppUpdateFailed',
    ],
    [
      'the user cancels while it downloads',
      (fake: FakeInAppUpdates) => fake.sendStatus(IAUInstallStatus.CANCELED),
      'userDeniedUpdate',
    ],
  ])('ends a flexible update that %s', async (_case, event, result) => {
    const { fake, service } = store();
    const outcome = service.startFlexibleUpdate();
    await started(fake);
    event(fake);
    await expect(outcome).resolves.toBe(result);
    // Installing is left to completeFlexibleUpdate, so no outcome here may trigger it.
    expect(fake.installUpdate).not.toHaveBeenCalled();
  });
});
