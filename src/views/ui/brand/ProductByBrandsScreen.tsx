import React, { useEffect, useState } from 'react';

import { useController } from '@/lib/state';
import { pickCategory } from '@/views/ui/category/ProductListScreen';
import { ProductListPage } from '@/views/ui/category/widgets/ProductListPage';
import { BrandController } from '@/views/view_models/BrandController';

import { BrandFilterBottomSheet } from './widgets/BrandFilterBottomSheet';

export interface ProductByBrandsScreenProps {
  slug: string;
}

/** The product list of one brand, with a Category button that shows a category's products here. */
export function ProductByBrandsScreen({ slug }: ProductByBrandsScreenProps) {
  const controller = useController(BrandController);
  // Until this screen's own load has begun, the holder still shows the list opened before.
  const [isStarted, setStarted] = useState(false);

  useEffect(() => {
    void controller.getInitialData(slug);
    setStarted(true);
  }, [controller, slug]);

  const openCategoryPicker = async () => {
    const picked = await pickCategory();
    if (picked !== undefined) void controller.getProductByCategory(picked);
  };

  return (
    <ProductListPage
      list={controller}
      isStarted={isStarted}
      onCategory={() => void openCategoryPicker()}
      renderSheet={(close) => <BrandFilterBottomSheet close={close} />}
      testID="brandProducts"
    />
  );
}
