// The product page's variant sheet and, over it, the dialog that follows an add to cart.
import { useMemo, useState } from 'react';

import { router } from '@/application/router/router';
import { afterFrame } from '@/lib/state';

import type { VariantSheetActions } from './widgets/variantSheetContext';

export interface VariantSheet {
  actions: VariantSheetActions;
  isSheetOpen: boolean;
  isDialogOpen: boolean;
  closeDialog(): void;
  /** The dialog's "View Cart": it closes and the cart opens. */
  viewCart(): void;
}

export function useVariantSheet(): VariantSheet {
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isDialogOpen, setDialogOpen] = useState(false);

  const actions: VariantSheetActions = useMemo(
    () => ({
      openVariantSheet: () => setSheetOpen(true),
      closeVariantSheet: () => {
        setDialogOpen(false);
        setSheetOpen(false);
      },
      showAddSuccess: () => setDialogOpen(true),
    }),
    [],
  );

  const viewCart = () =>
    afterFrame(() => {
      setDialogOpen(false);
      void router.push('/cartScreen');
    });

  return { actions, isSheetOpen, isDialogOpen, closeDialog: () => setDialogOpen(false), viewCart };
}
