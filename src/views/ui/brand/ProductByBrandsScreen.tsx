import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CartIcon } from '@/common/widgets/CartIcon';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { useController } from '@/lib/state';
import { pickCategory } from '@/views/ui/category/ProductListScreen';
import { ListHeaderBar } from '@/views/ui/category/widgets/ListHeaderBar';
import { ProductListBody } from '@/views/ui/category/widgets/ProductListBody';
import { FilterSheetModal } from '@/views/ui/filter/widgets/FilterSheetModal';
import { BrandController } from '@/views/view_models/BrandController';

import { BrandFilterBottomSheet } from './widgets/BrandFilterBottomSheet';

export interface ProductByBrandsScreenProps {
  slug: string;
}

/** The product list of one brand, with a Category button that shows a category's products here. */
export function ProductByBrandsScreen({ slug }: ProductByBrandsScreenProps) {
  const controller = useController(BrandController);
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Until this screen's own load has begun, the holder still shows the list opened before.
  const [isStarted, setStarted] = useState(false);
  const testID = 'brandProducts';

  useEffect(() => {
    void controller.getInitialData(slug);
    setStarted(true);
  }, [controller, slug]);

  const openCategoryPicker = async () => {
    const picked = await pickCategory();
    if (picked !== undefined) void controller.getProductByCategory(picked);
  };

  return (
    <View style={styles.screen} testID={testID}>
      <CustomAppbar
        title={controller.title}
        actions={[<CartIcon key="cart" />]}
        testID={`${testID}.appbar`}
      />
      <ProductListBody
        products={controller.products}
        isLoading={!isStarted || controller.isLoading}
        isLoadFailed={controller.isLoadFailed}
        isPaginating={controller.isPaginating}
        header={
          <ListHeaderBar
            onCategory={() => void openCategoryPicker()}
            onFilter={() => setSheetOpen(true)}
            testID={`${testID}.header`}
          />
        }
        onNearEnd={() => controller.paginate()}
        onRefresh={() => void controller.refresh()}
        testID={testID}
      />
      <FilterSheetModal visible={isSheetOpen} onClose={() => setSheetOpen(false)} testID="filterSheet.modal">
        <BrandFilterBottomSheet close={() => setSheetOpen(false)} />
      </FilterSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
