/*
 * Runs pre-order submissions against a fake store and checks how they end: the resolved outcome,
 * the request the store logged and the text queued for the snackbar. Opening the terms page is
 * tested apart from the store, with a launcher double. The suite shares one fake store, so its log
 * and planned failures are emptied before each test, and the API address, token and spies are put
 * back afterwards. Two tests change other shared state and undo it themselves in a finally block.
 */
import { configureSettings, settings } from '@/application/config/settings';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { setUrlLauncherPlatform } from '@/services/UrlLauncherService';
import { snackbarQueue } from '@/utils/feedback/snackbarQueue';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import type { Failure } from '../../../tools/fake-store/server';
import { PreOrderController, PreOrderTexts } from './PreOrderController';

const fakeStore = fakeStoreForSuite();
/**
 * The blanks around productInfo matter: the first test expects them to reach the server untrimmed.
 */
const form = {
  productInfo: ' https://example.com/p/1 blue ',
  name: 'Rahim',
  phone: '01711-000000',
  email: 'rahim@example.com',
  address: 'House 4, Road 9',
};

let shown: [string, boolean][] = [];

beforeEach(() => {
  fakeStore().clearLog();
  fakeStore().clearFailures();
  shown = [];
  // The error flag is recorded as it arrives, with no default. The controller passes none on
  // success, so the false expected below has to be filled in before the text reaches the queue.
  jest
    .spyOn(snackbarQueue, 'enqueue')
    .mockImplementation((text, isError) => void shown.push([text, isError]));
});

afterEach(async () => {
  jest.restoreAllMocks();
  configureSettings({ apiBaseUrl: fakeStore().apiBaseUrl });
  await new LocalDatabaseService().removeFromLocalDB('_token');
});

const preOrderRequests = () => fakeStore().log.filter((entry) => entry.endPoint === 'pre-orders');

test('the form goes to the pre-order server as multipart text fields in order, without a token', async () => {
  // A token is saved so that the missing authorization header below means something; without one
  // there would be nothing to leave out.
  await new LocalDatabaseService().saveToLocalDB('_token', demoToken('pre-order'));
  // The store API is unreachable: the submission must not depend on it.
  configureSettings({ apiBaseUrl: 'http://127.0.0.1:9/api/' });
  // Checks the premise: moving apiBaseUrl must leave the pre-order address on the fake store, or
  // the submission would fail for an unrelated reason.
  expect(settings.preOrderApiBaseUrl).toBe(fakeStore().apiBaseUrl);

  await expect(new PreOrderController().submitPreOrderInformation(form)).resolves.toBe('submitted');

  const [request] = preOrderRequests();
  expect(request.method).toBe('POST');
  expect(request.headers.accept).toBe('*/*');
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
  // Reads back what the server understood from the multipart body. The fields are a list of pairs,
  // so their order is compared too, and at(-1) takes the newest submission.
  const submissions = (await (await fetch(`${fakeStore().apiBaseUrl}pre-orders`)).json()) as {
    fields: [string, string][];
  }[];
  expect(submissions.at(-1)?.fields).toEqual([
    ['product_info', form.productInfo],
    ['customer_name', 'Rahim'],
    ['customer_address', 'House 4, Road 9'],
    ['customer_email', 'rahim@example.com'],
    ['customer_phone', '01711-000000'],
  ]);
  expect(shown).toEqual([[PreOrderTexts.submitted, false]]);
});

// An undefined failure leaves the store to give its own answer. The error statuses reach the
// isAccepted check, while a dropped connection lands in the catch; both must end as 'failed'.
test.each<[string, Failure | undefined, 'submitted' | 'failed']>([
  ['201', undefined, 'submitted'],
  ['200', { status: 200, body: '{"message":"ok"}' }, 'submitted'],
  ['422', { status: 422, body: '{"message":"The customer phone field is required."}' }, 'failed'],
  ['an HTML error page', { status: 502, body: '<html><body>Bad gateway</body></html>' }, 'failed'],
  ['no answer', { drop: true }, 'failed'],
])('an answer of %s ends as %s, and the flag is cleared', async (_, failure, outcome) => {
  if (failure) fakeStore().fail('pre-orders', failure);
  const controller = new PreOrderController();
  const submitting = controller.submitPreOrderInformation(form);
  // Checked before anything is awaited: the flag is set in the synchronous part of the call, which
  // is what makes a quick second tap return 'busy'.
  expect(controller.isSubmitting).toBe(true);
  await expect(submitting).resolves.toBe(outcome);
  expect(controller.isSubmitting).toBe(false);
  expect(shown).toEqual([
    outcome === 'submitted' ? [PreOrderTexts.submitted, false] : [PreOrderTexts.failed, true],
  ]);
});

test('a second submission while one runs sends nothing', async () => {
  const controller = new PreOrderController();
  const first = controller.submitPreOrderInformation(form);
  await expect(controller.submitPreOrderInformation(form)).resolves.toBe('busy');
  await expect(first).resolves.toBe('submitted');
  expect(preOrderRequests()).toHaveLength(1);
});

test('a submission that gets no answer ends within the time limit', async () => {
  // Cut from 180 000 ms to 200 ms so that the stalled answer ends quickly. The finally block
  // restores it, since afterEach resets only the API address.
  configureSettings({ writeTimeoutMs: 200 });
  fakeStore().fail('pre-orders', { stallBody: true });
  try {
    await expect(new PreOrderController().submitPreOrderInformation(form)).resolves.toBe('failed');
  } finally {
    configureSettings({ writeTimeoutMs: 180_000 });
  }
});

test('a terms page the launcher cannot open raises "Could not launch"', async () => {
  const launched: [string, string | undefined][] = [];
  setUrlLauncherPlatform({
    canLaunch: () => Promise.resolve(true),
    launch: (url, mode) => {
      launched.push([url, mode]);
      return Promise.resolve(url.startsWith('https://'));
    },
  });
  try {
    const controller = new PreOrderController();
    await controller.launchInWebView('https://shop.example/page/terms');
    await expect(controller.launchInWebView('shop://terms')).rejects.toThrow('Could not launch shop://terms');
    expect(launched).toEqual([
      ['https://shop.example/page/terms', 'inAppWebView'],
      ['shop://terms', 'inAppWebView'],
    ]);
  } finally {
    setUrlLauncherPlatform();
  }
});
