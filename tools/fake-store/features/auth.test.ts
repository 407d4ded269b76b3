/*
 * Runs the sign-in end points over HTTP against the store that `fakeStoreForSuite` provides, and
 * looks into its state directly only to read a sent code. Each request goes through `post`, which
 * pairs the status with the parsed JSON so that a test can check both. A code has to be requested
 * with "otp" before "verify_otp" can accept it, so the code tests call the two in that order.
 * Tokens taken from an answer or from `demoToken` are then tried on end points that need a user.
 */
import { demoCustomer, demoToken } from '../demoCustomer';
import { fakeStoreForSuite } from '../fakeStoreForSuite';
import { sentCode } from './auth';

const store = fakeStoreForSuite();

/**
 * Without a token the header still goes out, as the text "Bearer null". `endPoint` takes no
 * leading slash, because it is appended directly to the base URL.
 */
async function post(endPoint: string, body: unknown, token: string | null = null) {
  const response = await fetch(store().apiBaseUrl + endPoint, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? 'null'}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * "verify_otp" refuses a code that is not a JSON number, hence the conversion. `sentCode` turns
 * the stored number back into text, so its comparison with `demoCustomer.otp` holds only while
 * that text has no leading zero.
 */
const code = Number(demoCustomer.otp);

describe('one-time codes', () => {
  it('sign in a known number as its user and a new number as a new user; a code is used up', async () => {
    expect((await post('otp', { mobile_number: demoCustomer.phone })).status).toBe(200);
    expect(sentCode(store().state, demoCustomer.phone)).toBe(demoCustomer.otp);
    const known = await post('verify_otp', { mobile_number: demoCustomer.phone, otp: code });
    expect(known.json).toMatchObject({ success: true, user: { id: demoCustomer.id } });
    expect(typeof known.json.token).toBe('string');
    // The successful sign-in deleted the stored code, so the same request now finds none and is
    // refused.
    expect((await post('verify_otp', { mobile_number: demoCustomer.phone, otp: code })).status).toBe(422);

    // The number matches the accepted form, 01 and nine more digits, and has no account yet.
    // Verifying its code adds a user without a password, which is why `has_password` is false.
    await post('otp', { mobile_number: '01899999999' });
    const fresh = await post('verify_otp', { mobile_number: '01899999999', otp: code });
    expect(fresh.json).toMatchObject({
      success: true,
      has_password: false,
      user: { mobile_number: '01899999999' },
    });
  });

  it.each([
    ['a wrong code', { mobile_number: demoCustomer.phone, otp: code + 1 }],
    ['a code as text', { mobile_number: demoCustomer.phone, otp: demoCustomer.otp }],
    ['an address without an account', { email: 'nobody@example.com', otp: code }],
  ])('refuse %s', async (_case, body) => {
    // A code is waiting in each case, so the first two bodies are refused for the code they carry
    // and not because none was sent. The third fails earlier, when its address is looked up.
    await post('otp', { mobile_number: demoCustomer.phone });
    expect(await post('verify_otp', body)).toMatchObject({ status: 422, json: { success: false } });
  });

  // The first number has 10 digits where 11 are needed, and the second has a space, which is not
  // stripped. The last case needs the account look-up to ignore capitals.
  it.each([
    [{ mobile_number: '0171100000' }, 422],
    [{ mobile_number: '01711 00000' }, 422],
    [{ email: 'nobody@example.com' }, 422],
    [{ email: demoCustomer.email.toUpperCase() }, 200],
  ])('send to %p answers %d', async (body, status) => {
    expect((await post('otp', body)).status).toBe(status);
  });
});

describe('the password sign-in', () => {
  it.each([
    ['the address', { email: demoCustomer.email }, 200, undefined],
    ['the number', { mobile_number: demoCustomer.phone }, 200, undefined],
    [
      'a wrong password',
      { email: demoCustomer.email, password: 'wrong!' },
      422,
      { password: ['The password is incorrect.'] },
    ],
    ['an unknown address', { email: 'x@example.com' }, 422, { email: ['The selected email is invalid.'] }],
    [
      'no device name',
      { email: demoCustomer.email, device_name: '' },
      422,
      { device_name: ['The device name field is required.'] },
    ],
  ])('with %s answers %d', async (_case, fields, status, error) => {
    // `fields` is spread last so that a case can replace the default password or device name.
    const answer = await post('auth/login', {
      password: demoCustomer.password,
      device_name: 'app',
      ...fields,
    });
    expect(answer.status).toBe(status);
    // `toEqual` also fails on extra keys, so an answer that blames a second field does not pass.
    if (error) expect(answer.json.error).toEqual(error);
    else expect(answer.json.success).toBe(true);
  });
});

describe('tokens', () => {
  it("an issued token and every demo token are the user's; an unknown one is refused with 401", async () => {
    const { json } = await post('auth/login', {
      email: demoCustomer.email,
      password: demoCustomer.password,
      device_name: 'app',
    });
    const issued = json.token as string;
    const cart = (token: string) =>
      fetch(`${store().apiBaseUrl}carts`, { headers: { Authorization: `Bearer ${token}` } }).then(
        (r) => r.status,
      );

    expect(await cart(issued)).toBe(200);
    expect(await cart(demoToken('any-label'))).toBe(200);
    expect(await cart(`${issued}x`)).toBe(401);
    expect((await post('profile/change-password', { new_password: 'secret1' }, 'forged')).status).toBe(401);
  });

  it("change the password of the token's user, at least 6 characters", async () => {
    const token = demoToken('password-change');
    expect((await post('profile/change-password', { new_password: '12345' }, token)).status).toBe(422);
    // The accepted password has exactly six characters, one more than the refused one. They are
    // counted as code points, not bytes, so the accented letters and the check mark count once
    // each.
    expect((await post('profile/change-password', { new_password: 'näïve✓' }, token)).status).toBe(200);
    const login = await post('auth/login', {
      email: demoCustomer.email,
      password: 'näïve✓',
      device_name: 'app',
    });
    expect(login.status).toBe(200);
  });
});

describe('the social sign-in', () => {
  it('signs in the account of the address and signs up a new one with its first name', async () => {
    const known = await post('auth/social_login', {
      email: demoCustomer.email,
      first_name: '',
      device_name: 'app',
    });
    expect(known.json).toMatchObject({ success: true, user: { id: demoCustomer.id } });
    const fresh = await post('auth/social_login', {
      email: 'new@example.com',
      first_name: 'Nadia',
      device_name: 'app',
    });
    expect(fresh.json).toMatchObject({ success: true, user: { name: 'Nadia', email: 'new@example.com' } });
    // A new account needs a valid address. The empty one is refused although the device name is
    // present.
    expect((await post('auth/social_login', { email: '', first_name: '', device_name: 'app' })).status).toBe(
      422,
    );
  });
});
