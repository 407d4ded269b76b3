// The one cart state holder: the cart as last loaded, its busy flags, the quantity chosen on
// the product page, the totals of the payment summary and the loyalty-card discount flag.
// Signed in it works on the server cart, otherwise on the guest cart kept on the device; the
// repository decides that anew at every call.
import type { Address } from '@/application/data/model/address/Address';
import type { CartList } from '@/application/data/model/cart/CartList';
import {
  gatewayTransactionFromJson,
  isValidTransaction,
  type GatewayTransaction,
} from '@/application/data/model/checkout/GatewayTransaction';
import { settings } from '@/application/config/settings';
import { AuthRepository } from '@/application/data/repositories/AuthRepository';
import { PaymentReports } from '@/application/data/repositories/PaymentReports';
import type { Line } from '@/application/data/model/cart/Line';
import { CartFailures } from '@/application/data/repositories/CartFailure';
import {
  CartRepository,
  type CartChange,
  type CartFailure,
  type CartLoad,
  type PaymentType,
} from '@/application/data/repositories/CartRepository';
import { router } from '@/application/router/router';
import { isJsonObject, parseJson } from '@/lib/json';
import { afterFrame } from '@/lib/state';
import { AnalyticsService } from '@/services/AnalyticsService';
import { payWithGateway } from '@/services/PaymentGatewayService';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { isAccepted } from '@/services/acceptedStatus';

import { CartAddresses } from './CartAddresses';
import { paymentRequestJson, transactionMapText } from './checkoutPayment';
import { CheckoutTexts } from './checkoutTexts';
import { readOrderAnswer } from './orderAnswer';

export { CheckoutTexts } from './checkoutTexts';

/** How the order is paid. */
export enum PaymentOption {
  cashOnDelivery = 'cashOnDelivery',
  onlinePayment = 'onlinePayment',
}

/** What the success screen is told of an online payment beside the order id. */
export const paymentUnconfirmedQuery = { payment: 'unconfirmed' } as const;

/** The update ids this holder notifies, and the views that listen to them. */
export const CartUpdateIds = {
  /** The cart list and its lines; the product page's add-to-cart button. */
  cartItem: 'cartItem',
  /** The payment summary. */
  paymentSummary: 'paymentSummary',
  /** The cart button of the app bars. */
  cartSync: 'cartSync',
  /** The product page's quantity stepper. */
  quantity: 'quantity',
  /** The loyalty-card discount panel. */
  discountRemoved: 'discount_removed',
  /** The checkout's terms box. */
  termsCondition: 'termsCondition',
  /** The checkout's payment part: the hint, the payment tiles and the order button. */
  paymentMethod: 'paymentMethod',
} as const;

const {
  cartItem,
  paymentSummary,
  cartSync,
  quantity: quantityId,
  discountRemoved,
  termsCondition,
  paymentMethod,
} = CartUpdateIds;

/** The "add_to_cart" event is not awaited, and its failure is not the cart's. */
function sendAddToCartEvent(variantId: number): void {
  try {
    void AnalyticsService.addToCart(variantId).catch(() => undefined);
  } catch {
    // An analytics fault must not undo an add the cart has taken.
  }
}

/** The purchase event is not awaited, and its failure is not the order's. */
function sendPurchaseEvent(orderId: number, parameters: Record<string, string>): void {
  try {
    void AnalyticsService.purchase(orderId, parameters).catch(() => undefined);
  } catch {
    // The order stands whatever analytics does.
  }
}

/** Opens the success screen of the order as the only page, once the current frame is drawn. */
function showOrderSuccess(orderId: number, paymentUnconfirmed = false): void {
  afterFrame(() =>
    router.go('/orderSuccessScreen/:orderId', {
      pathParams: { orderId: String(orderId) },
      queryParams: paymentUnconfirmed ? paymentUnconfirmedQuery : undefined,
    }),
  );
}

/** What an order is placed with, taken when the order button is pressed. */
interface OrderFacts {
  address: Address;
  cartId: number;
  isGpStar: boolean;
  /** Whole taka. */
  amount: number;
}

