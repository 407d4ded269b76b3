/*
 * Drives the Pre-Order tab from the landing screen and checks its messages, snack bars and
 * requests against a fake store. The helpers open the tab, type, submit and wait; the tests then
 * compare what the fields hold with what the store logged. The screen finds its controller through
 * Get, so the controllers are put before a render and dropped after each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RouterApp } from '@/application/router/RouterApp';
import { Get } from '@/lib/state';
import { snackbarQueue } from '@/utils/feedback/snackbarQueue';
import { CartController } from '@/views/view_models/CartController';
import { PreOrderController, PreOrderTexts } from '@/views/view_models/PreOrderController';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { settle, shown, until } from '@/testing/waits';
import { registerTabScreen } from '../landing/tabScreens';
import { PreOrderScreen } from './PreOrderScreen';

const fakeStore = fakeStoreForSuite();
let unregister: (() => void)[] = [];
let shownBars: [string, boolean][] = [];

beforeAll(async () => {
  await MaterialIcons.loadFont();
  // Each registration returns the function that undoes it, and afterAll runs them all.
  unregister = [
    registerTabScreen('home', () => <Text>home</Text>),
    registerTabScreen('preOrder', PreOrderScreen),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

beforeEach(() => {
  Get.put(new CartController());
  Get.put(new PreOrderController());
  fakeStore().clearFailures();
  // The log belongs to the suite's store, so without this sent() would count the requests of
  // earlier tests.
  fakeStore().clearLog();
  shownBars = [];
  // Calls are recorded and go no further than the spy, so text, error flag and order can be
  // compared without waiting for a bar to show.
  jest
    .spyOn(snackbarQueue, 'enqueue')
    .mockImplementation((text, isError) => void shownBars.push([text, isError]));
});

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

/**
 * The first test lists its expected messages in this order.
 */
const fieldNames = ['productInfo', 'name', 'phone', 'email', 'address'] as const;
type FieldName = (typeof fieldNames)[number];
/**
 * Passes every validator, so a test that overrides one field knows which one is at fault.
 */
const valid: Record<FieldName, string> = {
  productInfo: 'Kestrel K9 Pro',
  name: 'Rahim',
  phone: '01711000000',
  email: 'rahim@example.com',
  address: 'House 4, Road 9',
};

const input = (field: FieldName) => screen.getByTestId(`preOrder.${field}.input`);
/**
 * Uses a query because a missing error is an ordinary result here, where a get would throw.
 */
const error = (field: FieldName) => screen.queryByTestId(`preOrder.${field}.error`);
/**
 * Counts attempts, including those the store answered with a failure.
 */
const sent = () => fakeStore().log.filter((entry) => entry.endPoint === 'pre-orders');

async function openPreOrderTab(): Promise<void> {
  render(<RouterApp initialLocation="/landingScreen" />);
  fireEvent.press(await shown('landing.tab.preOrder'));
  await shown('preOrder.submit');
}

function fill(values: Partial<Record<FieldName, string>>): void {
  // Object.entries gives the keys as plain strings, hence the cast back to a field name.
  for (const [field, value] of Object.entries(values)) fireEvent.changeText(input(field as FieldName), value);
}

/**
 * The button gives way to a spinner during a request. Waiting for the controller to finish and
 * then for the button to return ensures that the screen has drawn the outcome too.
 */
async function submitAndWait(): Promise<void> {
  fireEvent.press(screen.getByTestId('preOrder.submit'));
  await settle();
  await until(() => expect(Get.find(PreOrderController).isSubmitting).toBe(false));
  await shown('preOrder.submit');
}

describe('the Pre-Order tab', () => {
  test('an empty form shows all five messages and sends nothing', async () => {
    await openPreOrderTab();
    fireEvent.press(screen.getByTestId('preOrder.submit'));
    await settle();
    expect(fieldNames.map((field) => error(field)?.props.children)).toEqual([
      'Please enter product information.',
      'Please enter your name.',
      'Please enter your valid phone number.',
      'Please enter your email address.',
      'Please enter your address.',
    ]);
    expect(sent()).toHaveLength(0);
  });

  test.each([
    ['a phone number of ten digits', { phone: '0171100000' }, 'phone'],
    ['an e-mail domain without a dot', { email: 'rahim@example' }, 'email'],
  ] as const)('%s is refused', async (_, values, field) => {
    await openPreOrderTab();
    // The override comes after the valid values, so exactly one field is wrong: ten digits where
    // eleven characters pass, or a domain without its dot.
    fill({ ...valid, ...values });
    fireEvent.press(screen.getByTestId('preOrder.submit'));
    await settle();
    expect(error(field)).not.toBeNull();
    expect(fieldNames.filter((other) => error(other) !== null)).toEqual([field]);
    expect(sent()).toHaveLength(0);
  });

  test('with the terms box cleared a valid form is not sent and nothing is said', async () => {
    await openPreOrderTab();
    fill(valid);
    // The box starts ticked, so a single press clears it.
    fireEvent.press(screen.getByTestId('preOrder.terms'));
    await settle();
    expect(screen.getByTestId('preOrder.terms')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('preOrder.submit'));
    // Gives an unwanted request time to reach the log before its absence is checked.
    await settle(100);
    expect(sent()).toHaveLength(0);
    expect(shownBars).toEqual([]);
  });

  test('a sent form is confirmed and cleared; a failed one keeps what was typed', async () => {
    await openPreOrderTab();
    // Eleven characters of any kind pass as a phone number.
    fill({ ...valid, phone: '+880 171-10' });
    // Only the first request fails, so the second submit below can succeed with the same input.
    fakeStore().fail('pre-orders', { status: 500, body: '<html>Server error</html>' }, { times: 1 });
    await submitAndWait();
    expect(shownBars).toEqual([[PreOrderTexts.failed, true]]);
    expect(fieldNames.map((field) => input(field).props.value)).toEqual([
      valid.productInfo,
      valid.name,
      '+880 171-10',
      valid.email,
      valid.address,
    ]);

    // Nothing is typed again before this submit, so its success also shows that the kept values
    // were still usable.
    await submitAndWait();
    expect(shownBars.at(-1)).toEqual([PreOrderTexts.submitted, false]);
    expect(fieldNames.map((field) => input(field).props.value)).toEqual(['', '', '', '', '']);
    // Emptying the fields must not bring up the messages that an empty form gets on submit.
    expect(fieldNames.filter((field) => error(field) !== null)).toEqual([]);
    expect(sent()).toHaveLength(2);
  });
});
