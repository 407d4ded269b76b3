/*
 * Runs the Account tab and the My Account page inside the app's router against a fake store,
 * checking both what is on screen and what was requested. The helpers start a user or guest, put a
 * new controller and render, in that order. Screens that the menu leads to are mostly replaced by
 * stubs, so what counts is the location reached. The store's request log shows whether logout and
 * renaming sent something, and it is cleared after each test so that counts start from zero.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { router } from '@/application/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { FeedbackHost } from '@/utils/feedback/FeedbackHost';
import {
  endUser,
  openDialog,
  pressDialogButton,
  startUser,
  waitShown,
  waitUntil,
} from '@/views/ui/cart/cartTesting';
import { gone } from '@/testing/waits';
import { registerTabScreen } from '@/views/ui/landing/tabScreens';
import { ProfileController } from '@/views/view_models/ProfileController';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';

const store = fakeStoreForSuite();
const db = new LocalDatabaseService();
let unregister: (() => void)[] = [];
const probe = (name: string) => () => <Text>{name}</Text>;

beforeAll(async () => {
  await MaterialIcons.loadFont();
  // What the entries open is not what these tests look at.
  unregister = [
    registerTabScreen('home', probe('home')),
    registerScreen('/easyAuthLoginScreen', probe('login')),
    registerScreen('/easyAuthForgotPasswordScreen', probe('reset')),
    registerScreen('/page/:tag', probe('page')),
    registerScreen('/myOrderScreen', probe('orders')),
  ];
});
afterAll(() => unregister.forEach((remove) => remove()));

afterEach(async () => {
  // A test may end with a profile load still running. It is waited out first, so that it does not
  // land after the user and the failures it belongs to are gone.
  await waitUntil(() => expect(Get.find(ProfileController).isLoading).toBe(false));
  endUser();
  store().clearFailures();
  store().clearLog();
});

async function openAccountTab(signedIn: boolean): Promise<void> {
  await startUser(signedIn);
  Get.put(new ProfileController());
  render(
    <>
      <RouterApp initialLocation="/landingScreen" />
      <FeedbackHost />
    </>,
  );
  fireEvent.press(await waitShown('landing.tab.account'));
  // This entry is in the menu for guest and user alike, so it marks the tab as ready in either
  // case.
  await waitShown('profile.menu.shopAddress');
}

/**
 * Returns the location an entry leads to and comes back to the tab, so entries can be tried in a
 * row. It works only for entries that leave `/landingScreen`; for others the wait below cannot
 * succeed.
 */
async function tapAndReturn(entry: string): Promise<string> {
  fireEvent.press(screen.getByTestId(`profile.menu.${entry}`));
  // Throwing makes `waitUntil` try again; the first location other than the tab's is returned.
  const location = await waitUntil(() => {
    const current = router.currentLocation();
    if (current === '/landingScreen') throw new Error('still on the Account tab');
    return current;
  });
  act(() => router.pop());
  await waitUntil(() => expect(router.currentLocation()).toBe('/landingScreen'));
  return location;
}

test('a guest sees the welcome, no "Logout", and the entries for users lead to sign-in', async () => {
  await openAccountTab(false);
  expect(await waitShown('profile.header.guest')).toHaveTextContent(/Hello, Welcome To Varnolo !/);
  expect(screen.queryByTestId('profile.menu.logout')).toBeNull();
  // The pattern ends after one word of letters, so an id with a further dot, as a part inside a
  // tile would have, is not counted as a tile.
  const titles = screen
    .getAllByTestId(/^profile\.menu\.[a-zA-Z]+$/)
    .map((tile) => tile.props.accessibilityLabel);
  expect(titles).toEqual([
    'My Account',
    'My Order',
    'My Favorite',
    'Change/Set Password',
    'Address',
    'EMI Policy',
    'Used Devices',
    'Shop Address',
  ]);

  const opened: Record<string, string> = {};
  for (const entry of ['myAccount', 'myOrder', 'myFavorite', 'address', 'password', 'emiPolicy']) {
    opened[entry] = await tapAndReturn(entry);
  }
  expect(opened).toEqual({
    myAccount: '/easyAuthLoginScreen',
    myOrder: '/easyAuthLoginScreen',
    myFavorite: '/easyAuthLoginScreen',
    address: '/easyAuthLoginScreen',
    password: '/easyAuthForgotPasswordScreen',
    emiPolicy: '/page/emi-policy',
  });
});

