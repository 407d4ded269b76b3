/*
 * Pins the exact output of the checkout's builders: the order body, the payment request, the
 * payment's report and the map text for analytics. The cases build their models by hand, call one
 * builder and look at the resulting text; nothing is sent. Comparing serialized text rather than
 * objects makes key order part of the contract, and tells a key holding null from a key left out.
 * The order and payment cases share one complete address, which they pass on or spread into a copy
 * and do not change.
 */
import { Address } from '@/application/data/model/address/Address';
import { LoginData } from '@/application/data/model/auth/LoginData';
import { GatewayTransaction } from '@/application/data/model/checkout/GatewayTransaction';
import { paymentRequestJson, transactionMapText } from '@/views/view_models/checkoutPayment';

import { orderBody, paymentReportBody } from './checkoutBodies';

/**
 * City and state are both "Dhaka" on purpose of the joined line: parts are filtered for absence,
 * not for repeats, so the result ends in "Dhaka, Dhaka".
 */
const full = Address.create({
  id: 12,
  firstName: 'Rahim',
  lineOne: 'House 12, Road 5',
  area: 'Dhanmondi',
  city: 'Dhaka',
  state: 'Dhaka',
  postcode: '1205',
  contactEmail: 'rahim@example.com',
  contactPhone: '01711000000',
});

describe('the order body', () => {
  // The last column is expected twice, as shipping and as billing. In the third row all four parts
  // of the street line are absent, so joining the empty list gives '', while name, phone and
  // e-mail fall back to null.
  test.each<[string, Address, boolean, 'cash-on-delivery' | 'online-payment', object]>([
    [
      'a whole address, GP Star, cash on delivery',
      full,
      true,
      'cash-on-delivery',
      {
        first_name: 'Rahim',
        address_1: 'House 12, Road 5, Dhanmondi, Dhaka, Dhaka',
        phone: '01711000000',
        email: 'rahim@example.com',
      },
    ],
    [
      'an address without its area: the part is left out, not written "null"',
      Address.create({ ...full, area: undefined }),
      false,
      'online-payment',
      {
        first_name: 'Rahim',
        address_1: 'House 12, Road 5, Dhaka, Dhaka',
        phone: '01711000000',
        email: 'rahim@example.com',
      },
    ],
    [
      'an address with no parts, name, phone or e-mail',
      Address.create({ id: 3 }),
      false,
      'cash-on-delivery',
      { first_name: null, address_1: '', phone: null, email: null },
    ],
  ])('%s', (_case, address, isGpStar, paymentType, shipping) => {
    const body = orderBody(address, 41, isGpStar, paymentType);
    // Both sides go through JSON.stringify, which drops a key whose value is undefined. An absent
    // phone must therefore be null in the body, or the key would vanish from the request and the
    // texts would differ.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        cart_id: 41,
        shipping,
        payment_type: paymentType,
        gp_status: isGpStar ? 1 : 0,
        billing: shipping,
      }),
    );
  });
});

describe('the payment request', () => {
  const gateway = { paymentStoreId: 'store-1', paymentStorePassword: 'secret-1', paymentSdkMode: 'LIVE' };

  // The last column is only the customer's part of the request; the test wraps it in the parts
  // that depend on the amount and the gateway alone.
  test.each<[string, number, LoginData | undefined, Address, string]>([
    [
      'a whole taka amount keeps a fraction part; the customer comes from the login and the address',
      12000,
      new LoginData({ name: 'Rahim Uddin', email: 'rahim@example.com', mobileNumber: '01711000000' }),
      full,
      '"customerInfoInitializer":{"customerName":"Rahim Uddin","customerEmail":"rahim@example.com",' +
        '"customerAddress1":"House 12, Road 5","customerAddress2":null,"customerCity":"Dhaka",' +
        '"customerState":"Dhaka","customerPostCode":"1205","customerCountry":"Bangladesh",' +
        '"customerPhone":"01711000000","customerFax":null}',
    ],
    [
      'absent fields of the user and the address are empty texts',
      1,
      new LoginData({}),
      Address.create({}),
      '"customerInfoInitializer":{"customerName":"","customerEmail":"","customerAddress1":"",' +
        '"customerAddress2":null,"customerCity":"","customerState":"","customerPostCode":"",' +
        '"customerCountry":"Bangladesh","customerPhone":"","customerFax":null}',
    ],
  ])('%s', (_case, amount, user, address, customer) => {
    const json = paymentRequestJson({ amount, reference: 'ord-77', user, address, gateway });
    // The expected text is written out because JSON.stringify could not produce it: it writes the
    // number 12000 as 12000, while the request must read 12000.0.
    expect(json).toBe(
      '{"initializer":{"store_id":"store-1","store_passwd":"secret-1",' +
        `"total_amount":${amount}.0,"currency":"BDT","tran_id":"ord-77","product_category":"physical goods",` +
        '"ipn_url":null,"multi_card_name":null,"allowed_bin":"","sdkType":"LIVE"},' +
        customer +
        ',"sslcemiTransactionInitializer":null,"sslcShipmentInfoInitializer":null,' +
        '"sslcProductInitializer":null,"sslcAdditionalInitializer":null}',
    );
  });
});

describe("the gateway's transaction", () => {
  // Store amount, currency amount and date are left unset to exercise the absent case. The session
  // key is set so that its omission from the analytics text can be shown.
  const transaction = GatewayTransaction.create({
    amount: '4349.00',
    sessionkey: 'SESSION-SECRET',
    status: 'VALID',
    tranId: 'ord-77',
    valId: 'val-1',
  });

  it('is reported with every value a text, an absent one the text null', () => {
    // An absent value is the four-letter text 'null' in quotes, not a JSON null, and the numeric
    // order id 77 becomes '77'.
    expect(JSON.stringify(paymentReportBody(transaction, 77))).toBe(
      JSON.stringify({
        value_a: '77',
        tran_id: 'ord-77',
        status: 'VALID',
        currency_type: 'BDT',
        val_id: 'val-1',
        store_amount: 'null',
        currency_amount: 'null',
        tran_date: 'null',
        amount: '4349.00',
      }),
    );
  });

  it("goes to analytics as map text in the record's key order, without the session key", () => {
    const text = transactionMapText(transaction);
    expect(text).toMatch(/^\{APIConnect: null, amount: 4349\.00, bank_tran_id: null, /);
    expect(text).toMatch(
      /, status: VALID, store_amount: null, tran_date: null, tran_id: ord-77, val_id: val-1, /,
    );
    expect(text).toMatch(/, value_d: null\}$/);
    // Ignoring case, this catches the key `sessionkey` as well as its value.
    expect(text).not.toMatch(/session/i);
    // Counts the entries by their separator, which works because no value in this transaction
    // contains a comma and a space.
    expect(text.split(', ')).toHaveLength(26);
  });
});
