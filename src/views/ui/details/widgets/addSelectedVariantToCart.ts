import { afterFrame } from '@/lib/state';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import type { CartController } from '@/views/view_models/CartController';
import type { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';

import type { VariantSheetActions } from './variantSheetContext';

export const outOfStockText = 'This variant is not in stock';
export const addFailedText = 'Failed to add this product to your cart';

/**
 * Adds the selected quantity of the selected variant. Nothing happens without a selected variant;
 * one out of stock is not sent. Success opens the dialog over the sheet; a refusal closes the
 * sheet with a message. Completes once the outcome is shown.
 */
export async function addSelectedVariantToCart(
  product: ProductDetailControllerNew,
  cart: CartController,
  sheet: Pick<VariantSheetActions, 'closeVariantSheet' | 'showAddSuccess'>,
): Promise<void> {
  const variant = product.selectedVariant;
  if (variant?.id === undefined) return;
  if (variant.status === 'out-of-stock') {
    afterFrame(() => {
      sheet.closeVariantSheet();
      showCustomSnacbar(outOfStockText, true);
    });
    return;
  }
  const added = await cart.addToCart(cart.selectedQuantity, variant.id);
  afterFrame(() => {
    if (added) {
      sheet.showAddSuccess();
    } else {
      sheet.closeVariantSheet();
      showCustomSnacbar(addFailedText, true);
    }
  });
}