/** The loyalty card's discount: the type "tavik" exactly, with a discount that is not 0 (or none given). */
function carriesLoyaltyDiscount(cart: CartList): boolean {
  return cart.discountType === 'tavik' && cart.discountTotal?.value !== 0;
}

/** The cart holder; its delivery-address fields and operations come from `CartAddresses`. */
export class CartController extends CartAddresses {
  /** The chosen payment method. */
  selectedPaymentOption: PaymentOption = PaymentOption.onlinePayment;
  /** The checkout's terms box is ticked. */
  isTermsAccepted = true;
  /** An order is being placed; a second press meanwhile does nothing. */
  isPlacingOrder = false;

  /** The loyalty-card discount panel is shown and promo codes are refused. */
  isTavikDiscountApplied = false;
  /** A cart load or the request of an add to cart runs. */
  isCartLoading = false;
  /** The cart as last loaded; none before the first load, while one runs and after a failed one. */
  cartList: CartList | undefined = undefined;
  /** A quantity change or a line deletion runs. */
  isCartUpdating = false;
  /** The guest cart is being uploaded into the server cart. */
  isCartSyncing = false;
  /** The quantity chosen on the product page. */
  selectedQuantity = 1;
  /**
   * Why the last load brought no cart, or only part of a guest cart (`cartList` then holds
   * the lines that did load); none after a full load. A failure never reads as an empty cart.
   */
  cartLoadFailure: CartFailure | undefined = undefined;
  /**
   * The number of lines of the last cart that loaded, kept while a load runs or after one
   * that failed, so that the cart button never reads as empty for want of an answer.
   */
  lastKnownLineCount: number | undefined = undefined;

  // Overlapping operations each hold their flag until the last of them ends.
  #loadsRunning = 0;
  #addsRunning = 0;
  #changesRunning = 0;
  // Each operation that may replace the cart takes a ticket when it starts; a result is taken
  // only when no operation that started later has already put its own in place.
  #lastTicket = 0;
  #shownTicket = 0;
  #loadInFlight: Promise<void> | undefined;
  #syncInFlight: Promise<void> | undefined;
  readonly #addsInFlight = new Map<number, Promise<boolean>>();

