// The detail of each of the demo customer's orders ("profile/orders/{id}"): the
// order's amounts and times as its summary gives them, its line with the
// ordered variant and its shipping and billing addresses, built with the order
// detail records.
import { OrderDetail } from '@/application/data/model/orderDetail/OrderDetail';
import { OrderDetailAddress } from '@/application/data/model/orderDetail/OrderDetailAddress';
import { OrderDetailCurrency } from '@/application/data/model/orderDetail/OrderDetailCurrency';
import { OrderDetailLine } from '@/application/data/model/orderDetail/OrderDetailLine';
import { OrderDetailTotal } from '@/application/data/model/orderDetail/OrderDetailTotal';
import {
  OrderDetailAttributeData,
  OrderDetailVariant,
} from '@/application/data/model/orderDetail/OrderDetailVariant';
import type { OrderData } from '@/application/data/model/order/OrderData';
import type { Total } from '@/application/data/model/order/Total';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { seedAddresses } from './addresses';
import { seedBrands, seedCategories, seedProducts, type SeedProduct, type SeedVariant } from './catalogue';
import { seedOrders } from './orders';
import { productMediaRecords, variantStockFields } from './recordBuilders';

/** What each seeded order bought: the product, which of its variants, how many. */
const purchases: Readonly<
  Record<number, readonly [productId: number, variantIndex: number, quantity: number]>
> = {
  1012: [4, 0, 1],
  1011: [3, 1, 1],
  1010: [2, 0, 1],
  1009: [1, 0, 1],
  1008: [6, 0, 1],
  1007: [7, 0, 5],
  1006: [5, 0, 1],
  1005: [7, 0, 1],
};

function detailAmount(total: Total | undefined): OrderDetailTotal | undefined {
  if (total === undefined) return undefined;
  return OrderDetailTotal.create({
    value: total.value,
    currency: total.currency && OrderDetailCurrency.create({ ...total.currency }),
    unitQty: total.unitQty,
  });
}

function orderedVariant(product: SeedProduct, variant: SeedVariant): OrderDetailVariant {
  return OrderDetailVariant.create({
    ...variantStockFields(product, variant),
    attributeData: OrderDetailAttributeData.create({
      colorCode: variant.colorCode,
      colorName: variant.colorName,
    }),
    media: productMediaRecords(product.id, product.mediaFiles),
  });
}

/** What one line of an order bought: the product, its variant, how many, at what price each. */
export interface OrderedItem {
  product: SeedProduct;
  variant: SeedVariant;
  quantity: number;
  unitPrice: number;
  /** The part of the order's discount on this line. */
  discount: number;
}

function orderLine(order: OrderData, item: OrderedItem, index: number): OrderDetailLine {
  const orderId = order.id ?? 0;
  const { product, variant, quantity, unitPrice, discount } = item;
  const subTotal = unitPrice * quantity;
  return OrderDetailLine.create({
    id: orderId * 10 + index + 1,
    orderId,
    purchasableType: 'product_variant',
    purchasableId: variant.id,
    collectionId: seedCategories().find((category) => category.slug === product.categorySlug)?.id,
    brandId: seedBrands().find((brand) => brand.slug === product.brandSlug)?.id,
    type: 'physical',
    description: product.name,
    option: variant.label,
    identifier: variant.sku,
    onHand: variant.stock,
    unitPrice,
    sellPrice: `${unitPrice}.00`,
    unitQuantity: 1,
    quantity,
    subTotal,
    discountTotal: discount,
    taxBreakdown: '[]',
    taxTotal: 0,
    total: subTotal - discount,
    status: order.status,
    createdAt: order.placedAt,
    updatedAt: order.updatedAt,
    variant: orderedVariant(product, variant),
  });
}

/** The product and variant of a variant id in the catalogue. */
export function catalogueVariant(
  variantId: number,
): { product: SeedProduct; variant: SeedVariant } | undefined {
  for (const product of seedProducts()) {
    const variant = product.variants.find((candidate) => candidate.id === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

function seededItems(order: OrderData): OrderedItem[] {
  const purchase = order.id === undefined ? undefined : purchases[order.id];
  const product = purchase && seedProducts().find((p) => p.id === purchase[0]);
  const variant = purchase && product?.variants[purchase[1]];
  if (purchase === undefined || product === undefined || variant === undefined) return [];
  const quantity = purchase[2];
  // The price paid when the order was placed, which need not be today's.
  const unitPrice = Math.round((order.subTotal?.value ?? 0) / quantity);
  return [{ product, variant, quantity, unitPrice, discount: order.discountTotal?.value ?? 0 }];
}

/** The customer's default delivery address, used for both shipping and billing. */
function orderAddresses(order: OrderData): OrderDetailAddress[] {
  const home = seedAddresses().find((address) => address.shippingDefault) ?? seedAddresses()[0];
  return (['shipping', 'billing'] as const).map((type, index) =>
    OrderDetailAddress.create({
      id: (order.id ?? 0) * 10 + index + 1,
      orderId: order.id,
      countryId: home.countryId,
      firstName: home.firstName,
      lastName: home.lastName,
      lineOne: home.lineOne,
      lineTwo: home.lineTwo,
      city: home.city,
      state: home.state,
      postcode: home.postcode,
      addressOne: home.lineOne,
      area: home.area,
      contactEmail: home.contactEmail,
      type,
      contactPhone: home.contactPhone,
      createdAt: order.placedAt,
      updatedAt: order.placedAt,
    }),
  );
}

/** The detail of an order; its lines are the seeded purchase unless `items` are given. */
export function seedOrderDetail(
  order: OrderData,
  items: readonly OrderedItem[] = seededItems(order),
): OrderDetail {
  return OrderDetail.create({
    id: order.id,
    status: order.status,
    reference: order.reference,
    subTotal: detailAmount(order.subTotal),
    pointApplied: order.pointApplied,
    pointDiscount: order.pointDiscount,
    shippingTotal: detailAmount(order.shippingTotal),
    shippingPaid: order.shippingPaid,
    total: detailAmount(order.total),
    paymentType: order.paymentType,
    // UTC times, as the store writes them; the app moves them into local time when it reads them.
    placedAt: order.placedAt?.toUtc(),
    priority: order.priority,
    orderType: order.orderType,
    orderSource: 'app',
    createdAt: order.createdAt?.toUtc(),
    updatedAt: order.updatedAt?.toUtc(),
    lines: items.map((item, index) => orderLine(order, item, index)),
    addresses: orderAddresses(order),
  });
}

export function seedOrderDetails(orders: readonly OrderData[] = seedOrders()): OrderDetail[] {
  return orders.map((order) => seedOrderDetail(order));
}

export function findOrderDetail(orderId: number, details = seedOrderDetails()): OrderDetail | undefined {
  return details.find((detail) => detail.id === orderId);
}

export function orderDetailBody(detail: OrderDetail): string {
  return stringifyJson(OrderDetail.toJson(detail));
}
