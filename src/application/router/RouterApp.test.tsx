/*
 * Mounts the whole RouterApp over small probe screens and drives it through the router's own
 * calls, the navigation ref and links from the platform. Outcomes are read in three places: the
 * probe on screen, the locations on the root stack, and the promise that a push returned. The
 * router, the navigation ref and the screen registry are shared by the whole module, so the probes
 * are registered before the first test and removed after the last, and a test that changes the
 * registry further undoes it itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { settings } from '@/application/config/settings';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';

import { navigationRef, router } from './router';
import { RouterApp } from './RouterApp';
import type { RouteArgs } from './routeTable';
import { registerScreen, screenFor } from './screenRegistry';
import { usePageHandle, type PageHandle } from './usePageHandle';

/**
 * Printing the arguments as JSON keeps their types visible: a boolean true shows without quotes,
 * the text "true" with them.
 */
function Probe({ name, args }: { name: string; args: object }) {
  return <Text testID={`probe.${name}`}>{JSON.stringify(args)}</Text>;
}

/**
 * The slug is part of the test id, so a test can wait for one product page while others lie in the
 * same stack.
 */
function ProductProbe(args: RouteArgs<'/product/:slug'>) {
  return <Probe name={`product.${args.slug}`} args={args} />;
}

function CategoryPicker(args: RouteArgs<'/categoryScreen/:isFromCatScreen'>) {
  return (
    <>
      <Probe name="category" args={args} />
      <Pressable testID="category.pick" onPress={() => router.pop('phones')} />
    </>
  );
}

/**
 * Compares by identity, since a copy with equal fields would look the same when printed. The
 * constant is declared further down, but is read only when the probe renders.
 */
function AddressProbe({ address }: RouteArgs<'/editAddressScreen'>) {
  return <Text testID="probe.address">{address === attachedAddress ? 'same object' : 'another object'}</Text>;
}

const attachedAddress = { id: 3, name: 'Home' };

/**
 * Holds the handle of the form rendered last. A second form overwrites it, so a test that needs
 * the first one's handle must copy it before opening another.
 */
let formPage: PageHandle | undefined;

function FormProbe() {
  formPage = usePageHandle();
  return <Text testID="probe.form">form</Text>;
}

let unregister: (() => void)[] = [];

// RouterApp's import has already registered the app's own screens for these routes; the probes
// come later and take their place. The returned functions are kept for the removal after the last
// test.
beforeAll(() => {
  unregister = [
    registerScreen('/', () => <Text testID="probe.splash">splash</Text>),
    registerScreen('/product/:slug', ProductProbe),
    registerScreen('/categoryScreen/:isFromCatScreen', CategoryPicker),
    registerScreen('/editAddressScreen', AddressProbe),
    registerScreen('/addAddressScreen', FormProbe),
    registerScreen('/easyAuthLoginScreen', () => <Text testID="probe.signIn">sign in</Text>),
    registerScreen('/myOrderScreen', () => <Text testID="probe.orders">orders</Text>),
  ];
});

const localDb = new LocalDatabaseService();

afterAll(() => unregister.forEach((remove) => remove()));

/**
 * Locations run from the bottom of the stack to the top. Before the container is ready there is no
 * root state, and the list is empty.
 */
function stackLocations(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map(
    (route) => (route.params as { location: string }).location,
  );
}

/**
 * Waits for the container to be ready, because router calls made earlier are held back and the
 * stack cannot be read yet.
 */
