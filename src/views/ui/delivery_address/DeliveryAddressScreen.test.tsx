/*
 * Runs the address list, the add and edit forms and the address card against a fake store served
 * over HTTP, with the real router and CartController. Each test starts as a guest with a fresh
 * store and controller; signIn must come before the screen is rendered, because the list loads on
 * mount. Results are checked in three places: the rendered elements, the store's request log, and
 * the snack texts collected in place of the real queue. The teardown waits for the list to finish
 * loading before it stops the store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { configureSettings, resetSettings } from '@/application/config/settings';
import { Address } from '@/application/data/model/address/Address';
import { router } from '@/application/router';
import { navigationRef } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { FeedbackHost } from '@/utils/feedback/FeedbackHost';
import { feedbackOverlays } from '@/utils/feedback/feedbackOverlays';
import { snackbarQueue } from '@/utils/feedback/snackbarQueue';
import { gone, shown, until } from '@/testing/waits';
import { CartController } from '@/views/view_models/CartController';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { addressesOf } from '../../../../tools/fake-store/features/addresses';
import { startFakeStore, type FakeStore } from '../../../../tools/fake-store/server';
import { AddressItem } from './widgets/AddressItem';

let store: FakeStore;
let token: string;
/**
 * Never reset, so each sign-in in this file asks for a token under a new name: address-screen-1,
 * then address-screen-2.
 */
let tokenCount = 0;
let snacks: string[];
let unregister: () => void;

/**
 * The locations on the navigation stack, bottom first; empty while the navigator has no state.
 */
const locations = () =>
  (navigationRef.getRootState()?.routes ?? []).map(
    (route) => (route.params as { location: string }).location,
  );
const radioChecked = (index: number) =>
  screen.getByTestId(`addressItem.${index}.radio`).props.accessibilityState?.checked as boolean;

/**
 * Saves the token where the app looks for it and keeps it in `token`, so that a test can reach the
 * same customer's addresses in the store.
 */
async function signIn(): Promise<void> {
  tokenCount += 1;
  token = demoToken(`address-screen-${tokenCount}`);
  await new LocalDatabaseService().saveToLocalDB('_token', token);
}

/**
 * FeedbackHost is rendered beside the router so that the sign-in dialog can be found on screen.
 */
async function openList(): Promise<void> {
  render(
    <>
      <RouterApp initialLocation="/deliveryAddressScreen" />
      <FeedbackHost />
    </>,
  );
  await shown('deliveryAddress');
}

/** Opens a picker's list and chooses the entry of that name. */
async function pick(picker: string, name: string): Promise<void> {
  // A press on a disabled field would do nothing, so wait for it to open up. Callers pick
  // division, then city, then area.
  await until(() =>
    expect(screen.getByTestId(`${picker}.field`).props.accessibilityState.disabled).toBe(false),
  );
  fireEvent.press(screen.getByTestId(`${picker}.field`));
  // The search stays inside this picker's list because a name can occur elsewhere on the form:
  // "Sylhet" is picked both as division and as city.
  fireEvent.press(within(await shown(`${picker}.list`)).getByText(name));
}

beforeAll(async () => {
  // With the font already loaded, icons draw at once instead of updating themselves in the middle
  // of a test.
  await MaterialIcons.loadFont();
  // A plain probe takes the place of the sign-in page, so the guest test checks the navigation
  // alone.
  unregister = registerScreen('/easyAuthLoginScreen', () => <Text testID="probe.login">login</Text>);
});

afterAll(() => unregister());

beforeEach(async () => {
  store = await startFakeStore();
  // The addresses come from the running store, so this has to follow startFakeStore.
  configureSettings({ apiBaseUrl: store.apiBaseUrl, mediaThumbBaseUrl: `${store.apiBaseUrl}no-pictures/` });
  // The key store keeps the token across tests otherwise.
  await new LocalDatabaseService().removeFromLocalDB('_token');
  Get.put(new CartController());
  snacks = [];
  // Messages are recorded in order rather than queued, which lets a test compare the full
  // sequence.
  jest.spyOn(snackbarQueue, 'enqueue').mockImplementation((text) => {
    snacks.push(text);
  });
});

