// For the tests of the cart and coupon screens and holders: a signed-in or guest user against
// the fake store, the message bars shown, and the dialog open.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { Get } from '@/lib/state';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { HiveService } from '@/services/HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { feedbackOverlays } from '@/utils/feedback/feedbackOverlays';
import { snackbarQueue } from '@/utils/feedback/snackbarQueue';
import { CartController } from '@/views/view_models/CartController';
import { CouponController } from '@/views/view_models/CouponController';

import { shown, until } from '@/testing/waits';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';

const db = new LocalDatabaseService();
let users = 0;

export interface Shown {
  text: string;
  isError: boolean;
}

/** Fresh boxes, preference store and state holders; `signedIn` gives a token of its own. */
export async function startUser(signedIn: boolean): Promise<{ token: string; shown: Shown[] }> {
  await resetLocalDatabaseForTests();
  await HiveService.initHive({ backend: createMemoryBackend(), keyStore: createMemoryKeyStore() });
  users += 1;
  const token = demoToken(`cart-screen-user-${users}`);
  if (signedIn) await db.saveToLocalDB('_token', token);
  else await db.removeFromLocalDB('_token');
  Get.put(new CartController());
  Get.put(new CouponController());
  // Recorded as they are asked for: each bar shows for a while before the next.
  const shown: Shown[] = [];
  const enqueue = jest.spyOn(snackbarQueue, 'enqueue');
  enqueue.mockImplementation((text, isError) => {
    shown.push({ text, isError });
  });
  stopRecording.push(() => enqueue.mockRestore());
  return { token, shown };
}

const stopRecording: (() => void)[] = [];

export function endUser(): void {
  for (const stop of stopRecording.splice(0)) stop();
  Get.reset();
  act(() => {
    feedbackOverlays.clear();
    snackbarQueue.clear();
  });
}

/** The open dialog's title and message, or undefined when none is open. */
export function openDialog(): { title: string; message: string } | undefined {
  const title = screen.queryByTestId('alertDialog.title');
  if (!title) return undefined;
  const text = (id: string) => String(screen.getByTestId(id).props.children ?? '');
  return { title: text('alertDialog.title'), message: text('alertDialog.message') };
}

export function pressDialogButton(): void {
  fireEvent.press(screen.getByTestId('alertDialog.button'));
}

// These screens wait on answers over loopback and on animations, which a machine busy with
// other suites may take long to deliver: the waits give them room (they end as soon as met).
const WAIT_MS = 15_000;

export function waitUntil<T>(check: () => T): Promise<T> {
  return until(check, WAIT_MS);
}

export function waitShown(testID: string | RegExp): Promise<ReactTestInstance> {
  return shown(testID, WAIT_MS);
}