  /** Loads the cart; completes when done and never fails. A newer load's cart wins over an older one's. */
  getCartList(): Promise<void> {
    const load = this.#load();
    this.#loadInFlight = load;
    void load.finally(() => {
      if (this.#loadInFlight === load) this.#loadInFlight = undefined;
    });
    return load;
  }

  /** For the cart buttons: loads the cart unless one is held; buttons that appear together share one load. */
  loadCartIfAbsent(): Promise<void> {
    if (this.cartList !== undefined) return Promise.resolve();
    return this.#loadInFlight ?? this.getCartList();
  }

  /**
   * Adds `quantity` of the variant; true once the cart has taken it and has been reloaded.
   * A second add of the same variant while one runs sends nothing and shares its result.
   */
  addToCart(quantity: number, variantId: number): Promise<boolean> {
    const running = this.#addsInFlight.get(variantId);
    if (running) return running;
    const add = this.#add(quantity, variantId).finally(() => this.#addsInFlight.delete(variantId));
    this.#addsInFlight.set(variantId, add);
    return add;
  }

  /** The product page's quantity, stored as given; its bounds are the caller's. */
  updateQuantity(value: number): void {
    this.selectedQuantity = value;
    this.update([quantityId]);
  }

  /**
   * Sets a line's quantity; true when the change was made. The cart is loaded again after a
   * refused change too, so that what is shown is what the cart holds.
   */
  async updateCartQuantity(line: Line, quantity: number): Promise<boolean> {
    return this.#change([cartSync, paymentSummary], () => CartRepository.updateCartQuantity(line, quantity));
  }

  /**
   * Deletes a line: signed in by `lineId`, a guest by `variantId`. True when it was deleted;
   * the cart is loaded again after a refused deletion too.
   */
  async deleteCartItem(item: { lineId?: number; variantId?: number }): Promise<boolean> {
    return this.#change([cartSync, paymentSummary, cartItem], () => CartRepository.deleteCartItem(item));
  }

  /**
   * Uploads the guest cart into the server cart; completes when done and never fails. Only the
   * entries that were uploaded leave the device; a call while one runs shares it.
   */
  syncCart(): Promise<void> {
    this.#syncInFlight ??= this.#sync().finally(() => {
      this.#syncInFlight = undefined;
    });
    return this.#syncInFlight;
  }

  onSelectPaymentOption(option: PaymentOption): void {
    this.selectedPaymentOption = option;
    this.update([paymentMethod]);
  }

  updateTermsConditionCheckBox(value: boolean): void {
    this.isTermsAccepted = value;
    this.update([termsCondition]);
  }

  /**
   * Why the order button cannot place an order now, or none: the addresses still loading, no
   * address to deliver to, no cart, an empty cart. Nothing is sent while there is a reason.
   */
  orderBlocker(): string | undefined {
    if (this.isAddressListLoading) return CheckoutTexts.addressesLoading;
    if (this.addressList[this.selectedAddressIndex] === undefined) return CheckoutTexts.noAddress;
    if (this.cartList?.id === undefined) return CheckoutTexts.noCart;
    if (this.cartList.lines.length === 0) return CheckoutTexts.emptyCart;
    return undefined;
  }

  /**
   * Places the order of the loaded cart to the chosen address, paid as chosen; `isGpStar` when
   * the GP Star check of the checkout ended verified. A press while an order is being placed
   * returns at once; the flag is cleared however the sequence ends.
   */
  async placeOrder(isGpStar: boolean): Promise<void> {
    if (this.isPlacingOrder) return;
    const blocker = this.orderBlocker();
    if (blocker === CheckoutTexts.noAddress || blocker === CheckoutTexts.addressesLoading) {
      showCustomSnacbar(blocker, true);
      return;
    }
    if (!this.isTermsAccepted) {
      showCustomSnacbar(CheckoutTexts.termsNotAccepted, true);
      this.update([paymentMethod]);
      return;
    }
    const address = this.addressList[this.selectedAddressIndex];
    const cartId = this.cartList?.id;
    if (blocker !== undefined || address === undefined || cartId === undefined) {
      showCustomSnacbar(blocker ?? CheckoutTexts.noCart, true);
      return;
    }
    this.isPlacingOrder = true;
    this.update([paymentMethod]);
    const order: OrderFacts = { address, cartId, isGpStar, amount: this.calculateTotalPrice() };
    try {
      if (this.selectedPaymentOption === PaymentOption.cashOnDelivery) await this.#placeCashOnDelivery(order);
      else await this.#placeOnline(order);
    } catch {
      // Only a fault of ours gets here; the order may exist, so it is not offered again.
      showCustomSnacbar(CheckoutTexts.orderInDoubt, true);
    } finally {
      this.isPlacingOrder = false;
      this.update([paymentMethod]);
    }
  }

  /**
   * Resets the checkout after an order: no cart (the store has emptied it), the first address,
   * online payment, the terms box ticked, an empty address form. No request is sent.
   */
  clearCart(): Promise<void> {
    this._clearAddressFields();
    // A cart load still on its way predates the order.
    this.#shownTicket = this.#takeTicket();
    this.cartList = undefined;
    this.cartLoadFailure = undefined;
    this.isTermsAccepted = true;
    this.selectedAddressIndex = 0;
    this.selectedPaymentOption = PaymentOption.onlinePayment;
    this.update();
    this.update([cartSync, paymentSummary, cartItem, paymentMethod, termsCondition]);
    return Promise.resolve();
  }

  /** Whether the phone number belongs to a GP Star member; false on any failure. */
  async verifyGpStar(phoneNumber: string): Promise<boolean> {
    try {
      const response = await CartRepository.checkGpStarNumber(phoneNumber);
      if (!isAccepted(response.statusCode)) return false;
      const body = parseJson(response.body);
      const status = isJsonObject(body) ? body.get('productStatus') : undefined;
      return typeof status === 'string' && status.toLowerCase() === 'yes';
    } catch {
      return false;
    }
  }

  async #createOrder(order: OrderFacts, paymentType: PaymentType) {
    try {
      return readOrderAnswer(
        await CartRepository.placeOrder(order.address, order.cartId, order.isGpStar, paymentType),
      );
    } catch {
      // The connection dropped: the store may have made the order all the same.
      return { kind: 'inDoubt' } as const;
    }
  }

  async #placeCashOnDelivery(order: OrderFacts): Promise<void> {
    const answer = await this.#createOrder(order, 'cash-on-delivery');
    if (answer.kind !== 'created') {
      this.#orderNotCreated(answer.kind);
      // The store empties the cart of an order it made; the reload shows which it did.
      void this.getCartList();
      return;
    }
    await this.clearCart();
    sendPurchaseEvent(answer.id, {
      price: String(order.amount),
      order_type: 'cashOnDelivery',
      gp_star: String(order.isGpStar),
    });
    showOrderSuccess(answer.id);
  }

  async #placeOnline(order: OrderFacts): Promise<void> {
    const answer = await this.#createOrder(order, 'online-payment');
    if (answer.kind !== 'created') {
      this.#orderNotCreated(answer.kind);
      if (answer.kind === 'inDoubt') void this.getCartList();
      return;
    }
    const transaction =
      answer.reference === undefined ? undefined : await this.#payWithGateway(order, answer.reference);
    if (transaction === undefined) {
      // The order stands, unpaid; the customer finds it under its number.
      showCustomSnacbar(CheckoutTexts.paymentNotCompleted, true);
      await this.clearCart();
      showOrderSuccess(answer.id);
      return;
    }
    const reported = await PaymentReports.report(transaction, answer.id);
    await this.clearCart();
    if (reported) {
      sendPurchaseEvent(answer.id, { data: transactionMapText(transaction), order_type: 'onlinePayment' });
    }
    // Paid but not confirmed: the success screen says so, never "try again", which would charge twice.
    showOrderSuccess(answer.id, !reported);
  }

  #orderNotCreated(kind: 'refused' | 'inDoubt'): void {
    showCustomSnacbar(kind === 'refused' ? CheckoutTexts.orderFailed : CheckoutTexts.orderInDoubt, true);
  }

  /** A valid transaction, or none: no stored login, an answer that is not valid or unreadable, a failed call. */
  async #payWithGateway(order: OrderFacts, reference: string): Promise<GatewayTransaction | undefined> {
    try {
      const login = await AuthRepository.getLoginInfo();
      if (login === undefined) return undefined;
      const request = paymentRequestJson({
        amount: order.amount,
        reference,
        user: login.user,
        address: order.address,
        gateway: settings,
      });
      const transaction = gatewayTransactionFromJson(await payWithGateway(request));
      return isValidTransaction(transaction) ? transaction : undefined;
    } catch {
      return undefined;
    }
  }

  calculateSubTotalPrice(): number {
    return this.cartList?.subtotal?.value ?? 0;
  }

  calculateDiscountPrice(): number {
    return this.cartList?.discountTotal?.value ?? 0;
  }

  /** The total less the discount; what is shown and charged is never below 0. */
  calculateTotalPrice(): number {
    return Math.max(0, (this.cartList?.total?.value ?? 0) - this.calculateDiscountPrice());
  }

  /** Whether a line's first price is 0, a price still to be announced; a line without an item or a price does not count. */
  isAnyTBAProductAdded(): boolean {
    return (this.cartList?.lines ?? []).some((line) => line.item?.prices[0]?.price?.value === 0);
  }

  /** Shows or hides the loyalty-card discount panel; no request is sent. */
  changeTavikDiscountAppliedStatus(value: boolean): void {
    this.isTavikDiscountApplied = value;
    this.update([discountRemoved, paymentSummary]);
  }

  /** A promo code replaced the loyalty discount; the totals stay those of the last load until the next. */
  changeCouponDiscountAppliedStatus(): void {
    this.update([discountRemoved, paymentSummary]);
    this.changeTavikDiscountAppliedStatus(false);
  }

  async #load(): Promise<void> {
    const ticket = this.#takeTicket();
    this.cartList = undefined;
    this.#loadsRunning += 1;
    this.#refreshLoading();
    this.update([cartItem, paymentSummary]);
    try {
      const result = await CartRepository.getCartList();
      if (result.cart) {
        this.#storeCart(ticket, result);
      } else if (this.#isNewest(ticket)) {
        this.#shownTicket = ticket;
        this.cartList = undefined;
        this.cartLoadFailure = result.failure;
        this.update([cartItem, paymentSummary, cartSync]);
        this.#showLoyaltyDiscount(false);
      }
    } catch (error) {
      // The repository answers every failure; this is only a guard against a fault of ours.
      if (this.#isNewest(ticket)) this.cartLoadFailure = CartFailures.unreadable(error);
    } finally {
      this.#loadsRunning -= 1;
      this.#refreshLoading();
      this.update([cartItem, paymentSummary]);
    }
  }

  async #add(quantity: number, variantId: number): Promise<boolean> {
    this.#addsRunning += 1;
    this.#refreshLoading();
    this.update([cartSync]);
    let accepted = false;
    try {
      accepted = isAccepted((await CartRepository.addToCart(quantity, variantId)).statusCode);
    } catch {
      accepted = false;
    }
    this.#addsRunning -= 1;
    this.#refreshLoading();
    this.update([cartSync]);
    if (!accepted) return false;
    await this.getCartList();
    this.updateQuantity(1);
    sendAddToCartEvent(variantId);
    return true;
  }

  async #change(ids: readonly string[], run: () => Promise<CartChange>): Promise<boolean> {
    const ticket = this.#takeTicket();
    this.#changesRunning += 1;
    this.isCartUpdating = true;
    this.update(ids);
    try {
      const result = await run();
      if (result.cart) this.#storeCart(ticket, result);
      return result.cart !== undefined && result.rejected === undefined;
    } catch {
      return false;
    } finally {
      this.#changesRunning -= 1;
      this.isCartUpdating = this.#changesRunning > 0;
      this.update(ids);
    }
  }

  async #sync(): Promise<void> {
    this.isCartSyncing = true;
    this.update([cartSync]);
    try {
      const { response, uploaded } = await CartRepository.syncCart();
      if (isAccepted(response.statusCode)) {
        await CartRepository.deleteUploadedItems(uploaded);
        await this.getCartList();
      }
    } catch {
      // The box keeps its entries for the next upload.
    } finally {
      this.isCartSyncing = false;
      this.update([cartSync]);
    }
  }

  #takeTicket(): number {
    this.#lastTicket += 1;
    return this.#lastTicket;
  }

  #isNewest(ticket: number): boolean {
    return ticket > this.#shownTicket;
  }

  /** Puts a result's cart in place unless a later operation's already is; true when it did. */
  #storeCart(ticket: number, result: CartLoad & { cart: CartList }): boolean {
    if (!this.#isNewest(ticket)) return false;
    this.#shownTicket = ticket;
    this.cartList = result.cart;
    this.cartLoadFailure = result.failure;
    this.lastKnownLineCount = result.cart.lines.length;
    this.update([cartSync, paymentSummary, cartItem]);
    this.#showLoyaltyDiscount(carriesLoyaltyDiscount(result.cart));
    return true;
  }

  /**
   * Every cart put in place decides the loyalty panel, so a cart without the discount (a guest's
   * after a sign-out, the next one after an order) never keeps it blocking promo codes.
   */
  #showLoyaltyDiscount(shown: boolean): void {
    if (this.isTavikDiscountApplied !== shown) this.changeTavikDiscountAppliedStatus(shown);
  }

  #refreshLoading(): void {
    this.isCartLoading = this.#loadsRunning + this.#addsRunning > 0;
  }
}
