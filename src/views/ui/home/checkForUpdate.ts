import { inAppUpdate, type InAppUpdate } from '@/platform/inAppUpdate';

/**
 * Asks the app store for a newer version: an immediate update when one is allowed, else a
 * flexible one, installed once it has downloaded. A failure of the service is the caller's.
 */
export async function checkForUpdate(service: InAppUpdate = inAppUpdate()): Promise<void> {
  const info = await service.checkForUpdate();
  if (info.updateAvailability !== 'updateAvailable') return;
  if (info.immediateUpdateAllowed) {
    await service.performImmediateUpdate();
  } else if (info.flexibleUpdateAllowed) {
    if ((await service.startFlexibleUpdate()) === 'success') await service.completeFlexibleUpdate();
  }
}
