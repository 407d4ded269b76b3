/** The checkout's messages. */
export const CheckoutTexts = {
  noAddress: 'Please add/select a delivery address.',
  termsNotAccepted: 'Please read and accept terms and conditions',
  orderFailed: "Can't place your order. Please try again.",
  paymentNotCompleted: 'Payment is not completed.',
  addressesLoading: 'Your delivery addresses are still loading.',
  noCart: 'Your cart is not loaded yet. Please open it again.',
  emptyCart: 'Your cart is empty.',
  /** The order may exist: asking again could order twice. */
  orderInDoubt: 'We could not confirm your order. Please check My Orders before you order again.',
  gpStarNoAddress: 'Please add delivery address first.',
} as const;
