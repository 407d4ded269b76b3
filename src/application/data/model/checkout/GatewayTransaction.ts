import { decodeBody, record, text, type RecordType } from '@/lib/records';

/**
 * The payment gateway's transaction record, as its SDK hands it back: every value a text, an
 * absent key an absent value; any other JSON type fails the decoding. `toJson` writes the keys
 * in this order.
 */
export const GatewayTransaction = record('GatewayTransaction', {
  apiConnect: text('APIConnect'),
  amount: text('amount'),
  bankTranId: text('bank_tran_id'),
  baseFair: text('base_fair'),
  cardBrand: text('card_brand'),
  cardIssuer: text('card_issuer'),
  cardIssuerCountry: text('card_issuer_country'),
  cardIssuerCountryCode: text('card_issuer_country_code'),
  cardNo: text('card_no'),
  cardType: text('card_type'),
  currencyAmount: text('currency_amount'),
  currencyRate: text('currency_rate'),
  currencyType: text('currency_type'),
  gwVersion: text('gw_version'),
  riskLevel: text('risk_level'),
  riskTitle: text('risk_title'),
  sessionkey: text('sessionkey'),
  status: text('status'),
  storeAmount: text('store_amount'),
  tranDate: text('tran_date'),
  tranId: text('tran_id'),
  valId: text('val_id'),
  validatedOn: text('validated_on'),
  valueA: text('value_a'),
  valueB: text('value_b'),
  valueC: text('value_c'),
  valueD: text('value_d'),
});
export type GatewayTransaction = RecordType<typeof GatewayTransaction>;

/** Decodes the SDK's answer text; fails on anything but an object of texts. */
export function gatewayTransactionFromJson(body: string): GatewayTransaction {
  return decodeBody(body, GatewayTransaction, 'object');
}

/** A transaction counts as paid when its status, in any capitals, is exactly "valid". */
export function isValidTransaction(transaction: GatewayTransaction): boolean {
  return transaction.status?.toLowerCase() === 'valid';
}