afterEach(async () => {
  // Reloads the test started end before the store stops, so that none fails into the next test.
  const cart = Get.find(CartController);
  await until(() => expect(cart.isAddressListLoading).toBe(false));
  // Dialogs live in an imported object that outlasts a test. Clearing it can re-render the host,
  // hence act.
  act(() => feedbackOverlays.clear());
  Get.reset();
  jest.restoreAllMocks();
  await store.stop();
  resetSettings();
  await resetLocalDatabaseForTests();
});

describe('the address list', () => {
  test('lists the addresses with the default chosen; a radio moves at once and tells the store', async () => {
    await signIn();
    await openList();
    await shown('addressItem.2');
    expect(screen.getByTestId('addressItem.1.name')).toHaveTextContent('RahimUddin');
    expect(screen.getByTestId('addressItem.1.location')).toHaveTextContent(
      'House 12, Road 5, Dhanmondi, Dhaka, Dhaka',
    );
    expect([0, 1, 2].map(radioChecked)).toEqual([false, true, false]);

    // The third card's address has id 13, so its default request is the one made to fail. The
    // radio must move all the same.
    store.fail('profile/addressDefault/13', { status: 500 });
    fireEvent.press(screen.getByTestId('addressItem.2.radio'));
    await until(() => expect([0, 1, 2].map(radioChecked)).toEqual([false, false, true]));
    // The store refused, yet the choice stands.
    await until(() =>
      expect(store.log.some((entry) => entry.endPoint === 'profile/addressDefault/13')).toBe(true),
    );
    expect(radioChecked(2)).toBe(true);
  });

  test('an empty list says so under the button; a failed one offers a retry', async () => {
    await signIn();
    // Empties the store's own array in place, which needs the token from signIn. Only the first
    // request fails, so the retry gets through and finds the empty list.
    addressesOf(store.state, token).length = 0;
    store.fail('profile/address', { status: 500 }, { times: 1 });
    await openList();
    expect(await shown('deliveryAddress.error.text')).toHaveTextContent(
      'Your addresses could not be loaded. Please try again.',
    );
    fireEvent.press(screen.getByTestId('deliveryAddress.error.retry'));
    expect(await shown('deliveryAddress.empty.text')).toHaveTextContent('Your address list is empty.');
    expect(screen.getByTestId('deliveryAddress.add')).toHaveTextContent(/Add Address$/);
  });

  test('a guest sees the empty list and is asked to sign in; the dialog closes before sign-in opens', async () => {
    await openList();
    await shown('deliveryAddress.empty');
    // Without a token the list is shown as empty and no request reaches the store.
    expect(store.log.filter((entry) => entry.endPoint === 'profile/address')).toEqual([]);

    fireEvent.press(screen.getByTestId('deliveryAddress.add'));
    expect(await shown('choiceDialog.message')).toHaveTextContent('Please login to add address');
    fireEvent.press(screen.getByTestId('choiceDialog.cancel'));
    await gone('choiceDialog');

    // The second tap also proves that cancelling left the button usable: AddButton drops its busy
    // flag before it shows the dialog.
    fireEvent.press(screen.getByTestId('deliveryAddress.add'));
    fireEvent.press(await shown('choiceDialog.confirm'));
    await shown('probe.login');
    expect(screen.queryByTestId('choiceDialog')).toBeNull();
    expect(locations()).toEqual(['/deliveryAddressScreen', '/easyAuthLoginScreen']);
  });

  test('an address is added through the pickers; the form closes and the list shows it', async () => {
    await signIn();
    await openList();
    await shown('addressItem.2');
    fireEvent.press(screen.getByTestId('deliveryAddress.add'));
    await shown('addAddress');

    fireEvent.changeText(screen.getByTestId('addAddress.name.input'), 'Karim');
    fireEvent.changeText(screen.getByTestId('addAddress.email.input'), 'karim@example.com');
    // Typed with dashes on purpose; the new card is expected to show the eleven digits alone.
    fireEvent.changeText(screen.getByTestId('addAddress.phone.input'), '01811-000-000');
    fireEvent.changeText(screen.getByTestId('addAddress.address.input'), 'Road 3');
    await pick('addAddress.division', 'Dhaka');
    await pick('addAddress.city', 'Gazipur');
    await pick('addAddress.area', 'Tongi');
    fireEvent.press(screen.getByTestId('addAddress.submit'));

    await gone('addAddress');
    expect(locations()).toEqual(['/deliveryAddressScreen']);
    // The customer starts with three addresses, indexes 0 to 2, so the new one is index 3. It
    // appears because AddButton loads the list again once the form has closed.
    expect(await shown('addressItem.3.location')).toHaveTextContent('Road 3, Tongi, Gazipur, Dhaka');
    expect(screen.getByTestId('addressItem.3.phone')).toHaveTextContent('01811000000');
    expect(snacks).toEqual(['Address stored successfully']);
  });

  test('a card opens its address in the edit form, which makes it the default', async () => {
    await signIn();
    await openList();
    fireEvent.press(await shown('addressItem.2.edit'));
    expect(await shown('editAddress.name.input')).toHaveProp('value', 'Amena');
    expect(screen.getByTestId('editAddress.phone.input')).toHaveProp('value', '01819000000');
    // The default at this point is index 1, so the box for index 2 starts unchecked.
    expect(screen.getByTestId('editAddress.default').props.accessibilityState.checked).toBe(false);

    // Its picks are made again, or the store is sent nothing.
    fireEvent.press(screen.getByTestId('editAddress.submit'));
    await until(() => expect(snacks).toEqual(['All fields are required']));
    await pick('editAddress.division', 'Sylhet');
    await pick('editAddress.city', 'Sylhet');
    await pick('editAddress.area', 'Amberkhana');
    fireEvent.press(screen.getByTestId('editAddress.default'));
    fireEvent.press(screen.getByTestId('editAddress.submit'));

    await gone('editAddress');
    // The default moves from index 1 to index 2 without a radio being pressed, so the change has
    // to come from the form's checkbox.
    await until(() => expect([0, 1, 2].map(radioChecked)).toEqual([false, false, true]));
    expect(screen.getByTestId('addressItem.2.location')).toHaveTextContent(
      'Holding 7, Zindabazar Lane, Amberkhana, Sylhet, Sylhet',
    );
    expect(snacks).toEqual(['All fields are required', 'Address updated successfully']);
  });

  test('a form that has been left is not closed by a late answer: the page above it stays', async () => {
    await signIn();
    await openList();
    // Holds the function that releases the store's reply. It is set only once the request has
    // arrived, which is what the later wait for it relies on.
    let answer: (() => void) | undefined;
    store.route(
      'POST',
      'profile/address',
      () => new Promise((resolve) => (answer = () => resolve({ status: 201, body: '{}' }))),
    );
    act(() => {
      void router.push('/addAddressScreen');
    });
    await shown('addAddress');
    const cart = Get.find(CartController);
    // The picks are set directly on the controller, since the pickers are not what this test is
    // about.
    Object.assign(cart, { selectedDivision: { id: 1 }, selectedCity: { id: 11 }, selectedArea: { id: 112 } });
    fireEvent.changeText(screen.getByTestId('addAddress.name.input'), 'Karim');
    fireEvent.changeText(screen.getByTestId('addAddress.email.input'), 'karim@example.com');
    fireEvent.changeText(screen.getByTestId('addAddress.phone.input'), '01811000000');
    fireEvent.changeText(screen.getByTestId('addAddress.address.input'), 'Road 3');
    fireEvent.press(screen.getByTestId('addAddress.submit'));
    await until(() => expect(answer).toBeDefined());

    // Leaves the form while its request is still open, then puts the cart on top of the list. A
    // close aimed at whatever page is uppermost would now remove the cart.
    act(() => navigationRef.goBack());
    act(() => {
      void router.push('/cartScreen');
    });
    await until(() => expect(locations()).toEqual(['/deliveryAddressScreen', '/cartScreen']));
    answer?.();
    // Waiting for the message first shows that the late answer was taken in; the stack is compared
    // only after that.
    await until(() => expect(snacks).toEqual(['Address stored successfully']));
    expect(locations()).toEqual(['/deliveryAddressScreen', '/cartScreen']);
  });
});

