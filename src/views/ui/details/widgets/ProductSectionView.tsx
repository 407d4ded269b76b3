// The view of each section of the product page, by the section's name. Each reads the state
// holder's current product.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { ProductWidget } from '@/views/ui/product/widgets/ProductWidget';
import { shownDiscount } from '@/views/ui/product/widgets/productCardTexts';
import {
  ProductDetailControllerNew,
  ProductDetailUpdateIds,
} from '@/views/view_models/ProductDetailControllerNew';

import type { ProductSectionName } from '../productSections';
import { ProductActionButtons } from './ProductActionButtons';
import { ProductImageSlider } from './ProductImageSlider';
import { useVariantSheet } from './variantSheetContext';

const theme = MyTheme.lightTheme;

export interface ProductSectionViewProps {
  name: ProductSectionName;
  /** Opens a related product in this page. */
  onRelatedProduct: (slug: string) => void;
}

function ImagesSection() {
  const { w } = useScaler();
  return <ProductImageSlider height={Math.min(w(355), 520)} testID="productDetail.images" />;
}

/** The page's price: "৳" before the number, "TBA" for a price still to be announced. */
function PriceSection() {
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.price]);
  const name = product.productDetail?.attributeData?.name?.en ?? '';
  const { selectedPrice: price, selectedComparePrice: comparePrice, selectedVariant } = product;
  const discount = shownDiscount(comparePrice, price);
  return (
    <View style={styles.block}>
      <Text style={styles.name} testID="productDetail.name">
        {name}
      </Text>
      <ProductActionButtons testID="productDetail.actions" />
      {selectedVariant !== undefined && (
        <View style={styles.priceRow}>
          <Text style={styles.price} testID="productDetail.price">
            {price === 0 ? 'TBA' : `৳${price}`}
          </Text>
          {comparePrice !== 0 && (
            <Text style={styles.comparePrice} testID="productDetail.comparePrice">
              {`৳${comparePrice}`}
            </Text>
          )}
          {discount > 0 && (
            <Text style={styles.discount} testID="productDetail.discount">
              {`${discount}% OFF`}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/** What is selected, and the way to the variant sheet. */
function VariantsSection() {
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.price]);
  const { openVariantSheet } = useVariantSheet();
  const chosen = product.selectedValues.map((value) => value.name?.en ?? '').join(', ');
  return (
    <Pressable
      onPress={openVariantSheet}
      style={styles.block}
      accessibilityRole="button"
      testID="productDetail.variants"
    >
      <Text style={styles.heading}>Variants</Text>
      <Text style={styles.body}>{chosen}</Text>
    </Pressable>
  );
}

function SpecificationSection() {
  const product = useController(ProductDetailControllerNew);
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Specification</Text>
      {product.productDetail?.specifications.map((row, index) => (
        <Text key={row.id ?? index} style={styles.body}>
          {`${row.name ?? ''}: ${row.pivot?.details ?? ''}`}
        </Text>
      ))}
    </View>
  );
}

/** Description and warranty as plain text, their markup left out. */
function TextSection({ title, text }: { title: string; text: string | undefined }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.body}>{(text ?? '').replace(/<[^>]*>/g, ' ').trim()}</Text>
    </View>
  );
}

function RecommendedSection({ onRelatedProduct }: { onRelatedProduct: (slug: string) => void }) {
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.relatedProducts]);
  return (
    <View style={styles.block} testID="productDetail.recommended">
      <Text style={styles.heading}>Recommended</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.related}>
        {product.relatedProductList.map((content, index) => (
          <ProductWidget
            key={content.id ?? index}
            content={content}
            isRelated
            onTap={(slug) => slug !== undefined && onRelatedProduct(slug)}
            testID={`productDetail.related.${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function ProductSectionView({ name, onRelatedProduct }: ProductSectionViewProps) {
  const product = useController(ProductDetailControllerNew);
  const texts = product.productDetail?.attributeData;
  switch (name) {
    case 'Images':
      return <ImagesSection />;
    case 'Price':
      return <PriceSection />;
    case 'Variants':
      return <VariantsSection />;
    case 'Specification':
      return <SpecificationSection />;
    case 'Description':
      return <TextSection title="Description" text={texts?.description?.en} />;
    case 'Recommended':
      return <RecommendedSection onRelatedProduct={onRelatedProduct} />;
    case 'Warranty':
      return <TextSection title="Warranty" text={texts?.warranty?.en} />;
  }
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 10 },
  name: textStyleWith(theme.textTheme.titleMedium, { fontWeight: 600, color: '#131313' }),
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  price: {
    ...textStyleWith(theme.textTheme.titleLarge, { fontWeight: 700, color: theme.primaryColor }),
    marginRight: 12,
  },
  comparePrice: {
    ...textStyleWith(theme.textTheme.bodyLarge, { color: '#8A8A8A' }),
    marginRight: 10,
    textDecorationLine: 'line-through',
  },
  discount: textStyleWith(theme.textTheme.labelLarge, { color: theme.primaryColor, fontWeight: 700 }),
  heading: {
    ...textStyleWith(theme.textTheme.titleSmall, { fontWeight: 700, color: '#131313' }),
    marginBottom: 6,
  },
  body: textStyleWith(theme.textTheme.bodyMedium, { color: '#3A3A3A' }),
  related: { gap: 10, paddingVertical: 4 },
});
