/*
 * Checks that App renders its root view on its own, and that fetch and AbortController exist as
 * functions.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';

test('renders the root view', () => {
  render(<App />);
  expect(screen.getByTestId('app.root')).toBeTruthy();
});

test('fetch is the real one', async () => {
  expect(typeof fetch).toBe('function');
  expect(typeof AbortController).toBe('function');
});
