// The long-lived state holders every screen looks up by type, registered once when the router
// app first starts. Each holder joins this list, at its place, when its feature lands.
import { Get, type Controller } from '@/lib/state';
import { AuthController } from '@/views/view_models/AuthController';
import { BrandController } from '@/views/view_models/BrandController';
import { CartController } from '@/views/view_models/CartController';
import { CategoryController } from '@/views/view_models/CategoryController';
import { CompareController } from '@/views/view_models/CompareController';
import { ClipController } from '@/views/view_models/ClipController';
import { CouponController } from '@/views/view_models/CouponController';
import { CustomSearchController } from '@/views/view_models/CustomSearchController';
import { HomeController } from '@/views/view_models/HomeController';
import { MyOrderController } from '@/views/view_models/MyOrderController';
import { NotificationController } from '@/views/view_models/NotificationController';
import { OfferController } from '@/views/view_models/OfferController';
import { OrderTrackingController } from '@/views/view_models/OrderTrackingController';
import { PreOrderController } from '@/views/view_models/PreOrderController';
import { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';
import { ProfileController } from '@/views/view_models/ProfileController';
import { TavikController } from '@/views/view_models/TavikController';
import { UsedDeviceController } from '@/views/view_models/UsedDeviceController';
import { WebviewController } from '@/views/view_models/WebviewController';

type StateHolderClass = new () => Controller;

/** In registration order: each one's init step runs before the next one is made. */
const stateHolders: readonly StateHolderClass[] = [
  HomeController,
  ProductDetailControllerNew,
  AuthController,
  ProfileController,
  CartController,
  CategoryController,
  CustomSearchController,
  OfferController,
  PreOrderController,
  MyOrderController,
  ClipController,
  BrandController,
  NotificationController,
  WebviewController,
  CompareController,
  TavikController,
  CouponController,
  UsedDeviceController,
  OrderTrackingController,
];

export class InitialBindings {
  /** Creates and registers each state holder; one already registered is left as it is. */
  dependencies(): void {
    for (const StateHolder of stateHolders) {
      if (!Get.isRegistered(StateHolder)) Get.put(new StateHolder());
    }
  }
}
