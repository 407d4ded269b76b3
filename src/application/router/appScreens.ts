// The screens the app has so far. Each feature registers its screens here as it lands: a route
// without a screen shows the error page, a landing tab without one a placeholder. RouterApp
// imports this module once.
//
// Only the start-up path (splash, landing page, home) is imported here directly; every other
// screen is registered with `lazyScreen(() => import(module), 'ExportName')`, so its code loads
// when its route is first opened and stays out of the first bundle.

import { HomeScreen } from '@/views/ui/home/HomeScreen';
import { LandingPage } from '@/views/ui/landing/LandingPage';
import { registerTabScreens } from '@/views/ui/landing/tabScreens';
import { SplashScreen } from '@/views/ui/splash/SplashScreen';

import { lazyScreen } from './lazyScreen';
import { registerScreens } from './screenRegistry';

// Runs as a side effect of the import, so it must happen before RouteScreen first looks a screen
// up. The keys are route paths as the route table has them, and the parts after a colon reach the
// screen as props: /product/a%20b opens the product screen with slug 'a b'. The text after each
// import must name an export of that module exactly. RouteScreen wraps the screen in a Suspense
// with an empty fallback, so a page stays blank while its screen suspends. Two routes may share a
// module, but each entry names its own screen.
registerScreens({
  '/': SplashScreen,
  '/landingScreen': LandingPage,
  '/onboard_page': lazyScreen(() => import('@/views/ui/onboard/OnBoardScreen'), 'OnBoardScreen'),
  '/searchScreen': lazyScreen(() => import('@/views/ui/search/SearchScreen'), 'SearchScreen'),
  '/search': lazyScreen(() => import('@/views/ui/search/SearchDetailScreen'), 'SearchDetailScreen'),
  '/category/:slug': lazyScreen(() => import('@/views/ui/category/ProductListScreen'), 'ProductListScreen'),
  '/categoryScreen/:isFromCatScreen': lazyScreen(
    () => import('@/views/ui/category/CategoryScreen'),
    'CategoryScreen',
  ),
  '/brands/:slug': lazyScreen(
    () => import('@/views/ui/brand/ProductByBrandsScreen'),
    'ProductByBrandsScreen',
  ),
  '/allBrandScreen': lazyScreen(() => import('@/views/ui/brand/AllBrandScreen'), 'AllBrandScreen'),
  '/page/:tag': lazyScreen(() => import('@/views/ui/webview/WebViewScreen'), 'WebViewScreen'),
  '/product/:slug': lazyScreen(() => import('@/views/ui/details/ProductDetailScreen'), 'ProductDetailScreen'),
  '/allShortScreen': lazyScreen(() => import('@/views/ui/clips/AllShortsScreen'), 'AllShortsScreen'),
  '/clipDetailScreen/:clipId/:isFeatured': lazyScreen(
    () => import('@/views/ui/clips/widgets/ClipDetailScreen'),
    'ClipDetailScreen',
  ),
  '/offer/:slug': lazyScreen(() => import('@/views/ui/offer/OfferDetailsScreen'), 'OfferDetailsScreen'),
  '/find-our-store': lazyScreen(
    () => import('@/views/ui/shop_address/ShopAddressScreen'),
    'ShopAddressScreen',
  ),
  '/outlet/:slug': lazyScreen(
    () => import('@/views/ui/shop_address/ShopAddressDetailScreen'),
    'ShopAddressDetailScreen',
  ),
  '/cartScreen': lazyScreen(() => import('@/views/ui/cart/CartScreen'), 'CartScreen'),
  '/couponScreen': lazyScreen(() => import('@/views/ui/coupon/CouponScreen'), 'CouponScreen'),
  '/deliveryAddressScreen': lazyScreen(
    () => import('@/views/ui/delivery_address/DeliveryAddressScreen'),
    'DeliveryAddressScreen',
  ),
  '/addAddressScreen': lazyScreen(
    () => import('@/views/ui/delivery_address/AddAddressScreen'),
    'AddAddressScreen',
  ),
  '/editAddressScreen': lazyScreen(
    () => import('@/views/ui/delivery_address/EditAddressScreen'),
    'EditAddressScreen',
  ),
  '/checkoutScreen': lazyScreen(() => import('@/views/ui/checkout/CheckoutScreen'), 'CheckoutScreen'),
  '/orderSuccessScreen/:orderId': lazyScreen(
    () => import('@/views/ui/checkout/OrderSuccessScreen'),
    'OrderSuccessScreen',
  ),
  '/gpStarInfoScreen/:phoneNumber': lazyScreen(
    () => import('@/views/ui/gp_star/GpStarInfoScreen'),
    'GpStarInfoScreen',
  ),
  '/easyAuthLoginScreen': lazyScreen(
    () => import('@/views/ui/auth/EasyAuthLoginScreen'),
    'EasyAuthLoginScreen',
  ),
  '/easyAuthPhoneInputScreen': lazyScreen(
    () => import('@/views/ui/auth/EasyAuthPhoneInputScreen'),
    'EasyAuthPhoneInputScreen',
  ),
  '/easyAuthOtpForPhoneAuthScreen/:phoneNumber': lazyScreen(
    () => import('@/views/ui/auth/EasyAuthOtpForPhoneAuthScreen'),
    'EasyAuthOtpForPhoneAuthScreen',
  ),
  '/easyAuthPasswordLoginScreen': lazyScreen(
    () => import('@/views/ui/auth/EasyAuthPasswordLoginScreen'),
    'EasyAuthPasswordLoginScreen',
  ),
  '/easyAuthForgotPasswordScreen': lazyScreen(
    () => import('@/views/ui/auth/EasyAuthForgotPasswordScreen'),
    'EasyAuthForgotPasswordScreen',
  ),
  '/easyAuthForgotPasswordOtpScreen/:input': lazyScreen(
    () => import('@/views/ui/auth/EasyAuthForgotPasswordOtpScreen'),
    'EasyAuthForgotPasswordOtpScreen',
  ),
  '/easyAuthSetPasswordScreen': lazyScreen(
    () => import('@/views/ui/auth/EasyAuthSetPasswordScreen'),
    'EasyAuthSetPasswordScreen',
  ),
  '/compareScreen': lazyScreen(() => import('@/views/ui/compare/CompareScreen'), 'CompareScreen'),
  '/favouriteListScreen': lazyScreen(
    () => import('@/views/ui/favourite/FavouriteListScreen'),
    'FavouriteListScreen',
  ),
  '/usedDeviceScreen': lazyScreen(
    () => import('@/views/ui/used_device/UsedDeviceScreen'),
    'UsedDeviceScreen',
  ),
  '/usedDeviceDetailScreen/:slug': lazyScreen(
    () => import('@/views/ui/used_device/UsedDeviceDetailScreen'),
    'UsedDeviceDetailScreen',
  ),
  '/myAccountScreen': lazyScreen(() => import('@/views/ui/profile/MyAccountScreen'), 'MyAccountScreen'),
  '/usedDeviceCheckoutScreen': lazyScreen(
    () => import('@/views/ui/used_device/UsedDeviceCheckoutScreen'),
    'UsedDeviceCheckoutScreen',
  ),
  '/usedDeviceOrderSuccessScreen': lazyScreen(
    () => import('@/views/ui/used_device/UsedDeviceOrderSuccessScreen'),
    'UsedDeviceOrderSuccessScreen',
  ),
  '/tavikCardScreen': lazyScreen(() => import('@/views/ui/tavik_card/TavikCardScreen'), 'TavikCardScreen'),
  '/notificationScreen': lazyScreen(
    () => import('@/views/ui/notification/NotificationScreen'),
    'NotificationScreen',
  ),
  '/tracking': lazyScreen(
    () => import('@/views/ui/order_tracking/OrderTrackingScreen'),
    'OrderTrackingScreen',
  ),
  '/myOrderScreen': lazyScreen(() => import('@/views/ui/profile/MyOrderScreen'), 'MyOrderScreen'),
  '/orderDetailScreen/:orderId': lazyScreen(
    () => import('@/views/ui/profile/OrderDetailScreen'),
    'OrderDetailScreen',
  ),
});

// A second registry, keyed by tab name and not by path: RouteScreen does not look here, so an
// entry gives a tab its content but no location of its own. A screen that must also open by
// address needs an entry in the map above as well. Home is passed as the component itself because
// it belongs to the start-up path, while the other three tabs load through lazyScreen and keep
// their code out of the first bundle. Importing one of them directly at the top of the module
// would undo that for it.
registerTabScreens({
  home: HomeScreen,
  offer: lazyScreen(() => import('@/views/ui/offer/OfferScreen'), 'OfferScreen'),
  preOrder: lazyScreen(() => import('@/views/ui/pre_order/PreOrderScreen'), 'PreOrderScreen'),
  account: lazyScreen(() => import('@/views/ui/profile/ProfileScreen'), 'ProfileScreen'),
});
