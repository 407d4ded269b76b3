// Page object of the Pre-Order tab's form.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';
import { visible, reads } from './waits';

/**
 * Locates the form's parts by test id, and fills or reads its inputs as a group by walking one
 * shared list of field names.
 */
export type PreOrderField = 'productInfo' | 'name' | 'phone' | 'email' | 'address';
/**
 * The order here is the order of filling and of the array that values returns. The type accepts a
 * shorter list, so a name added to the union must be added here too.
 */
export const preOrderFields: readonly PreOrderField[] = ['productInfo', 'name', 'phone', 'email', 'address'];

export const preOrder = {
  screen: (page: Page) => byTestId(page, 'preOrder'),
  input: (page: Page, field: PreOrderField) => byTestId(page, `preOrder.${field}.input`),
  error: (page: Page, field: PreOrderField) => byTestId(page, `preOrder.${field}.error`),
  submit: (page: Page) => byTestId(page, 'preOrder.submit'),
  terms: (page: Page) => byTestId(page, 'preOrder.terms'),
  snackbar: (page: Page) => byTestId(page, 'snackbar'),

  async fill(page: Page, values: Record<PreOrderField, string>): Promise<void> {
    for (const field of preOrderFields) await preOrder.input(page, field).fill(values[field]);
  },

  values(page: Page): Promise<string[]> {
    return Promise.all(preOrderFields.map((field) => preOrder.input(page, field).inputValue()));
  },

  visible,
  reads,
};
