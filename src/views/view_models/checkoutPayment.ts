// What the checkout hands the payment gateway, and what it keeps of the gateway's answer for the
// purchase event.
import type { Address } from '@/application/data/model/address/Address';
import type { LoginData } from '@/application/data/model/auth/LoginData';
import { GatewayTransaction } from '@/application/data/model/checkout/GatewayTransaction';
import type { Settings } from '@/application/config/settings';
import { JsonReal, stringifyJson, type JsonValue } from '@/lib/json';

export interface PaymentRequestFacts {
  /** Whole taka; sent with a fraction part (1500.0), as the gateway takes amounts. */
  amount: number;
  /** The order's reference from the store's answer. */
  reference: string;
  /** The signed-in user of the stored login record. */
  user: LoginData | undefined;
  address: Address;
  gateway: Pick<Settings, 'paymentStoreId' | 'paymentStorePassword' | 'paymentSdkMode'>;
}

const object = (entries: [string, JsonValue][]) => new Map(entries);

/** The payment request as JSON text, its keys in the order the gateway documents them. */
export function paymentRequestJson({
  amount,
  reference,
  user,
  address,
  gateway,
}: PaymentRequestFacts): string {
  const given = (value: string | undefined) => value ?? '';
  const request = object([
    [
      'initializer',
      object([
        ['store_id', gateway.paymentStoreId],
        ['store_passwd', gateway.paymentStorePassword],
        ['total_amount', new JsonReal(amount)],
        ['currency', 'BDT'],
        ['tran_id', reference],
        ['product_category', 'physical goods'],
        ['ipn_url', null],
        ['multi_card_name', null],
        ['allowed_bin', ''],
        ['sdkType', gateway.paymentSdkMode],
      ]),
    ],
    [
      'customerInfoInitializer',
      object([
        ['customerName', given(user?.name)],
        ['customerEmail', given(user?.email)],
        ['customerAddress1', given(address.lineOne)],
        ['customerAddress2', null],
        ['customerCity', given(address.city)],
        ['customerState', given(address.state)],
        ['customerPostCode', given(address.postcode)],
        ['customerCountry', 'Bangladesh'],
        ['customerPhone', given(user?.mobileNumber)],
        ['customerFax', null],
      ]),
    ],
    ['sslcemiTransactionInitializer', null],
    ['sslcShipmentInfoInitializer', null],
    ['sslcProductInitializer', null],
    ['sslcAdditionalInitializer', null],
  ]);
  return stringifyJson(request);
}

/**
 * The transaction as the purchase event's "data" text: "{key: value, ...}" in the record's key
 * order, an absent value written null. The gateway's session key stays out of analytics.
 */
export function transactionMapText(transaction: GatewayTransaction): string {
  const pairs = [...GatewayTransaction.toJson(transaction)]
    .filter(([key]) => key !== 'sessionkey')
    .map(([key, value]) => `${key}: ${value === null ? 'null' : String(value)}`);
  return `{${pairs.join(', ')}}`;
}
