// A payment gateway for the web build and the tests. It checks the request's shape as the SDK
// would, keeps every request it was given and answers as its driver says: a valid payment with
// the transaction id echoed, a failed one, an answer without a status, an answer of any text, or
// a failure of the call; its answers can be held until the driver lets them go.
import { isJsonObject, JsonReal, parseJson, type JsonObject, type JsonValue } from '@/lib/json';

import type { PaymentGateway } from './types';

export type LocalPaymentOutcome =
  | 'valid'
  | 'failed'
  | 'noStatus'
  /** The call fails, as when the customer closes the gateway's pages. */
  | 'error'
  /** This exact text comes back, whatever it holds. */
  | { answer: string };

export interface LocalPaymentGatewayDriver {
  /** The requests received, oldest first, as the JSON texts they came as (a malformed one too). */
  readonly requests: readonly string[];
  /** How every later request is answered; "valid" at start. */
  setOutcome(outcome: LocalPaymentOutcome): void;
  /** Holds every answer from now on until `release` (true), or answers at once (false, the start). */
  holdAnswers(hold: boolean): void;
  /** Lets the held answers go; the number of them. */
  release(): number;
  /** Answers are waiting to be let go. */
  readonly isHolding: boolean;
  clearRequests(): void;
}

export type LocalPaymentGateway = PaymentGateway & LocalPaymentGatewayDriver;

/** What the SDK insists on before it opens its pages. */
const initializerChecks: readonly [string, (value: JsonValue | undefined) => boolean][] = [
  ['store_id', (value) => typeof value === 'string' && value !== ''],
  ['store_passwd', (value) => typeof value === 'string' && value !== ''],
  ['total_amount', (value) => value instanceof JsonReal && value.value > 0],
  ['currency', (value) => value === 'BDT'],
  ['tran_id', (value) => typeof value === 'string' && value !== ''],
  ['product_category', (value) => typeof value === 'string' && value !== ''],
  ['sdkType', (value) => typeof value === 'string' && value !== ''],
];

const customerKeys = [
  'customerName',
  'customerEmail',
  'customerAddress1',
  'customerAddress2',
  'customerCity',
  'customerState',
  'customerPostCode',
  'customerCountry',
  'customerPhone',
  'customerFax',
];

const emptyInitializers = [
  'sslcemiTransactionInitializer',
  'sslcShipmentInfoInitializer',
  'sslcProductInitializer',
  'sslcAdditionalInitializer',
];

/** The request's initializer when its shape is one the SDK takes; else why not. */
function checkedInitializer(requestJson: string): JsonObject | string {
  let request: JsonValue;
  try {
    request = parseJson(requestJson);
  } catch {
    return 'the request is not JSON';
  }
  if (!isJsonObject(request)) return 'the request is not an object';
  const initializer = request.get('initializer');
  if (!isJsonObject(initializer)) return 'there is no initializer';
  for (const [key, isFine] of initializerChecks) {
    if (!isFine(initializer.get(key))) return `the initializer's "${key}" is missing or malformed`;
  }
  const customer = request.get('customerInfoInitializer');
  if (!isJsonObject(customer)) return 'there is no customer initializer';
  for (const key of customerKeys) {
    const value = customer.get(key);
    if (value !== null && typeof value !== 'string') return `the customer's "${key}" is not a text`;
  }
  for (const key of emptyInitializers) {
    if (!request.has(key)) return `"${key}" is missing`;
  }
  return initializer;
}

const twoDecimals = (amount: number) => amount.toFixed(2);

/** The record a payment that went through gets: the request's amount and transaction id, as texts. */
function transactionAnswer(initializer: JsonObject, count: number, status: string | undefined): string {
  const amount = (initializer.get('total_amount') as JsonReal).value;
  const tranId = initializer.get('tran_id') as string;
  const record: Record<string, string> = {
    APIConnect: 'DONE',
    amount: twoDecimals(amount),
    bank_tran_id: `local-bank-${count}`,
    base_fair: '0.00',
    card_brand: 'MOBILEBANKING',
    card_issuer: 'Local Wallet',
    card_issuer_country: 'Bangladesh',
    card_issuer_country_code: 'BD',
    card_no: '',
    card_type: 'LOCAL-Wallet',
    currency_amount: twoDecimals(amount),
    currency_rate: '1.0000',
    currency_type: 'BDT',
    gw_version: '',
    risk_level: '0',
    risk_title: 'Safe',
    sessionkey: `local-session-${count}`,
    status: status ?? '',
    store_amount: twoDecimals(amount * 0.985),
    tran_date: '2026-01-01 12:00:00',
    tran_id: tranId,
    val_id: `local-val-${count}`,
    validated_on: '2026-01-01 12:00:05',
    value_a: '',
    value_b: '',
    value_c: '',
    value_d: '',
  };
  if (status === undefined) delete record.status;
  return JSON.stringify(record);
}

export function createLocalPaymentGateway(): LocalPaymentGateway {
  const requests: string[] = [];
  let outcome: LocalPaymentOutcome = 'valid';
  let holding = false;
  const held: (() => void)[] = [];

  function answer(requestJson: string): string {
    const initializer = checkedInitializer(requestJson);
    if (typeof initializer === 'string') throw new Error(`The payment request was refused: ${initializer}.`);
    if (outcome === 'error') throw new Error('The payment was cancelled.');
    if (typeof outcome === 'object') return outcome.answer;
    const status = outcome === 'valid' ? 'VALID' : outcome === 'failed' ? 'FAILED' : undefined;
    return transactionAnswer(initializer, requests.length, status);
  }

  return {
    pay(requestJson) {
      requests.push(requestJson);
      const settle = () => answer(requestJson);
      if (!holding) return Promise.resolve().then(settle);
      return new Promise<string>((resolve, reject) => {
        held.push(() => {
          try {
            resolve(settle());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      });
    },
    get requests() {
      return [...requests];
    },
    setOutcome(next) {
      outcome = next;
    },
    holdAnswers(hold) {
      holding = hold;
    },
    release() {
      const waiting = held.splice(0);
      for (const letGo of waiting) letGo();
      return waiting.length;
    },
    get isHolding() {
      return held.length > 0;
    },
    clearRequests() {
      requests.length = 0;
    },
  } satisfies LocalPaymentGateway;
}
