import { bool, dateTime, decodeBody, int, record, text, type RecordType } from '@/lib/records';

/** One saved delivery address of the signed-in user. */
export const Address = record('Address', {
  id: int('id'),
  customerId: int('customer_id'),
  countryId: int('country_id'),
  title: text('title'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  companyName: text('company_name'),
  lineOne: text('line_one'),
  lineTwo: text('line_two'),
  lineThree: text('line_three'),
  /** The area's name as the store keeps it with the address; `areaId` names the `Area`. */
  area: text('area'),
  city: text('city'),
  state: text('state'),
  postcode: text('postcode'),
  areaId: int('area_id'),
  cityId: int('city_id'),
  divisionId: int('division_id'),
  contactEmail: text('contact_email'),
  contactPhone: text('contact_phone'),
  /** A JSON boolean (0 and 1 are refused); the checkout preselects the first address that has it. */
  shippingDefault: bool('shipping_default'),
  billingDefault: bool('billing_default'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type Address = RecordType<typeof Address>;

/** The saved addresses; the body is a JSON array. */
export function addressFromJson(body: string): Address[] {
  return decodeBody(body, Address, 'array');
}
