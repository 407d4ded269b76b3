// The one route table: every screen that can be opened by location, in matching order.
// Web URLs, deep links, push-message taps and in-app navigation all resolve through it.

import type { Address } from '@/application/data/model/address/Address';
import type { UsedDeviceDetail } from '@/application/data/model/usedDevice/UsedDeviceDetail';

import {
  attachedArg,
  flagArg,
  integerArg,
  noArgs,
  optionalIdArg,
  textArg,
  type NoArgs,
  type RouteInput,
} from './routeArgs';

/** How a page comes in: the platform's default, or a 300 ms slide from the right or the left. */
export type PageKind = 'default' | 'slideRight' | 'slideLeft';

export interface RouteDefinition<Path extends string, Name extends string | undefined, Args> {
  /** The path template: literal segments, ":name" for one segment, ":name(.*)" for the rest. */
  readonly path: Path;
  /** What code navigates by; undefined for a route that is reached by location only. */
  readonly name: Name;
  /** The screen the route shows, as it is registered (see screenRegistry). */
  readonly screen: string;
  readonly page: PageKind;
  /** Shows one customer's own data: a guest who opens it is sent to sign in instead. */
  readonly needsAccount: boolean;
  /** Reads the screen's arguments; throws a RouteArgumentError when it cannot. */
  readonly args: (input: RouteInput) => Args;
}

function route<const Path extends string, const Name extends string | undefined = Path, Args = NoArgs>(spec: {
  path: Path;
  name?: Name;
  screen: string;
  page: PageKind;
  needsAccount?: true;
  args?: (input: RouteInput) => Args;
}): RouteDefinition<Path, Name, Args> {
  return {
    path: spec.path,
    name: ('name' in spec ? spec.name : spec.path) as Name,
    screen: spec.screen,
    page: spec.page,
    needsAccount: spec.needsAccount === true,
    args: spec.args ?? (noArgs as () => Args),
  };
}

const slug = ({ path }: RouteInput) => ({ slug: textArg(path.slug) });

