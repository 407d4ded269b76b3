import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { Loading } from '@/common/widgets/Loading';
import { useScaler } from '@/lib/scaler';

import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { ProductGrid } from '@/common/widgets/ProductGrid';

export const noMatchingProductsText = 'Sorry, No matching products found.';

export interface ProductListBodyProps {
  products: readonly Content[];
  isLoading: boolean;
  isLoadFailed: boolean;
  isPaginating: boolean;
  /** The Category and Filter band, over the grid, the empty text and the failure alike. */
  header: ReactNode;
  onNearEnd: () => void;
  onRefresh: () => void;
  testID: string;
}

/**
 * The body of the category and brand product lists: the spinner while the first page loads;
 * then the header band over the grid, the empty text, or the failure with its retry; and the
 * spinner strip under it all while a further page loads.
 */
export function ProductListBody(props: ProductListBodyProps) {
  const { h } = useScaler();
  const { testID } = props;
  let content: ReactNode;
  if (props.isLoading) {
    content = (
      <View style={styles.centre}>
        <Loading testID={`${testID}.loading`} />
      </View>
    );
  } else {
    let list: ReactNode;
    if (props.isLoadFailed) list = <LoadErrorView onRetry={props.onRefresh} testID={`${testID}.error`} />;
    else if (props.products.length === 0) {
      list = <EmptyResultView text={noMatchingProductsText} testID={`${testID}.empty`} />;
    } else {
      list = (
        <ProductGrid
          products={props.products}
          onNearEnd={props.onNearEnd}
          onRefresh={props.onRefresh}
          testID={`${testID}.grid`}
        />
      );
    }
    content = (
      <>
        {props.header}
        <View style={styles.fill}>{list}</View>
      </>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{content}</View>
      {props.isPaginating && (
        <View style={[styles.strip, { height: h(56) }]} testID={`${testID}.paginating`}>
          <Loading />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { alignItems: 'center', justifyContent: 'center' },
});
