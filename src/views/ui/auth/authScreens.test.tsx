import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setGoogleSignInPlatform } from '@/application/data/repositories/AuthRepository';
import { router } from '@/application/router/router';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { Get } from '@/lib/state';
import { createLocalAnalytics } from '@/platform/analytics/localAnalytics';
import { createLocalGoogleSignIn, type LocalGoogleSignIn } from '@/platform/googleSignIn/localGoogleSignIn';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { createInMemoryNotifications } from '@/platform/localNotifications/inMemoryNotifications';
import { createLocalMessaging } from '@/platform/messaging/localMessaging';
import { createLocalSmsRetriever, type LocalSmsRetriever } from '@/platform/smsRetriever/localSmsRetriever';
import { setAnalyticsPlatform } from '@/services/AnalyticsService';
import { HiveService } from '@/services/HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { setNotificationPlatforms } from '@/services/notifications/notificationPlatforms';
import { SmsRetriverImpl } from '@/services/SmsRetriverImpl';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { AuthController } from '@/views/view_models/AuthController';

import { demoCustomer } from '../../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { EasyAuthLoginScreen } from './EasyAuthLoginScreen';
import { EasyAuthPasswordLoginScreen } from './EasyAuthPasswordLoginScreen';
import { EasyAuthPhoneInputScreen } from './EasyAuthPhoneInputScreen';
import { EasyAuthSetPasswordScreen } from './EasyAuthSetPasswordScreen';
import { CodeInputFields } from './widgets/CodeInputFields';
import { CodeScreenBody } from './widgets/CodeScreenBody';

// Jest lifts this call above the imports, so the modules loaded there already receive the mock.
jest.mock('@/utils/showCustomSnacbar', () => ({ showCustomSnacbar: jest.fn() }));

/**
 * This is a function, not the store: call `store()` inside a hook or a test to reach it.
 */
const store = fakeStoreForSuite();
const snacks = jest.mocked(showCustomSnacbar);
/**
 * Replaced before each test. The screens find the same object through `Get.find`, which is why a
 * spy placed on `auth` takes effect in them.
 */
let auth: AuthController;
let push: jest.SpyInstance;

// The controller comes last, so that whatever it uses finds the in-memory storage, the platforms
// and the router spies already in place.
beforeEach(async () => {
  store().clearLog();
  snacks.mockClear();
  await HiveService.initHive({ backend: createMemoryBackend(), keyStore: createMemoryKeyStore() });
  // A token left by an earlier test is dropped, so no test begins with another one's sign-in.
  await new LocalDatabaseService().removeFromLocalDB('_token');
  setAnalyticsPlatform(createLocalAnalytics());
  setNotificationPlatforms({
    messaging: createLocalMessaging(),
    localNotifications: createInMemoryNotifications(),
  });
  // Shown alone, a screen is the top page.
  jest.spyOn(router, 'isTopPage').mockReturnValue(true);
  // Records the route and opens nothing, so the rendered screen stays in place after a press.
  push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
  jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  // The registry is emptied before `put`, so no controller from an earlier test can be found.
  Get.reset();
  auth = Get.put(new AuthController());
});

// The controller is closed first, while the spies are still active. The Google platform is reset
// here although one test alone sets it, so that test leaves nothing behind even when it fails.
afterEach(() => {
  auth.onClose();
  jest.restoreAllMocks();
  setNotificationPlatforms();
  setAnalyticsPlatform();
  setGoogleSignInPlatform();
});

afterAll(() => resetLocalDatabaseForTests());

/**
 * Takes the field's own id and adds the `.input` suffix. The text replaces the whole content of
 * the field; it is not appended.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
/**
 * `queryByTestId` returns null for a missing element where `getByTestId` would throw, so a test
 * can also assert that there is no error.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}.error`);
/**
 * Bodies come back in the order of the log. Comparing the whole list therefore also catches a
 * request sent twice.
 */
const sentBodies = (endPoint: string) =>
  store()
    .log.filter((entry) => entry.endPoint === endPoint)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

