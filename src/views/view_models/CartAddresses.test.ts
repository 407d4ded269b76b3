/*
 * Checks how CartController handles addresses: the division, city and area picks, the delivery
 * address list, saving the form, and forgetting it all when the user changes. Each test runs its
 * own fake store and signs in a fresh holder; messages land in an array instead of on screen.
 * Where the order of answers matters, holdAnswers keeps them back in the store and answersOf tells
 * when one has been dealt with. Many holder calls return before their request ends, so tests wait
 * with until for the state they expect.
 */
import type { Area } from '@/application/data/model/address/Area';
import type { City } from '@/application/data/model/address/City';
import type { Division } from '@/application/data/model/address/Division';
import { CartRepository } from '@/application/data/repositories/CartRepository';
import { afterFrame, Get } from '@/lib/state';
import { configureSettings, resetSettings } from '@/application/config/settings';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { notifyUserChanged } from '@/services/userChanged';
import { snackbarQueue } from '@/utils/feedback/snackbarQueue';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { addressesOf } from '../../../tools/fake-store/features/addresses';
import {
  startFakeStore,
  type FakeStore,
  type RouteRequest,
  type RouteResponse,
} from '../../../tools/fake-store/server';
import {
  areasBody,
  citiesBody,
  seedAreas,
  seedCities,
  seedDivisions,
} from '../../../tools/fake-store/seed/addresses';
import { AddressTexts } from './CartAddresses';
import { CartController } from './CartController';
import { until } from '@/testing/waits';

// A store each, so that the end points a test puts in place stay its own.
let running: FakeStore;
/**
 * A function, because beforeEach assigns a new store for each test; a constant taken here would be
 * undefined.
 */
const store = () => running;
const db = new LocalDatabaseService();
let token: string;
/**
 * Not reset between tests, so the tokens run addresses-1, addresses-2 and so on, and no two
 * holders in this run share one.
 */
let tokenCount = 0;
let snacks: [string, boolean][];

/**
 * The cast hides a failed search: a misspelt name gives undefined, which the holder would take for
 * an empty pick. Dhaka is both a division and a city, so the helper chosen decides which one is
 * meant.
 */
const division = (name: string) => seedDivisions().find((entry) => entry.name === name) as Division;
const city = (name: string) => seedCities().find((entry) => entry.name === name) as City;
const area = (name: string) => seedAreas().find((entry) => entry.name === name) as Area;
const names = (list: readonly { name?: string }[]) => list.map((entry) => entry.name);
/**
 * The end point must match exactly, so counting profile/address does not include
 * profile/address/11 or profile/addressDefault/13.
 */
const sent = (method: string, endPoint: string) =>
  store().log.filter((request) => request.method === method && request.endPoint === endPoint);

/** Lets a frame pass, so that anything put off until after the frame has run. */
const nextFrame = () => new Promise<void>((resolve) => afterFrame(resolve));

