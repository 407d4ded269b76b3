/*
 * Checks the text and colour found for each known status, then that anything else falls through to
 * the empty red look.
 */
import { orderStatusLook } from './orderStatusLook';

// `toString` exists on every plain object's prototype, so it stays unknown only while the lookup
// tests for own keys.
test.each([
  ['payment-received', 'Payment Received', '#4CAF50'],
  ['payment-pending', 'Payment Pending', '#FFC107'],
  ['cancelled', 'Cancelled', '#F44336'],
  ['delivery-in-progress', 'Delivery In Progress', '#4CAF50'],
  ['processing', 'Processing', '#9E9E9E'],
  ['delivered', 'Delivered', '#4CAF50'],
  ['refunded', 'Refunded', '#F44336'],
  ['rejected', 'rejected', '#F44336'],
  ['Delivered', '', '#F44336'],
  ['toString', '', '#F44336'],
  ['', '', '#F44336'],
  [undefined, '', '#F44336'],
])('the status %j reads %j on %s', (status, text, color) => {
  expect(orderStatusLook(status)).toEqual({ text, color });
});
