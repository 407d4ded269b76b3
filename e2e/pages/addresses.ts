// Page objects of the delivery address list, its cards and the add and edit forms.
import type { Page } from 'playwright-core';

import { byTestId } from '../journey';
import { visible, gone, reads, SHOWN_MS, wholeText } from './waits';

/**
 * Gives the address list, its cards and both address forms as locators, with waits for a chosen
 * card and a picked location. The two forms share one set of helpers, because an `AddressForm`
 * value is both the form's own test id and the prefix of its fields' ids. `pick` carries a
 * location choice through from the enabled field to the value shown in it.
 */
export type AddressForm = 'addAddress' | 'editAddress';

export const addresses = {
  screen: (page: Page) => byTestId(page, 'deliveryAddress'),
  add: (page: Page) => byTestId(page, 'deliveryAddress.add'),
  empty: (page: Page) => byTestId(page, 'deliveryAddress.empty'),
  card: (page: Page, index: number) => byTestId(page, `addressItem.${index}`),
  cardName: (page: Page, index: number) => byTestId(page, `addressItem.${index}.name`),
  cardLocation: (page: Page, index: number) => byTestId(page, `addressItem.${index}.location`),
  cardEdit: (page: Page, index: number) => byTestId(page, `addressItem.${index}.edit`),
  cardRadio: (page: Page, index: number) => byTestId(page, `addressItem.${index}.radio`),

  form: (page: Page, form: AddressForm) => byTestId(page, form),
  // For example, 'addAddress' with 'phone' gives `addAddress.phone.input`. Division, city and area
  // are not inputs here; they go through `pick`.
  input: (page: Page, form: AddressForm, field: 'name' | 'email' | 'phone' | 'address') =>
    byTestId(page, `${form}.${field}.input`),
  submit: (page: Page, form: AddressForm) => byTestId(page, `${form}.submit`),
  // Takes no form argument: the id is fixed to the edit form.
  makeDefault: (page: Page) => byTestId(page, 'editAddress.default'),

  loginDialog: (page: Page) => byTestId(page, 'choiceDialog'),
  loginDialogMessage: (page: Page) => byTestId(page, 'choiceDialog.message'),
  loginDialogCancel: (page: Page) => byTestId(page, 'choiceDialog.cancel'),
  loginDialogConfirm: (page: Page) => byTestId(page, 'choiceDialog.confirm'),
  snackbar: (page: Page) => byTestId(page, 'snackbar'),

  visible,
  gone,
  reads,

  /** Waits until the card's radio is the chosen one. */
  async chosen(page: Page, index: number): Promise<void> {
    // `and` needs both conditions on the same element, so a visible but unchecked radio keeps the
    // wait going until it rejects after SHOWN_MS.
    await byTestId(page, `addressItem.${index}.radio`)
      .and(page.locator('[aria-checked="true"]'))
      .waitFor({ state: 'visible', timeout: SHOWN_MS });
  },

  /** Opens a location picker of the form and chooses the entry of that name. */
  async pick(
    page: Page,
    form: AddressForm,
    level: 'division' | 'city' | 'area',
    name: string,
  ): Promise<void> {
    const field = byTestId(page, `${form}.${level}.field`);
    // The selector also matches a field with no aria-disabled attribute at all; only the value
    // "true" holds the click back.
    await field
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor({ state: 'visible', timeout: SHOWN_MS });
    await field.click();
    const list = byTestId(page, `${form}.${level}.list`);
    await list.waitFor({ state: 'visible', timeout: SHOWN_MS });
    // Searching inside the list keeps the same name elsewhere on the page from matching. `exact`
    // stops a name from also matching a longer entry that contains it.
    await list.getByText(name, { exact: true }).click();
    // The click alone does not show that the choice was taken. Waiting for the field to show the
    // name lets the caller go straight on to the next level or the submit.
    await byTestId(page, `${form}.${level}.value`)
      .filter({ hasText: wholeText(name) })
      .waitFor({ timeout: SHOWN_MS });
  },
};
