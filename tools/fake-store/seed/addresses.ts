// The location lists a new address is picked from (divisions, their cities, the
// cities' areas) and a customer's saved addresses, built with the address records.
import { Address } from '@/application/data/model/address/Address';
import { Area } from '@/application/data/model/address/Area';
import { City } from '@/application/data/model/address/City';
import { Division } from '@/application/data/model/address/Division';
import { DateTime } from '@/lib/datetime/DateTime';
import type { JsonObject } from '@/lib/json/JsonValue';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { seedCustomerId } from './recordBuilders';

/** Division, its cities, each city's areas: ids are division x 10 + n for cities, city x 10 + n for areas. */
const locations: readonly (readonly [string, readonly (readonly [string, readonly string[]])[]])[] = [
  [
    'Dhaka',
    [
      ['Dhaka', ['Dhanmondi', 'Gulshan', 'Mirpur', 'Uttara']],
      ['Gazipur', ['Tongi', 'Joydebpur']],
      ['Narayanganj', ['Fatullah', 'Siddhirganj']],
    ],
  ],
  [
    'Chattogram',
    [
      ['Chattogram', ['Agrabad', 'Panchlaish', 'Halishahar']],
      ["Cox's Bazar", ['Kolatoli', 'Teknaf']],
    ],
  ],
  [
    'Khulna',
    [
      ['Khulna', ['Sonadanga', 'Khalishpur']],
      ['Jashore', ['Chanchra', 'Benapole']],
    ],
  ],
  ['Sylhet', [['Sylhet', ['Zindabazar', 'Amberkhana', 'Shahjalal Upashahar']]]],
];

// The location tables carry their time stamps as plain texts, as the store's database gives them.
const locationTime = '2023-01-15 09:30:00';

export function seedDivisions(): Division[] {
  return locations.map(([name], i) => Division.create({ id: i + 1, name }));
}

export function seedCities(): City[] {
  return locations.flatMap(([, cities], i) =>
    cities.map(([name], j) =>
      City.create({
        id: (i + 1) * 10 + j + 1,
        name,
        divisionId: i + 1,
        isActive: 1,
        updatedAt: locationTime,
        createdAt: locationTime,
      }),
    ),
  );
}

export function seedAreas(): Area[] {
  return locations.flatMap(([, cities], i) =>
    cities.flatMap(([, areas], j) => {
      const cityId = (i + 1) * 10 + j + 1;
      return areas.map((name, k) =>
        Area.create({ id: cityId * 10 + k + 1, name, cityId, updatedAt: locationTime }),
      );
    }),
  );
}

/** The demo customer's saved addresses; the second is the default delivery address. */
export function seedAddresses(): Address[] {
  const created = DateTime.parse('2024-03-10T08:00:00.000000Z');
  const updated = DateTime.parse('2024-04-22T12:45:00.000000Z');
  const common = {
    customerId: seedCustomerId,
    countryId: 18,
    firstName: 'Rahim',
    lastName: 'Uddin',
    contactEmail: 'rahim@example.com',
    contactPhone: '01711000000',
    billingDefault: false,
    createdAt: created,
    updatedAt: updated,
  };
  return [
    Address.create({
      ...common,
      id: 11,
      title: 'Office',
      companyName: 'Karnaphuli Traders',
      lineOne: 'Level 4, 22 Agrabad C/A',
      area: 'Agrabad',
      city: 'Chattogram',
      state: 'Chattogram',
      postcode: '4100',
      areaId: 211,
      cityId: 21,
      divisionId: 2,
      shippingDefault: false,
    }),
    Address.create({
      ...common,
      id: 12,
      title: 'Home',
      lineOne: 'House 12, Road 5',
      lineTwo: 'Dhanmondi R/A',
      area: 'Dhanmondi',
      city: 'Dhaka',
      state: 'Dhaka',
      postcode: '1205',
      areaId: 111,
      cityId: 11,
      divisionId: 1,
      shippingDefault: true,
      billingDefault: true,
    }),
    Address.create({
      ...common,
      id: 13,
      title: 'Parents',
      firstName: 'Amena',
      lineOne: 'Holding 7, Zindabazar Lane',
      area: 'Zindabazar',
      city: 'Sylhet',
      state: 'Sylhet',
      postcode: '3100',
      areaId: 411,
      cityId: 41,
      divisionId: 4,
      contactPhone: '01819000000',
      shippingDefault: false,
    }),
  ];
}

const arrayBody = <T>(items: readonly T[], toJson: (item: T) => JsonObject): string =>
  stringifyJson(items.map(toJson));

export function divisionsBody(): string {
  return arrayBody(seedDivisions(), Division.toJson);
}

/** The cities of one division ("address/city"); an unknown division has none. */
export function citiesBody(divisionId: number): string {
  return arrayBody(
    seedCities().filter((city) => city.divisionId === divisionId),
    City.toJson,
  );
}

/** The areas of one city ("address/area"); an unknown city has none. */
export function areasBody(cityId: number): string {
  return arrayBody(
    seedAreas().filter((area) => area.cityId === cityId),
    Area.toJson,
  );
}

/** The saved addresses ("profile/address"); the store keeps its own list as addresses change. */
export function addressesBody(addresses: readonly Address[] = seedAddresses()): string {
  return arrayBody(addresses, Address.toJson);
}