describe('the phone-number screen', () => {
  // The refused rows are one digit short, wrongly started and empty. In the last two rows null
  // stands for no message, and the letters show that the check does not ask for digits.
  it.each([
    ['0171100000', 'Please enter a valid mobile number'],
    ['02711000000', 'Please enter a valid mobile number'],
    ['', 'Please enter a valid mobile number'],
    ['01711000000', null],
    ['01abcdefghi', null],
  ])('%p shows %p', (number, message) => {
    // With the request replaced, the number of calls tells only whether the validator let the
    // press through.
    const send = jest.spyOn(auth, 'sendOtpToMobileNumber').mockResolvedValue();
    render(<EasyAuthPhoneInputScreen />);
    type('auth.phone.number', number);
    fireEvent.press(screen.getByTestId('auth.phone.next'));
    if (message === null) expect(errorOf('auth.phone.number')).toBeNull();
    else expect(errorOf('auth.phone.number')).toHaveTextContent(message);
    expect(send).toHaveBeenCalledTimes(message === null ? 1 : 0);
  });

  it('takes no twelfth digit, sends the number without blanks once, and empties the field', async () => {
    render(<EasyAuthPhoneInputScreen />);
    type('auth.phone.number', '017110000001');
    // The twelve characters typed are cut to the first eleven.
    expect(screen.getByTestId('auth.phone.number.input').props.value).toBe('01711000000');
    // Ten digits and a blank pass the check and go out as ten digits, which the store refuses.
    type('auth.phone.number', '0171100000 ');
    // Both presses land before the spinner takes the button's place.
    const next = screen.getByTestId('auth.phone.next');
    // The list at the end of the test holds the ten-digit number once, so the second press must
    // not send anything.
    fireEvent.press(next);
    fireEvent.press(next);
    await waitFor(() =>
      expect(snacks).toHaveBeenLastCalledWith('Failed to send OTP to your mobile number', true),
    );
    // The field is emptied after a refusal too, since the controller reports it in a snack bar and
    // its call still resolves. The button keeps its "Next" text, so no countdown has begun.
    await waitFor(() => expect(screen.getByTestId('auth.phone.number.input').props.value).toBe(''));
    expect(screen.getByTestId('auth.phone.next')).toHaveTextContent('Next');

    type('auth.phone.number', demoCustomer.phone);
    fireEvent.press(screen.getByTestId('auth.phone.next'));
    // Either value is accepted because the first second may pass before the text is read.
    await waitFor(() =>
      expect(screen.getByTestId('auth.phone.next')).toHaveTextContent(/^Resend: 00:(60|59)s$/),
    );
    expect(screen.getByTestId('auth.phone.next')).toBeDisabled();
    expect(screen.getByTestId('auth.phone.number.input').props.value).toBe('');
    expect(sentBodies('otp')).toEqual([
      { mobile_number: '0171100000' },
      { mobile_number: demoCustomer.phone },
    ]);
  });
});

