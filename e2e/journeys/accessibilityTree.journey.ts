/*
 * Reads the accessibility tree of one screen after another in a single signed-in phone session and
 * compares it with the roles, names and states expected there. The comparison lives in one helper,
 * which also returns the tree, so that a screen can be held to rules a plain list of expected
 * nodes cannot express, such as a count. The cart is filled on the server under the same token
 * that later signs in, which gives the cart and checkout screens their content.
 */
import type { Page } from 'playwright-core';

import { demoToken } from '../../tools/fake-store/demoCustomer';
import { byTestId, type Journey } from '../journey';
import { waitUntilStill } from '../pages/accessibility';
import { accessibilityTree, nodesNamed, strayNames, type TreeNode } from '../pages/accessibilityTree';
import { account } from '../pages/account';
import { cart } from '../pages/cart';
import { checkout } from '../pages/checkout';
import { signInWithToken } from '../pages/devHook';
import { home } from '../pages/home';
import { product } from '../pages/product';
import { check, shell } from '../pages/shell';
import { visible } from '../pages/waits';

/**
 * A state left out is not compared, while false is a real demand: an entry with selected: false
 * does not match a node whose selected is undefined.
 */
interface Expected {
  role: string;
  name: string | RegExp;
  selected?: boolean;
  checked?: boolean;
}

function matches(node: TreeNode, expected: Expected): boolean {
  // A string must equal the whole name, a pattern may match any part of it. Patterns should not
  // carry the g flag, because test would then remember its position from one node to the next and
  // could miss a match.
  const named =
    typeof expected.name === 'string' ? node.name === expected.name : expected.name.test(node.name);
  return (
    node.role === expected.role &&
    named &&
    (expected.selected === undefined || node.selected === expected.selected) &&
    (expected.checked === undefined || node.checked === expected.checked)
  );
}

/** Reads the tree of the page as it is now and checks each expected node is in it. */
async function expectTree(page: Page, where: string, expected: Expected[]): Promise<TreeNode[]> {
  await waitUntilStill(page);
  const tree = await accessibilityTree(page);
  // Order, extra nodes and repeats do not matter: an entry is satisfied by one matching node
  // anywhere in the tree.
  const missing = expected.filter((entry) => !tree.some((node) => matches(node, entry)));
  // JSON.stringify turns a RegExp into {}, so the name is made a string first to keep the pattern
  // readable in the message.
  check(
    missing.length === 0,
    `${where} lacks ${missing.map((entry) => JSON.stringify({ ...entry, name: String(entry.name) })).join(', ')}`,
  );
  // This looks at the names of the whole tree, not just those of the expected nodes, so a badly
  // named control fails the screen even if no entry mentions it.
  const stray = strayNames(tree);
  check(stray.length === 0, `${where} has names with stray spaces or glyphs: ${stray.join(', ')}`);
  return tree;
}

export const accessibilityTreeJourney: Journey = {
  name: 'phone: the accessibility tree of home, a product page, the cart, the checkout and the account shows selected tabs, checked radios and the controls by name',
  async run({ page, storeUrl }) {
    const token = demoToken('accessibility-tree');
    // Has to come before the cart and checkout steps, which wait for a first cart line and a first
    // address.
    await cart.fillServerCart(storeUrl, token, [{ variantId: 101, quantity: 1 }]);
    await shell.openApp(page, storeUrl, '/landingScreen');
    await signInWithToken(page, token);
    await shell.expectTab(page, 'home');
    await home.waitUntilShown(page);

    const homeTree = await expectTree(page, 'home', [
      { role: 'heading', name: 'Varnolo' },
      { role: 'tab', name: 'Home', selected: true },
      { role: 'tab', name: 'Account', selected: false },
      { role: 'navigation', name: 'Main' },
      { role: 'main', name: '' },
      // A product card says its price, so that cards of one name stay apart.
      { role: 'button', name: /Kestrel K5 ৳32999/ },
    ]);
    const kestrelCards = homeTree.filter((node) => node.role === 'button' && /Kestrel K5 ৳/.test(node.name));
    check(kestrelCards.length > 0, 'no home card names the Kestrel K5 with its price');

    await shell.openApp(page, storeUrl, '/product/kestrel-k5');
    await visible(product.name(page));
    await expectTree(page, 'the product page', [
      { role: 'heading', name: 'Kestrel K5' },
      { role: 'button', name: /^Kestrel K5, picture 1 of \d+$/ },
    ]);
    await (await visible(product.openSheet(page))).click();
    await visible(product.sheet(page));
    await expectTree(page, 'the variant sheet', [
      { role: 'dialog', name: 'Choose Variant' },
      { role: 'radiogroup', name: 'Select Color' },
      { role: 'radio', name: 'Black', checked: true },
      { role: 'radio', name: 'Blue', checked: false },
      { role: 'button', name: 'Close' },
    ]);
    await page.keyboard.press('Escape');

    await shell.openApp(page, storeUrl, '/cartScreen');
    await visible(cart.line(page, 0));
    await expectTree(page, 'the cart', [
      { role: 'button', name: 'More Kestrel K5' },
      { role: 'button', name: 'Fewer Kestrel K5' },
      { role: 'button', name: 'Delete Kestrel K5 from cart' },
    ]);

    await shell.openApp(page, storeUrl, '/checkoutScreen');
    await visible(checkout.address(page, 0));
    // The payment radios are listed without a checked state, as either may be the chosen one; that
    // they report a state at all is tested separately below.
    const checkoutTree = await expectTree(page, 'the checkout', [
      { role: 'radiogroup', name: 'Payment Method' },
      { role: 'radio', name: 'Cash On Delivery' },
      { role: 'radio', name: 'Online Payment' },
      { role: 'checkbox', name: /terms and conditions/i, checked: true },
      { role: 'link', name: 'Terms and Conditions' },
    ]);

    // The leading space matters: "Cash On Delivery" matches through " On" and "Online Payment"
    // through " Payment". Asking for exactly two also keeps every from passing on an empty list.
    const payments = checkoutTree.filter((node) => node.role === 'radio' && / (On|Payment)/.test(node.name));
    check(
      payments.length === 2 && payments.every((node) => node.checked !== undefined),
      `the payment radios do not say whether they are chosen: ${JSON.stringify(payments)}`,
    );

    await shell.openApp(page, storeUrl, '/landingScreen');
    await shell.openTab(page, 'account');
    await expectTree(page, 'the account tab', [{ role: 'tab', name: 'Account', selected: true }]);
    await account.menuEntry(page, 'myAccount').click();
    await visible(byTestId(page, 'myAccount.name'));
    const accountTree = await expectTree(page, 'My Account', [
      { role: 'heading', name: 'My Account' },
      { role: 'textbox', name: 'Your Name' },
      { role: 'textbox', name: 'Email' },
      { role: 'textbox', name: 'Phone Number' },
    ]);
    // expectTree would accept two such buttons, so the count is tested here on the tree it
    // returned.
    check(
      nodesNamed(accountTree, 'button', 'Edit Name').length === 1,
      'My Account has no one "Edit Name" button',
    );
  },
};
