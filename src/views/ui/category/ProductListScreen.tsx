import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '@/application/router/router';
import { CartIcon } from '@/common/widgets/CartIcon';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { useController } from '@/lib/state';
import { FilterSheetModal } from '@/views/ui/filter/widgets/FilterSheetModal';
import { CategoryController } from '@/views/view_models/CategoryController';

import { FilterBottomSheet } from './widgets/FilterBottomSheet';
import { LandingBackButton } from './widgets/LandingBackButton';
import { ListHeaderBar } from './widgets/ListHeaderBar';
import { ProductListBody } from './widgets/ProductListBody';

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
  const navigation = useContext(NavigationContext);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const testID = 'productList';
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
    <View style={styles.screen} testID={testID}>
      <CustomAppbar
        title={controller.title}
        actions={[<CartIcon key="cart" />]}
        leading={
          navigation?.canGoBack() ? undefined : <LandingBackButton testID={`${testID}.appbar.toLanding`} />
        }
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
        <FilterBottomSheet close={() => setSheetOpen(false)} />
      </FilterSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