export const routeTable = [
  route({ path: '/', name: undefined, screen: 'SplashScreen', page: 'default' }),
  route({ path: '/onboard_page', screen: 'OnBoardScreen', page: 'slideRight' }),
  route({ path: '/landingScreen', screen: 'LandingPage', page: 'slideRight' }),
  route({ path: '/searchScreen', screen: 'SearchScreen', page: 'slideRight' }),
  route({
    path: '/search',
    screen: 'SearchDetailScreen',
    page: 'slideRight',
    args: ({ query }) => ({ categoryId: optionalIdArg(query.categoryId), query: textArg(query.query) }),
  }),
  route({ path: '/easyAuthLoginScreen', screen: 'EasyAuthLoginScreen', page: 'slideRight' }),
  route({ path: '/easyAuthPhoneInputScreen', screen: 'EasyAuthPhoneInputScreen', page: 'slideRight' }),
  route({ path: '/easyAuthPasswordLoginScreen', screen: 'EasyAuthPasswordLoginScreen', page: 'slideRight' }),
  route({
    path: '/easyAuthOtpForPhoneAuthScreen/:phoneNumber',
    screen: 'EasyAuthOtpForPhoneAuthScreen',
    page: 'slideRight',
    args: ({ path }) => ({ phoneNumber: textArg(path.phoneNumber) }),
  }),
  route({
    path: '/easyAuthForgotPasswordScreen',
    screen: 'EasyAuthForgotPasswordScreen',
    page: 'slideRight',
  }),
  route({
    path: '/easyAuthForgotPasswordOtpScreen/:input',
    screen: 'EasyAuthForgotPasswordOtpScreen',
    page: 'slideRight',
    args: ({ path }) => ({ input: textArg(path.input) }),
  }),
  route({ path: '/easyAuthSetPasswordScreen', screen: 'EasyAuthSetPasswordScreen', page: 'slideRight' }),
  route({ path: '/cartScreen', screen: 'CartScreen', page: 'slideRight' }),
  route({
    path: '/category/:slug(.*)',
    name: '/category/:slug',
    screen: 'ProductListScreen',
    page: 'slideRight',
    args: slug,
  }),
  route({
    path: '/categoryScreen/:isFromCatScreen',
    screen: 'CategoryScreen',
    page: 'slideLeft',
    args: ({ path }) => ({ isFromCatScreen: flagArg(path.isFromCatScreen) }),
  }),
  route({ path: '/product/:slug', screen: 'ProductDetailScreen', page: 'slideRight', args: slug }),
  route({ path: '/compareScreen', screen: 'CompareScreen', page: 'slideRight' }),
  route({ path: '/offer/:slug', screen: 'OfferDetailsScreen', page: 'slideRight', args: slug }),
  route({ path: '/allShortScreen', screen: 'AllShortsScreen', page: 'slideRight' }),
  route({
    path: '/clipDetailScreen/:clipId/:isFeatured',
    screen: 'ClipDetailScreen',
    page: 'slideRight',
    args: ({ path }) => ({ clipId: integerArg(path.clipId, 'clipId'), isFeatured: flagArg(path.isFeatured) }),
  }),
  route({ path: '/checkoutScreen', screen: 'CheckoutScreen', page: 'slideRight', needsAccount: true }),
  route({
    path: '/orderSuccessScreen/:orderId',
    screen: 'OrderSuccessScreen',
    page: 'slideRight',
    needsAccount: true,
    // "?payment=unconfirmed": a valid payment the store has not confirmed yet.
    args: ({ path, query }) => ({
      // Only an order number: any other text would read as "ORDER SUCCESS #<text>".
      orderId: String(integerArg(path.orderId, 'orderId')),
      paymentUnconfirmed: query.payment === 'unconfirmed',
    }),
  }),
  route({
    path: '/deliveryAddressScreen',
    screen: 'DeliveryAddressScreen',
    page: 'slideRight',
  }),
  route({ path: '/addAddressScreen', screen: 'AddAddressScreen', page: 'slideRight' }),
  route({
    path: '/editAddressScreen',
    screen: 'EditAddressScreen',
    page: 'slideRight',
    // The Address record, attached by the address list.
    args: ({ extra }) => ({ address: attachedArg<Address>(extra, 'address') }),
  }),
  route({ path: '/myOrderScreen', screen: 'MyOrderScreen', page: 'slideRight', needsAccount: true }),
  route({
    path: '/orderDetailScreen/:orderId',
    screen: 'OrderDetailScreen',
    page: 'slideRight',
    args: ({ path }) => ({ orderId: integerArg(path.orderId, 'orderId') }),
  }),
  route({ path: '/myAccountScreen', screen: 'MyAccountScreen', page: 'slideRight', needsAccount: true }),
  route({ path: '/notificationScreen', screen: 'NotificationScreen', page: 'slideRight' }),
  route({
    path: '/favouriteListScreen',
    screen: 'FavouriteListScreen',
    page: 'slideRight',
    needsAccount: true,
  }),
  route({ path: '/brands/:slug', screen: 'ProductByBrandsScreen', page: 'slideRight', args: slug }),
  route({ path: '/allBrandScreen', screen: 'AllBrandScreen', page: 'slideRight' }),
  route({
    path: '/page/:tag',
    screen: 'WebViewScreen',
    page: 'slideRight',
    args: ({ path }) => ({ tag: textArg(path.tag) }),
  }),
  route({ path: '/couponScreen', screen: 'CouponScreen', page: 'slideRight' }),
  route({ path: '/tavikCardScreen', screen: 'TavikCardScreen', page: 'slideRight' }),
  route({ path: '/usedDeviceScreen', screen: 'UsedDeviceScreen', page: 'slideRight' }),
  route({
    path: '/usedDeviceDetailScreen/:slug',
    screen: 'UsedDeviceDetailScreen',
    page: 'slideRight',
    args: slug,
  }),
  route({
    path: '/usedDeviceCheckoutScreen',
    screen: 'UsedDeviceCheckoutScreen',
    page: 'slideRight',
    // The UsedDeviceDetail record, attached by the device page.
    args: ({ extra }) => ({ usedDeviceDetail: attachedArg<UsedDeviceDetail>(extra, 'usedDeviceDetail') }),
  }),
  route({
    path: '/usedDeviceOrderSuccessScreen',
    screen: 'UsedDeviceOrderSuccessScreen',
    page: 'slideRight',
  }),
  route({ path: '/find-our-store', screen: 'ShopAddressScreen', page: 'slideRight' }),
  route({ path: '/outlet/:slug', screen: 'ShopAddressDetailScreen', page: 'slideRight', args: slug }),
  // The number in the path is accepted and not passed on.
  route({ path: '/gpStarInfoScreen/:phoneNumber', screen: 'GpStarInfoScreen', page: 'slideRight' }),
  route({
    path: '/tracking',
    screen: 'OrderTrackingScreen',
    page: 'slideRight',
    args: ({ query }) => ({ orderId: textArg(query.id) }),
  }),
] as const;

export type AppRoute = (typeof routeTable)[number];

/** The names code navigates by. */
export type RouteName = Exclude<AppRoute['name'], undefined>;

/** What a screen is registered under: the route's name, or its path when it has none. */
export type RouteId = RouteName | Extract<AppRoute, { name: undefined }>['path'];

export type RouteOfId<Id extends RouteId> =
  Extract<AppRoute, { name: Id }> | Extract<AppRoute, { name: undefined; path: Id }>;

/** The arguments the screen of a route receives as its props. */
export type RouteArgs<Id extends RouteId> = ReturnType<RouteOfId<Id>['args']>;

export function routeIdOf(route: AppRoute): RouteId {
  return route.name ?? route.path;
}

type ParamName<Marker extends string> = Marker extends `${infer Name}(${string}` ? Name : Marker;

/** The path parameter names of a template: "/a/:b/:c(.*)" gives "b" | "c". */
export type PathParamNames<Path extends string> = Path extends `${string}:${infer Marker}/${infer Rest}`
  ? ParamName<Marker> | PathParamNames<`/${Rest}`>
  : Path extends `${string}:${infer Marker}`
    ? ParamName<Marker>
    : never;

export type RouteParamNames<N extends RouteName> = PathParamNames<RouteOfId<N>['path']>;
