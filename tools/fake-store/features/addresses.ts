// Delivery addresses: the three location lists a new address is picked from (GET
// "address/division", POST "address/city" and "address/area"), and each customer's saved addresses
// (GET and POST "profile/address", PUT "profile/address/:id" and "profile/addressDefault/:id").
// The demo customer starts from the seeded addresses, any other customer with none.
import { Address } from '@/application/data/model/address/Address';
import { DateTime } from '@/lib/datetime/DateTime';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { customerOf, hasDemoHistory } from '../customers';
import type { FeatureApi } from '../feature';
import type { RouteRequest, RouteResponse } from '../router';
import {
  addressesBody,
  areasBody,
  citiesBody,
  divisionsBody,
  seedAddresses,
  seedAreas,
  seedCities,
  seedDivisions,
} from '../seed/addresses';
import { seedCustomerId } from '../seed/recordBuilders';
import { defineState, type FakeStoreState } from '../state';

/**
 * One book per store state, holding the lists of all its customers.
 */
interface AddressBook {
  /**
   * Keys are what customerOf gives, so every token of one user leads to the same list.
   */
  byCustomer: Map<string, Address[]>;
  /**
   * Shared by all customers, so two created addresses never get the same id. Seeded ids do repeat
   * between copies of the demo customer, so an id has meaning only within one customer's list.
   */
  nextId: number;
}

const addressBook = defineState<AddressBook>(() => ({ byCustomer: new Map(), nextId: 100 }));

/** The saved addresses of `token`'s customer, made on first use; tests may change them here. */
export function addressesOf(state: FakeStoreState, token: string): Address[] {
  const book = addressBook(state);
  const customer = customerOf(state, token);
  let addresses = book.byCustomer.get(customer);
  // An empty list is still truthy, so a customer without addresses is not set up again on the next
  // request.
  if (!addresses) {
    addresses = hasDemoHistory(customer) ? seedAddresses() : [];
    book.byCustomer.set(customer, addresses);
  }
  // This is the stored array, not a copy: handlers push to it and change its entries in place.
  return addresses;
}

const unauthenticated: RouteResponse = { status: 401, body: { message: 'Unauthenticated.' } };

/**
 * Arrays are excluded because typeof calls them objects too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Nothing is converted, so the text "112", 1.5 and 0 all fail.
 */
const isPositiveInteger = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) > 0;

/** A refusal in the store's form: a summary and, by field, what is wrong with it. */
function invalid(errors: Record<string, string>): RouteResponse {
  // Needs at least one error, since the summary is the first message. With all seven address
  // fields missing it reads "The first name field is required. (and 6 more errors)".
  const messages = Object.values(errors);
  const more = messages.length > 1 ? ` (and ${messages.length - 1} more errors)` : '';
  const byField = Object.fromEntries(Object.entries(errors).map(([key, message]) => [key, [message]]));
  return { status: 422, body: { message: `${messages[0]}${more}`, errors: byField } };
}

/**
 * JSON that is not an object counts as an empty one, so it is refused for its missing fields.
 */
function bodyOf(request: RouteRequest): Record<string, unknown> {
  const body = request.json();
  return isObject(body) ? body : {};
}

/**
 * Turns a key into words for a message: division_id becomes "division", address_1 "address" and
 * first_name "first name".
 */
const spoken = (key: string) => key.replace(/_id$/, '').replace(/_\d$/, '').replace(/_/g, ' ');

/** The id a location request names, or the refusal. */
function locationId(request: RouteRequest, key: string): number | RouteResponse {
  const value = bodyOf(request)[key];
  if (value === undefined || value === null)
    return invalid({ [key]: `The ${spoken(key)} field is required.` });
  // Only the form is checked here; whether such a place exists is left to the list that is built
  // from the id.
  if (!isPositiveInteger(value)) return invalid({ [key]: `The ${spoken(key)} must be an integer.` });
  return value;
}

/**
 * The order of these keys, and of the ids after them, decides the order of the errors and which
 * message leads the summary.
 */
const textKeys = ['first_name', 'address_1', 'email', 'phone'] as const;
const idKeys = ['division_id', 'city_id', 'area_id'] as const;

type AddressFields = Pick<
  Address,
  | 'firstName'
  | 'lineOne'
  | 'contactEmail'
  | 'contactPhone'
  | 'divisionId'
  | 'cityId'
  | 'areaId'
  | 'area'
  | 'city'
  | 'state'
>;

