/*
 * Runs `checkForUpdate` against local update services set up with fixed answers. Each service
 * records the calls it gets in `steps`, so the tests compare the order of calls rather than a
 * return value; the function under test resolves to nothing.
 */
import { createLocalInAppUpdate, type UpdateStep } from '@/platform/inAppUpdate/localInAppUpdate';
import type { AppUpdateResult, UpdateAvailability } from '@/platform/inAppUpdate';

import { checkForUpdate } from './checkForUpdate';

// Columns after the title: availability, immediate allowed, flexible allowed, the result an update
// ends with, the expected steps. The first two rows allow both kinds and still stop at the check,
// so availability is decided before the flags. The third allows both too, and immediate wins.
test.each<[string, UpdateAvailability, boolean, boolean, AppUpdateResult, UpdateStep[]]>([
  ['no update', 'updateNotAvailable', true, true, 'success', ['check']],
  ['an update in progress', 'developerTriggeredUpdateInProgress', true, true, 'success', ['check']],
  [
    'an immediate update, whatever it ends with',
    'updateAvailable',
    true,
    true,
    'userDeniedUpdate',
    ['check', 'immediate'],
  ],
  [
    'a flexible update, installed after it downloaded',
    'updateAvailable',
    false,
    true,
    'success',
    ['check', 'flexible', 'completeFlexible'],
  ],
  [
    'a flexible update the user declined',
    'updateAvailable',
    false,
    true,
    'userDeniedUpdate',
    ['check', 'flexible'],
  ],
  ['an update that may not be started', 'updateAvailable', false, false, 'success', ['check']],
])('%s', async (_, updateAvailability, immediateUpdateAllowed, flexibleUpdateAllowed, result, steps) => {
  const service = createLocalInAppUpdate({
    info: { updateAvailability, immediateUpdateAllowed, flexibleUpdateAllowed },
    result,
  });
  await checkForUpdate(service);
  expect(service.steps).toEqual(steps);
});

test('the local service answers that there is no update; a failing one fails the check', async () => {
  const local = createLocalInAppUpdate();
  await checkForUpdate(local);
  expect(local.steps).toEqual(['check']);
  // `checkForUpdate` catches nothing, so the service's own error reaches whoever awaits it.
  await expect(checkForUpdate(createLocalInAppUpdate({ failure: new Error('no store') }))).rejects.toThrow(
    'no store',
  );
});