/** The answers the repository has handed to the holder so far, by call. */
function answersOf(call: 'getAddressCity' | 'getAddressArea') {
  // The spy still calls the real method, so requests go out as usual. It has to be set before the
  // calls it counts, since n is the position in its list of results, from 0.
  const spy = jest.spyOn(CartRepository, call);
  /** Waits until the n-th answer has reached the holder and the holder has dealt with it. */
  return async (n: number) => {
    // The result is the very promise the holder received. Once it settles, the zero timer lets the
    // holder's own follow-up steps run first, so a check made afterwards sees their effect, or
    // sees that the answer was dropped.
    await spy.mock.results[n].value;
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

/** Holds every answer of an end point until the test lets it go, so answers can arrive in any order. */
function holdAnswers(
  method: string,
  pattern: string,
  answer: (request: RouteRequest, n: number) => RouteResponse,
) {
  const held: (() => void)[] = [];
  store().route(method, pattern, (request) => {
    // Read before the push, so the first request gets 0. The same number later serves release, and
    // answer can use it to tell the requests apart.
    const n = held.length;
    return new Promise<RouteResponse>((resolve) => held.push(() => resolve(answer(request, n))));
  });
  return {
    // A function, since held grows as requests arrive. Wait for the count before calling release:
    // letting go a request that has not arrived yet would throw.
    count: () => held.length,
    /** Lets the n-th request (from 0) answer. */
    release: (n: number) => held[n](),
  };
}

/**
 * The cities are worked out from the division_id in the request itself, so a late answer still
 * carries the cities of the division it was asked for. That is what makes a wrongly accepted
 * answer visible.
 */
const cityAnswers = () =>
  holdAnswers('POST', 'address/city', (request) => ({
    body: citiesBody((request.json() as { division_id: number }).division_id),
  }));
const areaAnswers = () =>
  holdAnswers('POST', 'address/area', (request) => ({
    body: areasBody((request.json() as { city_id: number }).city_id),
  }));

/** A fresh holder, registered so that it hears the user changed hook, signed in with a fresh demo token. */
async function signedIn(): Promise<CartController> {
  tokenCount += 1;
  token = demoToken(`addresses-${tokenCount}`);
  // Awaited before the holder is created, so no request of the holder can go out ahead of the
  // stored token.
  await db.saveToLocalDB('_token', token);
  return Get.put(new CartController());
}

function fillForm(cart: CartController, picks = true): void {
  cart.nameController.text = 'Karim';
  cart.emailController.text = 'karim@example.com';
  cart.phoneController.text = '01811000000';
  cart.addressController.text = 'Road 3';
  if (picks) {
    // The fields are set directly instead of through selectDivision and selectCity, which would
    // each start a request. The log stays empty, which the test without an address id relies on.
    cart.selectedDivision = division('Dhaka');
    cart.selectedCity = city('Dhaka');
    cart.selectedArea = area('Gulshan');
  }
}

const formTexts = (cart: CartController) =>
  [cart.nameController, cart.emailController, cart.phoneController, cart.addressController].map(
    (controller) => controller.text,
  );
const picks = (cart: CartController) =>
  [cart.selectedDivision, cart.selectedCity, cart.selectedArea].map((pick) => pick?.name);

beforeEach(async () => {
  running = await startFakeStore();
  // The base address is known only after the store has started, so the settings come second.
  configureSettings({ apiBaseUrl: running.apiBaseUrl });
  snacks = [];
  jest.spyOn(snackbarQueue, 'enqueue').mockImplementation((text, isError) => {
    snacks.push([text, isError]);
  });
});

afterEach(async () => {
  Get.reset();
  // This matters to answersOf as well: a spy left in place would keep the calls of an earlier
  // test, and n would point at the wrong answer.
  jest.restoreAllMocks();
  await running.stop();
  resetSettings();
  await resetLocalDatabaseForTests();
});

describe('the location picks', () => {
  test('the divisions load; a division brings its cities, a city its areas', async () => {
    const cart = await signedIn();
    await cart.getAddressDivision();
    expect(names(cart.divisionList)).toEqual(['Dhaka', 'Chattogram', 'Khulna', 'Sylhet']);

    // selectDivision starts the city request itself and is not awaited, so the test waits for the
    // list to fill. selectCity does the same for the areas.
    cart.selectDivision(division('Khulna'));
    await until(() => cart.cityList.length > 0, 'cities');
    expect(names(cart.cityList)).toEqual(['Khulna', 'Jashore']);
    cart.selectCity(city('Jashore'));
    await until(() => cart.areaList.length > 0, 'areas');
    expect(names(cart.areaList)).toEqual(['Chanchra', 'Benapole']);
    cart.selectArea(area('Benapole'));
    expect(picks(cart)).toEqual(['Khulna', 'Jashore', 'Benapole']);
  });

  test('a new division empties the city and area picks and lists at once; a new city the area pick and list', async () => {
    const cart = await signedIn();
    // Puts a complete set of picks and lists in place without sending a request, so that there is
    // something at both lower levels to empty.
    Object.assign(cart, {
      selectedDivision: division('Dhaka'),
      cityList: seedCities().slice(0, 3),
      selectedCity: city('Gazipur'),
      areaList: seedAreas().slice(4, 6),
      selectedArea: area('Tongi'),
    });
    // Held before the city is picked, so its area request is still open when the division changes
    // further down.
    const areas = areaAnswers();
    const areaArrived = answersOf('getAddressArea');
    cart.selectCity(city('Dhaka'));
    // Nothing is awaited since selectCity, so this proves that the old area pick and list go at
    // once, before the new areas arrive.
    expect([cart.selectedCity?.name, cart.selectedArea, cart.areaList]).toEqual(['Dhaka', undefined, []]);

    const cities = cityAnswers();
    cart.selectDivision(division('Sylhet'));
    expect([picks(cart), cart.cityList, cart.areaList]).toEqual([['Sylhet', undefined, undefined], [], []]);
    await until(() => areas.count() === 1 && cities.count() === 1, 'both requests');
    // The areas of a city of the division left behind never come back.
    areas.release(0);
    await areaArrived(0);
    cities.release(0);
    await until(() => cart.cityList.length > 0, 'cities');
    expect([names(cart.cityList), cart.areaList]).toEqual([['Sylhet'], []]);
  });

  // The columns are the label, the list under test, the picks to make, the order in which the two
  // requests are answered, and the names that must remain. Order [1, 0] answers the newer request
  // first, so the older answer arrives last and must not replace it.
  test.each<[string, 'city' | 'area', (cart: CartController) => void, number[], string[]]>([
    [
      'the cities of an earlier division, arriving last',
      'city',
      (cart) => {
        cart.selectDivision(division('Dhaka'));
        cart.selectDivision(division('Sylhet'));
      },
      [1, 0],
      ['Sylhet'],
    ],
    [
      'the cities of an earlier division, arriving first',
      'city',
      (cart) => {
        cart.selectDivision(division('Dhaka'));
        cart.selectDivision(division('Sylhet'));
      },
      [0, 1],
      ['Sylhet'],
    ],
    [
      'the cities of the same division asked twice, the older arriving last',
      'city',
      (cart) => {
        // Both answers hold the same two cities, so the expected list also shows that they are not
        // added up: two names, not four.
        cart.selectDivision(division('Khulna'));
        cart.selectDivision(division('Khulna'));
      },
      [1, 0],
      ['Khulna', 'Jashore'],
    ],
    [
      'the areas of an earlier city, arriving last',
      'area',
      (cart) => {
        // Set directly, so that the city picks below have a division without a city request being
        // sent.
        cart.selectedDivision = division('Dhaka');
        cart.selectCity(city('Dhaka'));
        cart.selectCity(city('Gazipur'));
      },
      [1, 0],
      ['Tongi', 'Joydebpur'],
    ],
  ])('%s are dropped', async (_label, level, pick, order, expected) => {
    const cart = await signedIn();
    const answers = level === 'city' ? cityAnswers() : areaAnswers();
    const arrived = answersOf(level === 'city' ? 'getAddressCity' : 'getAddressArea');
    pick(cart);
    // Both requests have to be waiting before the first is released; otherwise the second pick
    // could not overlap the first and no answer would be out of date.
    await until(() => answers.count() === 2, 'both requests');
    for (const n of order) {
      answers.release(n);
      // Waits until the holder has dealt with this answer before the next is released, so the
      // order in the table is the real order of arrival.
      await arrived(n);
    }
    expect(names(level === 'city' ? cart.cityList : cart.areaList)).toEqual(expected);
  });

  // The last two cases answer with status 200, so a good status alone is not enough: a body that
  // cannot be read as a list counts as a failure too, with a text of its own.
  test.each([
    ['a refusal', { status: 500 }, 'The division list could not be loaded.'],
    ['a dropped connection', { drop: true } as const, AddressTexts.unreachable],
    ['an object for a list', { status: 200, body: '{"data":[]}' }, 'The division list could not be read.'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'The division list could not be read.'],
  ])(
    'a division list that meets %s keeps the divisions held, says why, and loads on a retry',
    async (_label, failure, text) => {
      const cart = await signedIn();
      await cart.getAddressDivision();
      // The load before has filled the list with four divisions, so there is something to keep.
      // The failure applies once, which lets the retry through.
      store().fail('address/division', failure, { times: 1 });
      await cart.getAddressDivision();
      expect(cart.divisionList).toHaveLength(4);
      expect(cart.locationFailure).toEqual({ level: 'division', text });
      // A failed location list is reported through locationFailure alone; no message is queued.
      expect(snacks).toEqual([]);

      await cart.retryLocations();
      expect(cart.locationFailure).toBeUndefined();
      expect(cart.divisionList).toHaveLength(4);
    },
  );

  test('a failed city list is loaded again for the picked division by a retry', async () => {
    const cart = await signedIn();
    await cart.getAddressDivision();
    store().fail('address/city', { status: 503 }, { times: 1 });
    cart.selectDivision(cart.divisionList[0]);
    await until(() => cart.locationFailure !== undefined, 'the failure');
    expect(cart.cityList).toEqual([]);
    // The retry takes no argument: the holder itself has to know that the cities failed and for
    // which division.
    await cart.retryLocations();
    expect(cart.locationFailure).toBeUndefined();
    expect(cart.cityList.length).toBeGreaterThan(0);
  });
});

describe('the address list', () => {
  // Leaving the flag out gives an object without the key, while null is sent as null. The cases
  // need both, since an answer may hold either.
  const address = (id: number, shippingDefault?: boolean | null) =>
    shippingDefault === undefined ? { id } : { id, shipping_default: shippingDefault };

  // The first address whose flag is true wins, otherwise index 0. With flags missing, true, true
  // the result is 1; for an empty list it is 0 as well, so the index does not prove that an
  // address exists.
  test.each([
    ['no default', [address(1, false), address(2)], 0],
    ['the second the default', [address(1, false), address(2, true), address(3, false)], 1],
    ['two defaults', [address(1), address(2, true), address(3, true)], 1],
    ['a null flag', [address(1, null), address(2, true)], 1],
    ['no addresses', [], 0],
  ])('with %s the default rule chooses the expected index', async (_label, addresses, expected) => {
    const cart = await signedIn();
    // No case expects 5, so a result of 0 must come from the load and cannot be a leftover.
    cart.selectedAddressIndex = 5;
    store().route('GET', 'profile/address', () => ({ body: JSON.stringify(addresses) }));
    await cart.getDeliveryAddressList();
    expect([cart.addressList.map((entry) => entry.id), cart.selectedAddressIndex]).toEqual([
      addresses.map((entry) => entry.id),
      expected,
    ]);
    expect([cart.isAddressListLoading, cart.addressListFailure]).toEqual([false, undefined]);
  });

  test.each([
    ['a refusal', { status: 401 }, AddressTexts.listRefused],
    ['a dropped connection', { drop: true } as const, AddressTexts.unreachable],
    ['an address with a text id', { status: 200, body: '[{"id":"12"}]' }, AddressTexts.listUnreadable],
    ['a body that is not JSON', { status: 200, body: 'Server error' }, AddressTexts.listUnreadable],
  ])(
    'a load that meets %s empties the list, keeps the index and says why',
    async (_label, failure, reason) => {
      const cart = await signedIn();
      await cart.getDeliveryAddressList();
      // The second seeded address is the default. After the failed load below the index is still 1
      // although the list is empty, so code that reads the chosen address must allow for finding
      // none.
      expect(cart.selectedAddressIndex).toBe(1);
      store().fail('profile/address', failure, { times: 1 });
      await cart.getDeliveryAddressList();
      expect([
        cart.addressList,
        cart.selectedAddressIndex,
        cart.addressListFailure,
        cart.isAddressListLoading,
      ]).toEqual([[], 1, reason, false]);
      // The next load that works clears the failure.
      await cart.getDeliveryAddressList();
      expect([cart.addressList.length, cart.addressListFailure]).toEqual([3, undefined]);
    },
  );

  test('of overlapping loads the newest answer wins and the busy flag holds until the last ends', async () => {
    const cart = await signedIn();
    // The id tells the answers apart: request 0 returns id 1 and request 1 returns id 2.
    const answers = holdAnswers('GET', 'profile/address', (_request, n) => ({ body: `[{"id":${n + 1}}]` }));
    const [older, newer] = [cart.getDeliveryAddressList(), cart.getDeliveryAddressList()];
    await until(() => answers.count() === 2, 'both requests');
    answers.release(1);
    await newer;
    // The newer answer is shown already, but the older load is still open, so the busy flag has to
    // stay true. When that one ends, its id 1 is dropped and the flag falls.
    expect([cart.addressList.map((entry) => entry.id), cart.isAddressListLoading]).toEqual([[2], true]);
    answers.release(0);
    await older;
    expect([cart.addressList.map((entry) => entry.id), cart.isAddressListLoading]).toEqual([[2], false]);
  });

  test('choosing an address moves the index at once and makes it the default on the store', async () => {
    const cart = await signedIn();
    await cart.getDeliveryAddressList();
    // Takes an index into the list, not an id: index 2 is the address with id 13, which the
    // request below names.
    cart.chooseDeliveryAddress(2);
    expect(cart.selectedAddressIndex).toBe(2);
    await until(() => sent('PUT', 'profile/addressDefault/13').length === 1, 'the default call');
    expect(sent('PUT', 'profile/addressDefault/13')[0].body).toBe('{"shipping_default":1}');
    // The request shows in the log before its effect is certain, so the store's own state is
    // waited for separately.
    await until(() => addressesOf(store().state, token)[2].shippingDefault === true, 'the store');
    // The flags held change with the next load only.
    expect(cart.addressList[2].shippingDefault).toBe(false);
  });
});

describe('saving an address', () => {
  // Each call makes a new mock, so a count of close calls belongs to one form.
  const page = () => ({ close: jest.fn() });

  test('a new address is stored: the form closes, the texts and picks empty and the list loads again', async () => {
    const cart = await signedIn();
    fillForm(cart);
    const form = page();
    // Not awaited yet, so that the next line can see the submit button disabled while the request
    // runs.
    const saving = cart.storeAddress(form);
    expect(cart.isAddressSubmitEnabled).toBe(false);
    await saving;

    expect(cart.isAddressSubmitEnabled).toBe(true);
    expect([formTexts(cart), picks(cart), cart.cityList, cart.areaList]).toEqual([
      ['', '', '', ''],
      [undefined, undefined, undefined],
      [],
      [],
    ]);
    // The form may close and the message may come after storeAddress has resolved, and so may the
    // reload, so each is waited for. Three seeded addresses and the new one make four.
    await until(() => form.close.mock.calls.length === 1 && snacks.length === 1, 'the form closes');
    expect(snacks).toEqual([[AddressTexts.stored, false]]);
    await until(() => cart.addressList.length === 4, 'the reload');
    expect(cart.addressList[3]).toMatchObject({ firstName: 'Karim', area: 'Gulshan', city: 'Dhaka' });
  });

  test('a change is sent with its default flag as an integer and the list reloads with it', async () => {
    const cart = await signedIn();
    fillForm(cart);
    const form = page();
    await cart.updateAddress(form, 11, true);
    expect(JSON.parse(sent('PUT', 'profile/address/11')[0].body)).toMatchObject({
      first_name: 'Karim',
      shipping_default: 1,
    });
    // The list has not been loaded in this test before, so three entries can only come from the
    // reload. Address 11 is now the default, which moves the index to 0 from the seeded 1.
    await until(() => cart.addressList.length === 3 && form.close.mock.calls.length === 1, 'the reload');
    expect([cart.addressList[0].shippingDefault, cart.selectedAddressIndex]).toEqual([true, 0]);
    expect(snacks).toEqual([[AddressTexts.updated, false]]);
  });

  test.each<[string, (cart: CartController) => void]>([
    ['no name', (cart) => cart.nameController.clear()],
    ['no e-mail address', (cart) => cart.emailController.clear()],
    ['no phone number', (cart) => cart.phoneController.clear()],
    ['no address line', (cart) => cart.addressController.clear()],
    ['no division', (cart) => (cart.selectedDivision = undefined)],
    ['no city', (cart) => (cart.selectedCity = undefined)],
    ['no area', (cart) => (cart.selectedArea = undefined)],
  ])('with %s nothing is sent and "All fields are required" shows', async (_label, leaveOut) => {
    const cart = await signedIn();
    fillForm(cart);
    // Applied to a complete form, so exactly one field is missing. Two messages are expected
    // below, one from storing and one from updating, as both check the form.
    leaveOut(cart);
    await cart.storeAddress(page());
    await cart.updateAddress(page(), 11, false);
    expect(snacks).toEqual([
      [AddressTexts.incomplete, true],
      [AddressTexts.incomplete, true],
    ]);
    expect(sent('POST', 'profile/address').length + sent('PUT', 'profile/address/11').length).toBe(0);
  });

  test('a change without an address id says "Something went wrong." and sends nothing', async () => {
    const cart = await signedIn();
    fillForm(cart);
    await cart.updateAddress(page(), undefined, false);
    expect(snacks).toEqual([['Something went wrong.', true]]);
    expect(store().log).toEqual([]);
  });

  const jsonRefusal = '{"message":"The phone has already been taken.","errors":{"phone":["taken"]}}';
  // A refusal with a JSON body is shown as it was received, even with the quotes of a JSON text. A
  // body that is not JSON is replaced by a sentence with the status, here 502, so markup does not
  // reach the user.
  test.each([
    ['a refusal', { status: 422, body: jsonRefusal }, jsonRefusal],
    [
      'a refusal whose body is a JSON text',
      { status: 422, body: '"Address limit reached"' },
      '"Address limit reached"',
    ],
    [
      'a refusal that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      'The address could not be saved (status 502). Please try again.',
    ],
    ['a dropped connection', { drop: true } as const, AddressTexts.unreachable],
  ])('%s shows a red message and keeps the form as typed', async (_label, failure, message) => {
    const cart = await signedIn();
    fillForm(cart);
    store().fail('profile/address', failure);
    const form = page();
    await cart.storeAddress(form);
    expect(snacks).toEqual([[message, true]]);
    expect([cart.isAddressSubmitEnabled, formTexts(cart), picks(cart)]).toEqual([
      true,
      ['Karim', 'karim@example.com', '01811000000', 'Road 3'],
      ['Dhaka', 'Dhaka', 'Gulshan'],
    ]);
    // A successful save closes the form after a frame, so a check made at once could pass too
    // early.
    await nextFrame();
    expect(form.close).not.toHaveBeenCalled();
  });

  test('a second press while the first runs sends nothing', async () => {
    const cart = await signedIn();
    fillForm(cart);
    // Both calls are made before either is awaited. The first disables submitting straight away,
    // which is what stops the second.
    await Promise.all([cart.storeAddress(page()), cart.storeAddress(page())]);
    expect(sent('POST', 'profile/address')).toHaveLength(1);
  });
});

test('a change of user forgets the addresses and picks, and drops answers asked for the last user', async () => {
  const cart = await signedIn();
  await cart.getAddressDivision();
  await cart.getDeliveryAddressList();
  fillForm(cart);
  // Moved off 0, so that the 0 expected at the end shows a real reset.
  cart.selectedAddressIndex = 2;
  // Set up only after the first load, which has to finish normally. The next load then stays open
  // across the change of user, and its answer with id 99 must not appear in the new user's list.
  const answers = holdAnswers('GET', 'profile/address', () => ({ body: '[{"id":99}]' }));
  const load = cart.getDeliveryAddressList();
  await until(() => answers.count() === 1, 'the request');

  await notifyUserChanged();
  answers.release(0);
  await load;
  expect([cart.addressList, cart.selectedAddressIndex, formTexts(cart), picks(cart)]).toEqual([
    [],
    0,
    ['', '', '', ''],
    [undefined, undefined, undefined],
  ]);
  // The divisions are no one's own.
  expect(cart.divisionList).toHaveLength(4);
});