async function openApp(initialLocation?: string) {
  render(<RouterApp initialLocation={initialLocation} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('router', () => {
  it('completes a push with the value its page is popped with', async () => {
    await openApp('/product/first');
    expect(router.canPop()).toBe(false);

    // The starting promise only gives the variable a value before the callback assigns it. It
    // resolves to undefined, so it could not pass for the 'phones' expected below.
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = router.push('/categoryScreen/:isFromCatScreen', { pathParams: { isFromCatScreen: 'true' } });
    });
    expect(await screen.findByTestId('probe.category')).toHaveTextContent('{"isFromCatScreen":true}');
    expect(router.canPop()).toBe(true);
    expect(router.currentLocation()).toBe('/categoryScreen/true');

    fireEvent.press(screen.getByTestId('category.pick'));
    await expect(picked).resolves.toBe('phones');
    await waitFor(() => expect(stackLocations()).toEqual(['/product/first']));
    expect(router.canPop()).toBe(false);
  });

  it('completes with nothing when the page goes back by itself or is replaced', async () => {
    await openApp('/product/first');
    let backed: Promise<unknown> = Promise.resolve();
    act(() => {
      backed = router.push('/product/:slug', { pathParams: { slug: 'second' } });
    });
    await screen.findByTestId('probe.product.second');
    // Goes back through the navigation ref instead of router.pop, so no result is given and the
    // push must still complete, with undefined.
    act(() => navigationRef.goBack());
    await expect(backed).resolves.toBeUndefined();

    let replaced: Promise<unknown> = Promise.resolve();
    act(() => {
      replaced = router.push('/product/:slug', { pathParams: { slug: 'third' } });
    });
    await screen.findByTestId('probe.product.third');
    // Only the top page is exchanged: the third product's push completes empty, while the first
    // product stays beneath.
    act(() => router.replace('/product/:slug', { pathParams: { slug: 'fourth' } }));
    await expect(replaced).resolves.toBeUndefined();
    expect(stackLocations()).toEqual(['/product/first', '/product/fourth']);
  });

  it('closes a page that asks to close itself, and only it, wherever it lies', async () => {
    await openApp('/product/first');
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = router.push('/addAddressScreen');
    });
    await screen.findByTestId('probe.form');
    // Copied now, because the form opened at the end of this test overwrites the shared variable.
    const form = formPage as PageHandle;
    act(() => {
      void router.push('/product/:slug', { pathParams: { slug: 'second' } });
    });
    await screen.findByTestId('probe.product.second');

    // The form lies under the second product here. Closing it takes it out of the middle of the
    // stack and still hands 'saved' to its own push.
    act(() => form.close('saved'));
    await expect(closed).resolves.toBe('saved');
    await waitFor(() => expect(stackLocations()).toEqual(['/product/first', '/product/second']));

    // Gone already: asking again closes nothing else.
    act(() => form.close());
    act(() => {
      void router.push('/addAddressScreen');
    });
    await waitFor(() => expect(stackLocations()).toHaveLength(3));
    // The new top page has the same route as the closed form. The old handle must not touch it, so
    // a handle has to belong to one page and not to a route name.
    act(() => form.close());
    expect(stackLocations()).toEqual(['/product/first', '/product/second', '/addAddressScreen']);
  });

  it('replaces the top page by name or by location', async () => {
    await openApp('/product/first');
    // The slash inside the slug must be escaped, or it would split the path into another segment:
    // 'a b/c' travels as a%20b%2Fc and reaches the screen decoded.
    act(() => router.replace('/product/:slug', { pathParams: { slug: 'a b/c' } }));
    expect(await screen.findByTestId('probe.product.a b/c')).toBeTruthy();
    expect(stackLocations()).toEqual(['/product/a%20b%2Fc']);

    act(() => router.replaceLocation('/nowhere'));
    expect(await screen.findByTestId('router.error.message')).toHaveTextContent(
      'no routes for location: /nowhere',
    );
    expect(router.canPop()).toBe(false);
  });

  it('goes to a location in place of the whole stack', async () => {
    await openApp('/product/first');
    // Both pushes are pending when the stack is replaced. Each must complete with undefined, or
    // its caller would wait forever for a page that is gone.
    const waits: Promise<unknown>[] = [];
    act(() => {
      waits.push(router.push('/product/:slug', { pathParams: { slug: 'second' } }));
      waits.push(router.push('/categoryScreen/:isFromCatScreen', { pathParams: { isFromCatScreen: 'no' } }));
    });
    await screen.findByTestId('probe.category');
    expect(stackLocations()).toHaveLength(3);

    act(() => router.go('/product/:slug', { pathParams: { slug: 'home' } }));
    await screen.findByTestId('probe.product.home');
    expect(stackLocations()).toEqual(['/product/home']);
    await expect(Promise.all(waits)).resolves.toEqual([undefined, undefined]);

    act(() => router.goLocation('/'));
    await screen.findByTestId('probe.splash');
    expect(stackLocations()).toEqual(['/']);
  });

  it('carries the attached object in memory, not in the location', async () => {
    await openApp('/product/first');
    act(() => {
      void router.push('/editAddressScreen', { extra: attachedAddress });
    });
    expect(await screen.findByTestId('probe.address')).toHaveTextContent('same object');
    expect(router.currentLocation()).toBe('/editAddressScreen');
    // The object's name is the text searched for, so this fails if the object is written into the
    // navigation state in place of being held beside it.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('Home');
  });

  it('runs what is asked before the app has started once it has', async () => {
    // Nothing is mounted yet, so the call has to be kept until the container is ready. It then
    // opens on top of the initial page, and its promise is still the one that the later pop
    // completes with 42.
    const opened = router.push('/product/:slug', { pathParams: { slug: 'early' } });
    await openApp('/product/first');
    expect(await screen.findByTestId('probe.product.early')).toBeTruthy();
    act(() => router.pop(42));
    await expect(opened).resolves.toBe(42);
  });

  it('runs its bindings once, before the first screen, however often it is rebuilt', async () => {
    const order: string[] = [];
    const unregisterOutlet = registerScreen('/outlet/:slug', ({ slug }) => {
      order.push(`screen ${slug}`);
      return null;
    });
    const binding = { dependencies: () => order.push('bindings') };
    // Rendered directly, as openApp takes no binding and gives back no rerender function.
    const { rerender } = render(<RouterApp initialLocation="/outlet/x" initialBinding={binding} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    rerender(<RouterApp initialLocation="/outlet/x" initialBinding={binding} />);
    unregisterOutlet();
    expect(order[0]).toBe('bindings');
    // Only the bindings are counted. The probe pushes an entry on each render, and React may
    // render it more than once.
    expect(order.filter((entry) => entry === 'bindings')).toHaveLength(1);
    expect(order).toContain('screen x');
  });

  it('starts at "/" without a location of its own', async () => {
    await openApp();
    expect(await screen.findByTestId('probe.splash')).toBeTruthy();
  });
});

