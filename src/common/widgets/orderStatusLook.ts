// What an order's status badge says and in which colour, by the status text the store sends.

export interface OrderStatusLook {
  text: string;
  color: string;
}

const green = '#4CAF50';
const amber = '#FFC107';
const red = '#F44336';
const grey = '#9E9E9E';

const looks: Readonly<Record<string, OrderStatusLook>> = {
  'payment-received': { text: 'Payment Received', color: green },
  'payment-pending': { text: 'Payment Pending', color: amber },
  cancelled: { text: 'Cancelled', color: red },
  'delivery-in-progress': { text: 'Delivery In Progress', color: green },
  processing: { text: 'Processing', color: grey },
  delivered: { text: 'Delivered', color: green },
  refunded: { text: 'Refunded', color: red },
  rejected: { text: 'rejected', color: red },
};

/** The status compared exactly; an unknown or absent one gives an empty red badge. */
export function orderStatusLook(status: string | undefined): OrderStatusLook {
  return (
    (status !== undefined && Object.hasOwn(looks, status) ? looks[status] : undefined) ?? {
      text: '',
      color: red,
    }
  );
}
