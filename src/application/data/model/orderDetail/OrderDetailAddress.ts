import { anyJson, dateTime, int, record, text, type RecordType } from '@/lib/records';

/**
 * An address as stored with the order; not the address book's record (it has
 * the order and country, and the camel-case "addressOne" beside "line_one").
 */
export const OrderDetailAddress = record('OrderDetailAddress', {
  id: int('id'),
  orderId: int('order_id'),
  countryId: int('country_id'),
  title: anyJson('title'),
  firstName: text('first_name'),
  lastName: anyJson('last_name'),
  companyName: anyJson('company_name'),
  lineOne: text('line_one'),
  lineTwo: anyJson('line_two'),
  lineThree: anyJson('line_three'),
  city: anyJson('city'),
  state: anyJson('state'),
  postcode: anyJson('postcode'),
  addressOne: anyJson('addressOne'),
  area: anyJson('area'),
  deliveryInstructions: anyJson('delivery_instructions'),
  contactEmail: text('contact_email'),
  /** "shipping" marks the shipping address. */
  type: text('type'),
  contactPhone: text('contact_phone'),
  shippingOption: anyJson('shipping_option'),
  meta: anyJson('meta'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type OrderDetailAddress = RecordType<typeof OrderDetailAddress>;