describe("a page of a customer's own data", () => {
  // The token outlives a test in local storage, so without this the tests that follow would run as
  // a signed-in customer.
  afterEach(() => localDb.removeFromLocalDB('_token'));

  it.each([
    ['a guest is sent to sign in', undefined, 'probe.signIn', ['/easyAuthLoginScreen']],
    ['a signed-in customer sees it', 'a-token', 'probe.orders', ['/myOrderScreen']],
  ])('opened by its address: %s', async (_, token, shown, stack) => {
    // Stored before the app opens, because the account gate reads the token once, when it mounts.
    if (token !== undefined) await localDb.saveToLocalDB('_token', token);
    await openApp('/myOrderScreen');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // The sign-in page replaces the gated one instead of lying on top, so going back cannot lead a
    // guest to the orders page again.
    expect(stackLocations()).toEqual(stack);
  });

  it('a page open to anyone is shown to a guest', async () => {
    await openApp('/product/open');
    expect(await screen.findByTestId('probe.product.open')).toBeTruthy();
  });
});

describe('the error page', () => {
  // A route of the table whose screen is not registered.
  let saved: ReturnType<typeof screenFor<'/checkoutScreen'>>;
  beforeEach(() => {
    saved = screenFor('/checkoutScreen');
    // Registers an empty screen and at once calls the function that removes it. This leaves the
    // route in the table without a screen, which the third case below needs.
    registerScreen('/checkoutScreen', () => null)();
  });
  afterEach(() => {
    if (saved) registerScreen('/checkoutScreen', saved);
  });

  // Four different failures end on the same page: a path in no route, an escape cut short ("%A"
  // lacks its second hex digit), a route without a screen, and a route that needs an object which
  // a bare location cannot carry. The first three share one message, quoting the location as it
  // was given and not decoded.
  it.each([
    ['/nowhere', 'no routes for location: /nowhere'],
    ['/product/%E0%A4%A', 'no routes for location: /product/%E0%A4%A'],
    ['/checkoutScreen', 'no routes for location: /checkoutScreen'],
    [
      '/editAddressScreen',
      'cannot open location /editAddressScreen: address must be attached to the navigation',
    ],
  ])('shows %s as "%s", with a way home', async (location, message) => {
    await openApp(location);
    expect(screen.getByText('Page Not Found')).toBeTruthy();
    expect(screen.getByTestId('router.error.message')).toHaveTextContent(message);

    // The press is fired at the text and handled by the Pressable around it.
    fireEvent.press(screen.getByText('Home'));
    expect(await screen.findByTestId('probe.splash')).toBeTruthy();
    expect(stackLocations()).toEqual(['/']);
  });
});

describe('a route whose location cannot be built', () => {
  // Half of a surrogate pair has no UTF-8 form, so encodeURIComponent throws on it. The rows hold
  // functions so that each call runs inside the test, once the app is open, and not while the
  // table is built.
  it.each([
    ['a slug', () => router.push('/product/:slug', { pathParams: { slug: 'pho\ud800ne' } })],
    ['a query text', () => router.push('/search', { queryParams: { query: '\udc00' } })],
    ['a replacing slug', () => router.replace('/product/:slug', { pathParams: { slug: '\ud83d' } })],
  ])('from %s with a lone surrogate opens the error page instead of throwing', async (_case, open) => {
    await openApp('/');
    act(() => {
      void open();
    });
    expect(await screen.findByTestId('router.error.message')).toHaveTextContent(
      /cannot build a location for \/(product\/:slug|search): .* cannot be a segment/,
    );
  });
});

describe('links from the platform', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts at the link the app was opened with, and a later link replaces the stack', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('varnolo://product/deep%20link');
    // Does nothing until the app subscribes; from then on it is the app's own listener, which the
    // test calls to play a link arriving later.
    let deliver: (event: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      deliver = listener as typeof deliver;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    await openApp();
    expect(await screen.findByTestId('probe.product.deep link')).toBeTruthy();
    expect(stackLocations()).toEqual(['/product/deep%20link']);

    // The shop's base address is cut off and the rest kept as written: the capital P and the query
    // stay in the location, though the product route still matches.
    act(() => deliver({ url: `${settings.webShopBaseUrl}/Product/from-the-shop?utm=push` }));
    expect(await screen.findByTestId('probe.product.from-the-shop')).toBeTruthy();
    expect(stackLocations()).toEqual(['/Product/from-the-shop?utm=push']);
  });
});

// Checked by the type check only: a route's path parameters are required and named.
export function typedNavigation(): void {
  // @ts-expect-error the product route needs its slug
  void router.push('/product/:slug');
  // @ts-expect-error "id" is not a path parameter of the product route
  void router.push('/product/:slug', { pathParams: { id: 'x' } });
  // @ts-expect-error "/" has no name
  router.go('/');
  // Compiles with the name alone, because this route has no path parameters. The directives above
  // work the other way round: the type check fails if the line under one of them has no error.
  router.go('/landingScreen');
}
