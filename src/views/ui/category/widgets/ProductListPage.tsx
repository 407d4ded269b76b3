import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { CartIcon } from '@/common/widgets/CartIcon';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { FilterSheetModal } from '@/common/widgets/filter/FilterSheetModal';

import { ListHeaderBar } from './ListHeaderBar';
import { ProductListBody } from './ProductListBody';

/** What the page reads of its list's state holder. */
export interface PagedProductList {
  readonly title: string;
  readonly products: readonly Content[];
  readonly isLoading: boolean;
  readonly isLoadFailed: boolean;
  readonly isPaginating: boolean;
  paginate(): void;
  refresh(): Promise<void>;
}

export interface ProductListPageProps {
  list: PagedProductList;
  /** False until the screen's own load has begun: the list still shows the one opened before. */
  isStarted: boolean;
  /** The appbar's leading button in place of the usual one. */
  leading?: ReactNode;
  onCategory: () => void;
  /** The filter sheet's content; `close` closes it. */
  renderSheet: (close: () => void) => ReactNode;
  testID: string;
}

/**
 * The page of the category and brand product lists: the appbar with the cart, the Category and
 * Filter band over the list, and the filter sheet the Filter button opens.
 */
export function ProductListPage({
  list,
  isStarted,
  leading,
  onCategory,
  renderSheet,
  testID,
}: ProductListPageProps) {
  const [isSheetOpen, setSheetOpen] = useState(false);
  return (
    <View style={styles.screen} testID={testID}>
      <CustomAppbar
        title={list.title}
        actions={[<CartIcon key="cart" />]}
        leading={leading}
        testID={`${testID}.appbar`}
      />
      <ProductListBody
        products={list.products}
        isLoading={!isStarted || list.isLoading}
        isLoadFailed={list.isLoadFailed}
        isPaginating={list.isPaginating}
        header={
          <ListHeaderBar
            onCategory={onCategory}
            onFilter={() => setSheetOpen(true)}
            testID={`${testID}.header`}
          />
        }
        onNearEnd={() => list.paginate()}
        onRefresh={() => void list.refresh()}
        testID={testID}
      />
      <FilterSheetModal
        label="Filter"
        visible={isSheetOpen}
        onClose={() => setSheetOpen(false)}
        testID="filterSheet.modal"
      >
        {renderSheet(() => setSheetOpen(false))}
      </FilterSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
