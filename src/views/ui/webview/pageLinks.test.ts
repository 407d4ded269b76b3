/*
 * Checks which links of a content page resolve to an address and that opening one hands only those
 * to the launcher. Resolving is tested with a fixed shop address, opening with a local launcher
 * that records its calls.
 */
import { createLocalUrlLauncher } from '@/platform/urlLauncher/localUrlLauncher';
import { setUrlLauncherPlatform } from '@/services/UrlLauncherService';

import { openPageLink, pageLinkTarget } from './pageLinks';

const shop = 'https://shop.example';

describe('pageLinkTarget', () => {
  // Absolute links keep their spelling, even an upper-case scheme, and lose only the spaces around
  // them. Relative ones gain the shop's origin, while "//cdn.example" takes over just its
  // "https:".
  it.each([
    ['https://shop.example/offers', 'https://shop.example/offers'],
    ['HTTP://other.example/a?b=c', 'HTTP://other.example/a?b=c'],
    ['tel:09610000000', 'tel:09610000000'],
    ['mailto:help@shop.example?subject=Order', 'mailto:help@shop.example?subject=Order'],
    ['  https://shop.example/x  ', 'https://shop.example/x'],
    ['/page/privacy-policy', 'https://shop.example/page/privacy-policy'],
    ['page/emi-policy', 'https://shop.example/page/emi-policy'],
    ['//cdn.example/file.pdf', 'https://cdn.example/file.pdf'],
  ])('opens %j as %j', (href, target) => {
    expect(pageLinkTarget(href, shop)).toBe(target);
  });

  // Upper case, an inner tab and a leading control character do not hide a scheme, since the link
  // is cleaned and its scheme lowered before the lookup.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' \u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/com.varnolo.app/shared_prefs',
    'varnolo://product/x',
    'sms:123',
    '#section-2',
    '',
  ])('opens nothing for %j', (href) => {
    expect(pageLinkTarget(href, shop)).toBeUndefined();
  });
});

describe('openPageLink', () => {
  afterEach(() => setUrlLauncherPlatform());

  it('hands an allowed link to the launcher and survives its refusal', async () => {
    // With only http openable, the mail link passes the scheme check but is refused here, the
    // script link does not get this far, and "/offers" is recorded.
    const launcher = createLocalUrlLauncher({ openableSchemes: ['http'] });
    setUrlLauncherPlatform(launcher);
    openPageLink('mailto:help@shop.example');
    openPageLink('javascript:alert(1)');
    openPageLink('/offers');
    // openPageLink returns no promise to wait for, so the launcher is given a turn first.
    await Promise.resolve();
    expect(launcher.launched).toEqual([{ url: 'http://127.0.0.1:8080/offers', mode: 'platformDefault' }]);
  });
});
