import type { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';
import { shownDiscount } from '@/common/widgets/productCardTexts';

export interface VariantPriceTexts {
  /** "N ৳", "Price: TBA" for a price still to be announced, or empty. */
  price: string;
  /** The struck list price "N ৳", or empty. */
  comparePrice: string;
  /** "N% OFF", or empty. */
  discount: string;
  /** "Status: …", or empty. */
  status: string;
}

type PriceFields = Pick<
  ProductDetailControllerNew,
  'productDetail' | 'selectedVariant' | 'selectedPrice' | 'selectedComparePrice'
>;

/** The variant sheet's price lines. With no variant matching the selection there is no price to tell. */
export function variantPriceTexts(product: PriceFields): VariantPriceTexts {
  const { selectedPrice: price, selectedComparePrice: comparePrice, selectedVariant: variant } = product;
  const discount = price !== 0 && comparePrice !== 0 ? shownDiscount(comparePrice, price) : 0;
  return {
    price:
      price !== 0
        ? `${price} ৳`
        : product.productDetail !== undefined && variant !== undefined
          ? 'Price: TBA'
          : '',
    comparePrice: comparePrice !== 0 ? `${comparePrice} ৳` : '',
    discount: discount > 0 ? `${discount}% OFF` : '',
    status: variant?.status ? `Status: ${variant.status}` : '',
  };
}