test('a user sees their header and entries; "Logout" asks, signs out and turns the header to the guest one', async () => {
  await openAccountTab(true);
  const header = await waitShown('profile.header.user');
  expect(within(header).getByTestId('profile.header.initial')).toHaveTextContent('R');
  expect(within(header).getByTestId('profile.header.name')).toHaveTextContent('Rahim');
  expect(within(header).getByTestId('profile.header.email')).toHaveTextContent('rahim@example.com');
  expect(within(header).getByTestId('profile.header.phone')).toHaveTextContent('01711000000');
  expect(await tapAndReturn('myOrder')).toBe('/myOrderScreen');

  fireEvent.press(await waitShown('profile.menu.logout'));
  expect(openDialog()).toEqual({ title: 'Logout!', message: 'Are you sure you want to logout?' });
  expect(screen.getByTestId('alertDialog.button')).toHaveTextContent('Yes, Logout');
  pressDialogButton();

  // The header and the menu are waited for separately once sign-out has begun; the stored token
  // and the request log are read only after both have changed.
  await waitShown('profile.header.guest');
  await gone('profile.menu.logout');
  expect(await db.getFromLocalDB('_token')).toBeUndefined();
  expect(store().log.filter((request) => request.endPoint === 'auth/logout')).toHaveLength(1);
});

test('a server error keeps a user signed in and offers to load the profile again', async () => {
  // Spelled out instead of using `openAccountTab`, because the failure has to be in place after
  // the user is started and before the controller and the tab can load the profile.
  await startUser(true);
  store().fail('profile/account', { status: 502 }, { times: 1 });
  Get.put(new ProfileController());
  render(<RouterApp initialLocation="/landingScreen" />);
  fireEvent.press(await waitShown('landing.tab.account'));
  fireEvent.press(await waitShown('profile.header.retry'));
  await waitShown('profile.header.user');
  expect(screen.getByTestId('profile.menu.logout')).toBeTruthy();
});

describe('my account', () => {
  async function openMyAccount(): Promise<void> {
    await startUser(true);
    Get.put(new ProfileController());
    render(
      <>
        <RouterApp initialLocation="/myAccountScreen" />
        <FeedbackHost />
      </>,
    );
    // Waits for the loaded name, not just the page, so tests do not press or read fields that are
    // still to be filled.
    await waitUntil(() => expect(screen.getByTestId('myAccount.name')).toHaveTextContent(/Rahim/));
  }

  // A function, not a stored element: the dialog is unmounted on closing, and a reopened one has a
  // new input.
  const field = () => screen.getByTestId('myAccount.editDialog.field.input');
  const updates = () => store().log.filter((request) => request.endPoint === 'auth/update');

  test('shows the name, e-mail and phone number', async () => {
    await openMyAccount();
    expect(screen.getByTestId('myAccount.name')).toHaveTextContent(/Your Name.*Rahim/);
    expect(screen.getByTestId('myAccount.email')).toHaveTextContent(/Email.*rahim@example.com/);
    expect(screen.getByTestId('myAccount.phone')).toHaveTextContent(/Phone Number.*01711000000/);
  });

  test('"Update" with an empty field does nothing; a new name is saved and shown; the text typed stays', async () => {
    await openMyAccount();
    fireEvent.press(screen.getByTestId('myAccount.name.suffix'));
    // Pressed with nothing typed: the current name is only label and hint, so the field's text is
    // empty and `update` returns before any request.
    fireEvent.press(await waitShown('myAccount.editDialog.update'));
    expect(screen.getByTestId('myAccount.editDialog')).toBeTruthy();
    expect(updates()).toHaveLength(0);

    fireEvent.changeText(field(), 'Karim');
    fireEvent.press(screen.getByTestId('myAccount.editDialog.update'));
    await gone('myAccount.editDialog');
    await waitUntil(() => expect(screen.getByTestId('myAccount.name')).toHaveTextContent(/Karim/));
    // One request in all, carrying just the new name; the earlier empty press must not have added
    // any.
    expect(updates().map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { first_name: 'Karim' },
    ]);

    // A tap beside the dialog closes it; reopened, it holds what was typed.
    fireEvent.press(screen.getByTestId('myAccount.name.suffix'));
    fireEvent.changeText(field(), 'Kar');
    fireEvent.press(screen.getByTestId('myAccount.editDialog.scrim'));
    await gone('myAccount.editDialog');
    fireEvent.press(screen.getByTestId('myAccount.name.suffix'));
    // The text outlives the dialog because the screen holds the text controller; closing by the
    // scrim neither sends it nor clears it.
    expect(field().props.value).toBe('Kar');
  });

  test('the back key closes the dialog and leaves My Account open', async () => {
    await openMyAccount();
    fireEvent.press(screen.getByTestId('myAccount.name.suffix'));
    await waitShown('myAccount.editDialog');
    // The dialog's layer takes the back key before the page does.
    fireEvent(screen.UNSAFE_getByProps({ 'aria-label': 'Edit Name' }), 'requestClose');
    await gone('myAccount.editDialog');
    expect(screen.getByTestId('myAccount.name')).toHaveTextContent(/Rahim/);
    // A back key that reached the page as well would have left this location.
    expect(router.currentLocation()).toBe('/myAccountScreen');
  });
});
