// Every feature of the fake store; each issue that adds end points adds its module here.
import type { Feature } from '../feature';
import * as addresses from './addresses';
import * as auth from './auth';
import * as brands from './brands';
import * as cart from './cart';
import * as checkout from './checkout';
import * as category from './category';
import * as clips from './clips';
import * as coupons from './coupons';
import * as favourites from './favourites';
import * as home from './home';
import * as notifications from './notifications';
import * as offers from './offers';
import * as pages from './pages';
import * as preOrders from './preOrders';
import * as product from './product';
import * as profile from './profile';
import * as pushToken from './pushToken';
import * as search from './search';
import * as stores from './stores';
import * as tavik from './tavik';
import * as usedDevices from './usedDevices';

/**
 * Each entry pairs a name with its module's register function, passed without being called:
 * loading this array adds no end points, and a caller has to give each function a FeatureApi for
 * that. The modules are imported as namespaces because their functions share the name register and
 * would clash if imported directly. Features that work on common data do not rely on their place
 * in this list: coupons and checkout, for example, import serverCart from the cart module
 * themselves, so a discount set by one is found by the other.
 */
export const features: Feature[] = [
  { name: 'pages', register: pages.register },
  { name: 'pushToken', register: pushToken.register },
  { name: 'auth', register: auth.register },
  { name: 'cart', register: cart.register },
  { name: 'coupons', register: coupons.register },
  { name: 'checkout', register: checkout.register },
  { name: 'category', register: category.register },
  { name: 'brands', register: brands.register },
  { name: 'home', register: home.register },
  { name: 'search', register: search.register },
  { name: 'offers', register: offers.register },
  { name: 'addresses', register: addresses.register },
  { name: 'stores', register: stores.register },
  { name: 'product', register: product.register },
  { name: 'clips', register: clips.register },
  { name: 'preOrders', register: preOrders.register },
  { name: 'favourites', register: favourites.register },
  { name: 'tavik', register: tavik.register },
  { name: 'notifications', register: notifications.register },
  { name: 'usedDevices', register: usedDevices.register },
  { name: 'profile', register: profile.register },
];
