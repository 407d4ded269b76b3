import React, { useEffect, useState } from 'react';

import { router } from '@/application/router/router';
import { useController } from '@/lib/state';
import { CategoryController } from '@/views/view_models/CategoryController';

import { FilterBottomSheet } from './widgets/FilterBottomSheet';
import { useLandingBackLeading } from '@/common/widgets/LandingBackButton';
import { ProductListPage } from './widgets/ProductListPage';

export interface ProductListScreenProps {
  /** The category's slug from the route; it may hold "/". */
  slug: string;
}

/** Opens the category menu as a picker; completes with the picked slug, if one was picked. */
export async function pickCategory(): Promise<string | undefined> {
  const result = await router.push('/categoryScreen/:isFromCatScreen', {
    pathParams: { isFromCatScreen: 'true' },
  });
  return typeof result === 'string' ? result : undefined;
}

/** The product list of one category, with its Category and Filter buttons. */
export function ProductListScreen({ slug }: ProductListScreenProps) {
  const controller = useController(CategoryController);
  const testID = 'productList';
  const landingBack = useLandingBackLeading(`${testID}.appbar`);
  // Until this screen's own load has begun, the holder still shows the list opened before.
  const [isStarted, setStarted] = useState(false);

  useEffect(() => {
    void controller.loadFilterDataAndInitialProducts(slug);
    setStarted(true);
  }, [controller, slug]);

  const openCategoryPicker = async () => {
    const picked = await pickCategory();
    if (picked !== undefined) void controller.loadFilterDataAndInitialProducts(picked);
  };

  return (
    <ProductListPage
      list={controller}
      isStarted={isStarted}
      leading={landingBack}
      onCategory={() => void openCategoryPicker()}
      renderSheet={(close) => <FilterBottomSheet close={close} />}
      testID={testID}
    />
  );
}