describe('the address forms', () => {
  // The error text under each of the four fields in a fixed order, undefined where no error is
  // shown.
  const messages = (form: string) =>
    ['name', 'email', 'phone', 'address'].map(
      (field) => screen.queryByTestId(`${form}.${field}.error`)?.props.children as string | undefined,
    );

  // Both forms face the same input and differ only in the phone message. The edit route also needs
  // an address as its extra, because its screen reads the fields from it.
  test.each([
    ['add', '/addAddressScreen', 'Please enter a valid mobile number', undefined],
    [
      'edit',
      '/editAddressScreen',
      'Please enter a 11 digits mobile number',
      Address.create({ id: 12, firstName: 'Rahim' }),
    ],
  ])(
    'the %s form shows what is wrong with each field and sends nothing',
    async (form, route, phoneMessage, extra) => {
      await signIn();
      render(<RouterApp initialLocation="/deliveryAddressScreen" />);
      await shown('deliveryAddress');
      act(() => {
        void router.push(route as '/addAddressScreen', { extra });
      });
      const testID = form === 'add' ? 'addAddress' : 'editAddress';
      await shown(`${testID}.submit`);
      fireEvent.changeText(screen.getByTestId(`${testID}.name.input`), '');
      fireEvent.changeText(screen.getByTestId(`${testID}.email.input`), 'rahim@example');
      // Eleven digits, but beginning with 02, so the length alone does not make a number valid.
      fireEvent.changeText(screen.getByTestId(`${testID}.phone.input`), '02711000000');
      fireEvent.press(screen.getByTestId(`${testID}.submit`));
      expect(messages(testID)).toEqual([
        'Please enter your name',
        'Please enter a valid email address.',
        phoneMessage,
        'Please enter your address',
      ]);

      // Each field checks itself again as it is edited; the phone field keeps eleven digits at most.
      fireEvent.changeText(screen.getByTestId(`${testID}.phone.input`), '0271100000x');
      // The letter is dropped, which leaves ten digits.
      expect(screen.getByTestId(`${testID}.phone.input`)).toHaveProp('value', '0271100000');
      fireEvent.changeText(screen.getByTestId(`${testID}.phone.input`), '');
      fireEvent.changeText(screen.getByTestId(`${testID}.phone.input`), '017110000001');
      // Twelve digits were entered and the last one is cut off, leaving a valid number.
      expect(screen.getByTestId(`${testID}.phone.input`)).toHaveProp('value', '01711000000');
      fireEvent.changeText(screen.getByTestId(`${testID}.email.input`), 'rahim@example.bd');
      // The email and phone errors go without another submit; the untouched name and address keep
      // theirs.
      expect(messages(testID)).toEqual([
        'Please enter your name',
        undefined,
        undefined,
        'Please enter your address',
      ]);
      expect(store.log.filter((entry) => entry.endPoint?.startsWith('profile/address'))).toEqual([]);
    },
  );
});

describe('the address card', () => {
  // The location joins line, area, city and division with ", " and keeps the place of a missing
  // part. With nothing set only the three separators remain; with line and city it reads "Road 1,
  // , Dhaka, ".
  test.each([
    ['an address with nothing but its id', {}, ['', '', '', ', , , ']],
    [
      'an address without area and division',
      { firstName: 'Rahim', contactEmail: 'r@x.bd', contactPhone: '017', lineOne: 'Road 1', city: 'Dhaka' },
      ['Rahim', 'r@x.bd', '017', 'Road 1, , Dhaka, '],
    ],
  ])('%s shows empty text for what is absent', (_label, fields, expected) => {
    render(
      <AddressItem
        address={Address.create({ id: 1, ...fields })}
        index={0}
        selectedIndex={0}
        onChanged={jest.fn()}
      />,
    );
    // The raw children are compared so that trailing spaces count too.
    expect(
      ['name', 'email', 'phone', 'location'].map(
        (part) => screen.getByTestId(`addressItem.0.${part}`).props.children,
      ),
    ).toEqual(expected);
  });
});