/** The fields of a new or changed address, checked as the store checks them, or the refusal. */
function addressFields(
  body: Record<string, unknown>,
): { fields: AddressFields } | { refusal: RouteResponse } {
  // Missing and malformed fields are collected and reported together. The links between the places
  // are checked only afterwards, and there the first mismatch ends the check.
  const errors: Record<string, string> = {};
  for (const key of textKeys) {
    const value = body[key];
    // Text of spaces alone counts as missing, but accepted text is stored as sent, without
    // trimming.
    if (typeof value !== 'string' || value.trim() === '')
      errors[key] = `The ${spoken(key)} field is required.`;
  }
  for (const key of idKeys) {
    const value = body[key];
    if (value === undefined || value === null) errors[key] = `The ${spoken(key)} field is required.`;
    else if (!isPositiveInteger(value)) errors[key] = `The ${spoken(key)} must be an integer.`;
  }
  // Past this point the four texts are known to be strings, which the casts below rely on.
  if (Object.keys(errors).length > 0) return { refusal: invalid(errors) };
  const division = seedDivisions().find((candidate) => candidate.id === body.division_id);
  const city = seedCities().find((candidate) => candidate.id === body.city_id);
  const area = seedAreas().find((candidate) => candidate.id === body.area_id);
  if (!division) return { refusal: invalid({ division_id: 'The selected division id is invalid.' }) };
  // The city has to lie in the chosen division, and the area below in the chosen city. With
  // division 1, city 21 is refused even though the id itself is well formed.
  if (!city || city.divisionId !== division.id)
    return { refusal: invalid({ city_id: 'The selected city id is invalid.' }) };
  if (!area || area.cityId !== city.id)
    return { refusal: invalid({ area_id: 'The selected area id is invalid.' }) };
  const fields: AddressFields = {
    firstName: body.first_name as string,
    lineOne: body.address_1 as string,
    contactEmail: body.email as string,
    contactPhone: body.phone as string,
    divisionId: division.id,
    cityId: city.id,
    areaId: area.id,
    area: area.name,
    city: city.name,
    state: division.name,
  };
  return { fields };
}

/** The flag is the integer 0 or 1; true and false are refused like any other value. */
function defaultFlag(body: Record<string, unknown>): boolean | RouteResponse {
  // A missing flag is refused as well, so a caller has to test the result for being a boolean
  // before using it.
  const value = body.shipping_default;
  if (value === 0 || value === 1) return value === 1;
  return invalid({ shipping_default: 'The shipping default field must be 0 or 1.' });
}

/**
 * Compares by identity, so the chosen address has to be an element of this list; a copy would
 * leave the list with no default.
 */
function makeDefault(addresses: Address[], chosen: Address): void {
  for (const address of addresses) address.shippingDefault = address === chosen;
}

/**
 * Wraps a handler so that a guest gets 401 before any list is looked up or made, and a signed-in
 * customer's handler receives that customer's own list.
 */
function signedIn(handler: (request: RouteRequest, addresses: Address[]) => RouteResponse) {
  return (request: RouteRequest): RouteResponse =>
    request.token === null ? unauthenticated : handler(request, addressesOf(request.state, request.token));
}

/**
 * The id comes from the path as text and is compared as text, so "012" does not find address 12.
 */
function addressById(addresses: Address[], id: string): Address | undefined {
  return addresses.find((address) => String(address.id) === id);
}

/**
 * Also the answer for an id that only another customer has, because the search never leaves the
 * caller's list.
 */
const noSuchAddress: RouteResponse = { status: 404, body: { message: 'No such address.' } };

export function register(api: FeatureApi): void {
  api.get('address/division', () => ({ body: divisionsBody() }));

  api.post('address/city', (request) => {
    const id = locationId(request, 'division_id');
    // A number is an accepted id; anything else is already the refusal to send.
    return typeof id === 'number' ? { body: citiesBody(id) } : id;
  });

  api.post('address/area', (request) => {
    const id = locationId(request, 'city_id');
    return typeof id === 'number' ? { body: areasBody(id) } : id;
  });

  api.get(
    'profile/address',
    signedIn((_request, addresses) => ({ body: addressesBody(addresses) })),
  );

  api.post(
    'profile/address',
    signedIn((request, addresses) => {
      // Checked before an id is drawn, so a refused request uses none up.
      const checked = addressFields(bodyOf(request));
      if ('refusal' in checked) return checked.refusal;
      const now = DateTime.now().toUtc();
      // Ids run 100, 101 and so on. The first address of an empty list becomes the default; a
      // fourth one beside the three seeds does not.
      const address = Address.create({
        ...checked.fields,
        id: addressBook(request.state).nextId++,
        customerId: seedCustomerId,
        countryId: 18,
        shippingDefault: addresses.length === 0,
        billingDefault: false,
        createdAt: now,
        updatedAt: now,
      });
      addresses.push(address);
      return { status: 201, body: stringifyJson(Address.toJson(address)) };
    }),
  );

  api.put(
    'profile/address/:id',
    signedIn((request, addresses) => {
      // Looked up before the body is checked, so an unknown id gives 404 even when the fields are
      // wrong too.
      const address = addressById(addresses, request.params.id);
      if (!address) return noSuchAddress;
      const body = bodyOf(request);
      const checked = addressFields(body);
      if ('refusal' in checked) return checked.refusal;
      // Fields and flag are both checked before anything is assigned, so a refusal leaves the
      // saved address untouched.
      const isDefault = defaultFlag(body);
      if (typeof isDefault !== 'boolean') return isDefault;
      // Changes the stored object in place; its id, creation time and billing flag stay as they
      // were.
      Object.assign(address, checked.fields, { updatedAt: DateTime.now().toUtc() });
      // Flag 1 takes the default away from the other addresses. Flag 0 clears only this one, which
      // can leave the customer without a default.
      if (isDefault) makeDefault(addresses, address);
      else address.shippingDefault = false;
      return { body: stringifyJson(Address.toJson(address)) };
    }),
  );

  api.put(
    'profile/addressDefault/:id',
    signedIn((request, addresses) => {
      const address = addressById(addresses, request.params.id);
      if (!address) return noSuchAddress;
      const isDefault = defaultFlag(bodyOf(request));
      if (typeof isDefault !== 'boolean') return isDefault;
      // Only flag 1 moves the default; 0 is accepted and leaves the flags as they are.
      if (isDefault) makeDefault(addresses, address);
      return { body: { message: 'Default address updated.' } };
    }),
  );
}
