// The shop's content pages, by page tag (the tags the app's settings name by default).
export interface SeedContentPage {
  id: number;
  /**
   * Identifies the page, and is also used in links between pages: the terms link to
   * `/page/privacy-policy`, so renaming that tag means changing the link too.
   */
  tag: string;
  name: string;
  /**
   * HTML markup, not plain text; the pages use headings, paragraphs, lists, a table and a link
   * between them.
   */
  description: string;
}

/**
 * Builds a new array with new objects on each call, so a caller that changes a page does not
 * affect what the next call returns.
 */
export function contentPages(): SeedContentPage[] {
  return [
    {
      id: 1,
      tag: 'privacy-policy',
      name: 'Privacy Policy',
      description:
        '<h2>Privacy Policy</h2><p>We keep your name, phone number and addresses to deliver your orders.</p>' +
        '<ul><li>We never sell your data.</li><li>You can delete your account at any time.</li></ul>',
    },
    {
      id: 2,
      tag: 'emi-policy',
      name: 'EMI Policy',
      description:
        '<h2>EMI Policy</h2><p>Orders above ৳5000 can be paid in 3, 6 or 12 monthly instalments.</p>' +
        '<table><tr><th>Months</th><th>Fee</th></tr><tr><td>3</td><td>0%</td></tr><tr><td>6</td><td>3%</td></tr></table>',
    },
    {
      id: 3,
      tag: 'delivery-terms-and-conditions',
      name: 'Terms and Conditions',
      description:
        '<h2>Terms and Conditions</h2><p>Prices are in taka and include VAT.</p>' +
        '<p>Read our <a href="/page/privacy-policy">privacy policy</a>.</p>',
    },
    {
      id: 4,
      tag: 'about-us',
      name: 'About Us',
      description: '<h2>About Varnolo</h2><p>Phones, laptops and gadgets, online and in our outlets.</p>',
    },
  ];
}
