/*
 * Renders the success screen with the router's methods replaced by spies, so that presses are
 * recorded and no navigation takes place. The cases cover a numeric id, ids that cannot be tracked
 * and a payment still being confirmed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { router } from '@/application/router/router';
import { settle } from '@/testing/waits';

import { OrderSuccessScreen, unconfirmedPaymentText } from './OrderSuccessScreen';

// Puts the real router methods back, so that one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the order success screen', () => {
  it('shows the order, leads to its details, and back to the landing page', async () => {
    // Resolves as a navigation would, because the screen calls push and drops its promise.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    const go = jest.spyOn(router, 'go').mockImplementation(() => undefined);
    render(<OrderSuccessScreen orderId="1013" />);
    expect(screen.getByTestId('orderSuccess.title')).toHaveTextContent('ORDER SUCCESS');
    expect(screen.getByTestId('orderSuccess.orderId')).toHaveTextContent(
      'you order id is #1013. For more updates go back to my orders.',
    );
    expect(screen.queryByTestId('orderSuccess.unconfirmed')).toBeNull();

    fireEvent.press(screen.getByTestId('orderSuccess.track'));
    // "Track Order" pushes from an afterFrame callback, so the call is not there right after the
    // press. The back arrow calls go directly and needs no wait.
    await settle();
    expect(push).toHaveBeenCalledWith('/orderDetailScreen/:orderId', { pathParams: { orderId: '1013' } });
    fireEvent.press(screen.getByTestId('orderSuccess.back'));
    expect(go).toHaveBeenCalledWith('/landingScreen');
  });

  // The empty id guards the "at least one digit" part of the check, "12a" the part that allows
  // nothing but digits.
  test.each([
    ['', 'you order id is #. For more updates go back to my orders.'],
    ['12a', 'you order id is #12a. For more updates go back to my orders.'],
  ])('an order id of "%s" has no "Track Order"', (orderId, shown) => {
    render(<OrderSuccessScreen orderId={orderId} />);
    expect(screen.getByTestId('orderSuccess.orderId')).toHaveTextContent(shown);
    expect(screen.queryByTestId('orderSuccess.track')).toBeNull();
  });

  it('says in red that a payment is being confirmed, with the number to quote', () => {
    render(<OrderSuccessScreen orderId="1013" paymentUnconfirmed />);
    const note = screen.getByTestId('orderSuccess.unconfirmed');
    expect(note).toHaveTextContent(unconfirmedPaymentText('1013'));
    expect(note).toHaveStyle({ color: '#D32F2F' });
    expect(unconfirmedPaymentText('1013')).toContain('#1013');
    expect(unconfirmedPaymentText('1013')).toContain('confirming it');
    // An invitation to try again could lead the customer to pay twice.
    expect(unconfirmedPaymentText('1013')).not.toMatch(/try again/i);
  });
});
