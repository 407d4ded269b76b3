/*
 * Checks that the seeded location lists and saved addresses survive the trip through JSON text and
 * the app's own decoders. One test walks down from divisions to cities to areas, using each
 * decoded id to ask for the next body. The other looks up the locations that the addresses name in
 * the seed lists.
 */
import { addressFromJson, Address } from '@/application/data/model/address/Address';
import { areaFromJson } from '@/application/data/model/address/Area';
import { cityFromJson } from '@/application/data/model/address/City';
import { divisionFromJson } from '@/application/data/model/address/Division';

import {
  addressesBody,
  areasBody,
  citiesBody,
  divisionsBody,
  seedAddresses,
  seedAreas,
  seedCities,
  seedDivisions,
} from './addresses';

test('the location bodies decode into the seeded levels, each city and area under its parent', () => {
  const divisions = divisionFromJson(divisionsBody());
  expect(divisions).toEqual(seedDivisions());
  for (const division of divisions) {
    // The fallback 0 is no division's id, so a lost id gives an empty list and fails the length
    // check below.
    const cities = cityFromJson(citiesBody(division.id ?? 0));
    expect(cities.length).toBeGreaterThan(0);
    expect(cities.every((city) => city.divisionId === division.id)).toBe(true);
    for (const city of cities) {
      const areas = areaFromJson(areasBody(city.id ?? 0));
      expect(areas.length).toBeGreaterThan(0);
      expect(areas.every((area) => area.cityId === city.id)).toBe(true);
    }
  }
  expect(cityFromJson(citiesBody(99))).toEqual([]);
  // City ids are division x 10 + position, so an eleventh city in division 1 would get 21, already
  // the first city of division 2.
  expect(new Set(seedCities().map((city) => city.id)).size).toBe(seedCities().length);
  expect(new Set(seedAreas().map((area) => area.id)).size).toBe(seedAreas().length);
});

test('the saved addresses decode, name seeded locations and have one default delivery address', () => {
  const addresses = addressFromJson(addressesBody());
  const seeded = seedAddresses();
  expect(addresses.every((address, i) => Address.equals(address, seeded[i]))).toBe(true);
  expect(addresses.filter((address) => address.shippingDefault)).toHaveLength(1);
  for (const address of addresses) {
    const area = seedAreas().find((candidate) => candidate.id === address.areaId);
    const city = seedCities().find((candidate) => candidate.id === address.cityId);
    // An address holds both ids and copied names, which must agree: area 211 has to be Agrabad in
    // city 21, Chattogram, of division 2.
    expect([area?.name, area?.cityId, city?.name, city?.divisionId]).toEqual([
      address.area,
      address.cityId,
      address.city,
      address.divisionId,
    ]);
  }
});
