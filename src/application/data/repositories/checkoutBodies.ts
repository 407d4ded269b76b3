// The request bodies of the checkout: the order, and the report of a payment to the store.
import type { Address } from '@/application/data/model/address/Address';
import { GatewayTransaction } from '@/application/data/model/checkout/GatewayTransaction';

/** How the order is paid, as the store names it. */
export type PaymentType = 'cash-on-delivery' | 'online-payment';

/** The street line, area, city and division, joined by ", "; an absent part is left out. */
export function orderAddressLine(address: Address): string {
  return [address.lineOne, address.area, address.city, address.state]
    .filter((part): part is string => part !== undefined)
    .join(', ');
}

/** The order, billed and shipped to the one address. */
export function orderBody(
  address: Address,
  cartId: number,
  isGpStar: boolean,
  paymentType: PaymentType,
): Record<string, unknown> {
  const shipping = {
    first_name: address.firstName ?? null,
    address_1: orderAddressLine(address),
    phone: address.contactPhone ?? null,
    email: address.contactEmail ?? null,
  };
  return {
    cart_id: cartId,
    shipping,
    payment_type: paymentType,
    gp_status: isGpStar ? 1 : 0,
    billing: { ...shipping },
  };
}

/** The payment's report: every value a text, an absent one the text null, as the store reads it. */
export function paymentReportBody(transaction: GatewayTransaction, orderId: number): Record<string, string> {
  const textOf = (value: string | undefined) => value ?? 'null';
  return {
    value_a: String(orderId),
    tran_id: textOf(transaction.tranId),
    status: textOf(transaction.status),
    currency_type: 'BDT',
    val_id: textOf(transaction.valId),
    store_amount: textOf(transaction.storeAmount),
    currency_amount: textOf(transaction.currencyAmount),
    tran_date: textOf(transaction.tranDate),
    amount: textOf(transaction.amount),
  };
}
