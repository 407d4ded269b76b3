// The reports of valid payments, kept in the box "paymentReports" from before they are first
// sent until the store accepts one: a report whose answer fails is the only record the store
// can get of a payment the customer has made. A kept report goes out again, under its own
// idempotency key, at the next start and whenever the connection comes back, but only while
// the customer who paid is the one signed in (the store takes it under their token).
import type { GatewayTransaction } from '@/application/data/model/checkout/GatewayTransaction';
import { isAccepted } from '@/services/acceptedStatus';
import { HiveService } from '@/services/HiveService';
import { newIdempotencyKey } from '@/services/idempotencyKeys';
import { getToken } from '@/utils/getToken';

import { AuthRepository } from './AuthRepository';
import { CartRepository } from './CartRepository';
import { paymentReportBody } from './checkoutBodies';

interface KeptReport {
  body: Record<string, string>;
  idempotencyKey: string;
  /** The id of the customer who paid, from the login record. */
  customerId: number | null;
}

function readKept(text: string): KeptReport | undefined {
  try {
    const value = JSON.parse(text) as Partial<KeptReport>;
    const body = value.body;
    if (typeof value.idempotencyKey !== 'string' || typeof body !== 'object' || body === null)
      return undefined;
    if (!Object.values(body).every((field) => typeof field === 'string')) return undefined;
    const customerId = typeof value.customerId === 'number' ? value.customerId : null;
    return { body, idempotencyKey: value.idempotencyKey, customerId };
  } catch {
    return undefined;
  }
}

async function signedInCustomer(): Promise<number | null | undefined> {
  if ((await getToken()) === undefined) return undefined;
  return (await AuthRepository.getLoginInfo())?.user?.id ?? null;
}

const box = () => HiveService.box('paymentReports');

/** Sends a kept report once; true when the store accepted it, which forgets it. */
async function send(orderId: number, report: KeptReport): Promise<boolean> {
  const response = await CartRepository.sendPaymentInfo(report.body, report.idempotencyKey);
  if (!isAccepted(response.statusCode)) return false;
  await box().delete(orderId);
  return true;
}

let resending: Promise<void> | undefined;

export const PaymentReports = {
  /**
   * Keeps the report of the order's valid payment, then sends it; true when the store accepted
   * it. A report that could not be kept is still sent.
   */
  async report(transaction: GatewayTransaction, orderId: number): Promise<boolean> {
    const customer = await signedInCustomer();
    const report: KeptReport = {
      body: paymentReportBody(transaction, orderId),
      idempotencyKey: newIdempotencyKey(),
      customerId: customer ?? null,
    };
    await box()
      .put(orderId, JSON.stringify(report))
      .catch(() => undefined);
    try {
      return await send(orderId, report);
    } catch {
      return false;
    }
  },

  /** Sends again every kept report of the customer signed in; one run at a time. */
  resendKept(): Promise<void> {
    resending ??= (async () => {
      try {
        const customer = await signedInCustomer();
        if (customer === undefined) return;
        for (const key of [...box().keys]) {
          const text = box().get(key);
          const report = text === undefined ? undefined : readKept(text);
          if (report === undefined) continue;
          if (report.customerId !== customer || typeof key !== 'number') continue;
          await send(key, report).catch(() => false);
        }
      } finally {
        resending = undefined;
      }
    })();
    return resending;
  },
};