describe('the code input', () => {
  // The local retriever is wrapped in the real SmsRetriverImpl, so its handling of a message is
  // tested as well. The retriever is returned so that a test can deliver messages through it.
  function renderCode(sms: LocalSmsRetriever = createLocalSmsRetriever()) {
    const verify = jest.fn(async (_code: string) => undefined);
    const result = render(
      <CodeScreenBody verify={verify} testID="code" createSmsSource={() => new SmsRetriverImpl(sms)} />,
    );
    // Looked up anew at each call, so an assertion does not hold on to an element that a later
    // render has replaced.
    const continueButton = () => screen.getByTestId('code.continue');
    return { ...result, verify, continueButton, sms };
  }

  it('enables Continue with four digits, disables it on an edit, and keeps it disabled after a check', async () => {
    const { verify, continueButton } = renderCode();
    expect(continueButton()).toBeDisabled();
    type('code.code', '123');
    expect(continueButton()).toBeDisabled();
    type('code.code', '1234');
    expect(continueButton()).toBeEnabled();
    type('code.code', '123');
    expect(continueButton()).toBeDisabled();
    // The blank, the dash and the letter are dropped, which leaves the four digits 1245 and a
    // whole code.
    type('code.code', '1 2-4a5');
    expect(screen.getByTestId('code.code.input').props.value).toBe('1245');

    fireEvent.press(continueButton());
    await waitFor(() => expect(verify).toHaveBeenCalledWith('1245'));
    // The code is still four digits long here, so it is the finished check that disables the
    // button. The press that follows must leave the count at one.
    await waitFor(() => expect(continueButton()).toBeDisabled());
    fireEvent.press(continueButton());
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('Enter checks a whole code as Continue does, and nothing before it is whole', async () => {
    const { verify } = renderCode();
    const input = screen.getByTestId('code.code.input');
    expect(input.props).toMatchObject({ autoCorrect: false, spellCheck: false, autoCapitalize: 'none' });
    type('code.code', '12');
    fireEvent(input, 'submitEditing');
    type('code.code', '1234');
    fireEvent(input, 'submitEditing');
    // Comparing the full list of calls also proves that Enter after '12' did nothing.
    await waitFor(() => expect(verify.mock.calls).toEqual([['1234']]));
  });

  // Exactly four digits are taken from a message. A run of six is not cut down to its first four,
  // and a message without digits leaves the field empty with Continue disabled.
  it.each([
    ['Your code is 4821', '4821', true],
    ['Your code is 482193', '', false],
    ['No code here', '', false],
  ])('a message %p fills %p', async (message, filled, enabled) => {
    const { continueButton, sms } = renderCode();
    // Listening starts some time after the render, so the message waits until there is a listener
    // to receive it.
    await waitFor(() => expect(sms.isListening).toBe(true));
    // `act` lets the state updates caused by the message finish before the field is read.
    await act(async () => {
      sms.deliverSms(message);
    });
    expect(screen.getByTestId('code.code.input').props.value).toBe(filled);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('stops listening for messages when it goes away', async () => {
    const sms = createLocalSmsRetriever();
    const { unmount } = render(
      <CodeInputFields
        onChanged={() => undefined}
        onCompleted={() => undefined}
        createSmsSource={() => new SmsRetriverImpl(sms)}
      />,
    );
    // Without this wait the last check could pass simply because listening had never begun.
    await waitFor(() => expect(sms.isListening).toBe(true));
    unmount();
    await waitFor(() => expect(sms.isListening).toBe(false));
  });
});

describe('the password screen', () => {
  it('checks both fields, sends the address trimmed and the password as typed', async () => {
    render(<EasyAuthPasswordLoginScreen />);
    // The address stays empty and the password is one character short, so a single press must show
    // both errors; the check does not stop at the first field that fails.
    type('auth.password.password', '12345');
    fireEvent.press(screen.getByTestId('auth.password.login'));
    expect(errorOf('auth.password.address')).toHaveTextContent(
      'Please enter your email address or mobile number',
    );
    expect(errorOf('auth.password.password')).toHaveTextContent(
      'Please enter a password with at least 6 characters.',
    );
    expect(sentBodies('auth/login')).toEqual([]);

    type('auth.password.address', ` ${demoCustomer.email} `);
    // The added blank makes this a wrong password, so the store's refusal confirms that it was not
    // trimmed on the way.
    type('auth.password.password', `${demoCustomer.password} `);
    fireEvent.press(screen.getByTestId('auth.password.login'));
    await waitFor(() => expect(snacks).toHaveBeenCalled());
    expect(sentBodies('auth/login')).toEqual([
      { email: demoCustomer.email, password: `${demoCustomer.password} `, device_name: 'app' },
    ]);
    expect(snacks).toHaveBeenLastCalledWith('The password is incorrect.', true);
    // Finding the button by its plain id also shows that the spinner is gone and the customer can
    // try again.
    expect(screen.getByTestId('auth.password.login')).toBeEnabled();
  });

  it('signs in on Enter in either field, as Login does', async () => {
    render(<EasyAuthPasswordLoginScreen />);
    type('auth.password.address', demoCustomer.email);
    type('auth.password.password', demoCustomer.password);
    fireEvent(screen.getByTestId('auth.password.password.input'), 'submitEditing');
    await waitFor(() => expect(sentBodies('auth/login')).toHaveLength(1));
    // The count goes from one to two, so Enter in the address field sends a request of its own.
    fireEvent(screen.getByTestId('auth.password.address.input'), 'submitEditing');
    await waitFor(() => expect(sentBodies('auth/login')).toHaveLength(2));
  });

  it('shows the password only after the eye is tapped, and opens the reset', () => {
    render(<EasyAuthPasswordLoginScreen />);
    // A function rather than a stored element, so that `secureTextEntry` is read from the latest
    // render.
    const field = () => screen.getByTestId('auth.password.password.input');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(push).toHaveBeenCalledWith('/easyAuthForgotPasswordScreen');
  });
});

describe('the new-password screen', () => {
  // In the first row the entries match but are too short, so both fields complain. In the second
  // only the last character differs and the first field is accepted. The third shows that accented
  // letters and symbols pass both checks.
  it.each([
    [
      '12345',
      '12345',
      'Please enter a password with at least 6 characters.',
      'Please re-enter same password',
    ],
    ['secret1', 'secret2', null, 'Please re-enter same password'],
    ['sëcrét✓', 'sëcrét✓', null, null],
  ])('%p and %p show %p and %p', (first, second, firstError, secondError) => {
    render(<EasyAuthSetPasswordScreen />);
    type('auth.setPassword.new', first);
    type('auth.setPassword.confirm', second);
    fireEvent.press(screen.getByTestId('auth.setPassword.change'));
    for (const [id, message] of [
      ['auth.setPassword.new', firstError],
      ['auth.setPassword.confirm', secondError],
    ] as const) {
      // The same null convention as in the phone-number table: the error element must be absent,
      // not merely empty.
      if (message === null) expect(errorOf(id)).toBeNull();
      else expect(errorOf(id)).toHaveTextContent(message);
    }
  });
});

describe('the hub', () => {
  it('opens the phone-number and the password screens', () => {
    render(<EasyAuthLoginScreen />);
    expect(screen.getByText('Login/Register')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('auth.hub.phone'));
    fireEvent.press(screen.getByText('Login with email'));
    // Both presses work on one render because `push` is a spy and the hub is never left. The list
    // fixes the order of the routes as well.
    expect(push.mock.calls).toEqual([['/easyAuthPhoneInputScreen'], ['/easyAuthPasswordLoginScreen']]);
  });

  it('shows a spinner in place of the Google button until the chooser is closed', async () => {
    const google: LocalGoogleSignIn = createLocalGoogleSignIn();
    setGoogleSignInPlatform(google);
    render(<EasyAuthLoginScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    // Checked straight after the press, with no waiting, so the spinner has to appear before the
    // chooser is known to be open.
    expect(screen.getByTestId('auth.google.loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
    // Cancelling makes sense only once the chooser is open, so the test waits for that.
    await waitFor(() => expect(google.isChoosing).toBe(true));
    await act(async () => {
      google.cancel();
    });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeOnTheScreen(),
    );
    // Closing the chooser is reported with the same message as a failed sign-in, and the button is
    // back for another try.
    expect(snacks).toHaveBeenLastCalledWith('Authentication failed. Please try again.', true);
  });
});
