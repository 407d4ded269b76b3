import { createContext, useContext } from 'react';

/** What the product page offers the views of its add-to-cart bar and its variant sheet. */
export interface VariantSheetActions {
  openVariantSheet(): void;
  closeVariantSheet(): void;
  /** Opens the success dialog over the sheet. */
  showAddSuccess(): void;
}

const nothing = () => undefined;

export const VariantSheetContext = createContext<VariantSheetActions>({
  openVariantSheet: nothing,
  closeVariantSheet: nothing,
  showAddSuccess: nothing,
});

export const useVariantSheet = (): VariantSheetActions => useContext(VariantSheetContext);
