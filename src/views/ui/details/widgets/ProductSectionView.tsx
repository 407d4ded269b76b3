// The view of each section of the product page, by the section's name. Each reads the state
// holder's current product; the ones named with an update id also rebuild on that id.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { settings } from '@/application/config/settings';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useController } from '@/lib/state';
import { calculateDiscount } from '@/utils/calculateDiscount';
import { getMediaFileUrlLarge } from '@/utils/getMediaFileUrlLarge';
import { useIsTablet } from '@/utils/isTablet';
import { openBottomSheetModalForImageZoom } from '@/utils/openBottomSheetModalForImageZoom';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { ProductWidget } from '@/common/widgets/ProductWidget';
import { ShopHtml } from '@/views/ui/webview/widgets/ShopHtml';
import {
  ProductDetailControllerNew,
  ProductDetailUpdateIds,
} from '@/views/view_models/ProductDetailControllerNew';

import {
  getAllVariantsMediaList,
  getSelectedOrDefaultVariantTitle,
  modifyHtml,
} from '../productSectionTexts';
import type { ProductSectionName } from '../productSections';
import { ProductActionButtons } from './ProductActionButtons';
import { ProductImageSlider } from './ProductImageSlider';
import { PulsingArrow } from './PulsingArrow';
import { SpecificationBottomSheet } from './SpecificationBottomSheet';
import { useVariantSheet } from './variantSheetContext';

/**
 * Shown when the specifications vanish between drawing the row and tapping it.
 */
export const noSpecificationText = "This product doesn't have any specification.";

const theme = MyTheme.lightTheme;
const TEXT_GREY = '#585151';
const PADDING = 16;
/**
 * Outer side of a thumbnail. The picture inside is 4 smaller, 46, which leaves a border of 1 and a
 * gap of 1 on each side.
 */
const THUMBNAIL = 50;
/**
 * Space above and below the related cards; the row's height and its content padding must both use
 * it, or the cards would be cut off.
 */
const RELATED_PADDING = 4;

export interface ProductSectionViewProps {
  /**
   * Decides which section is drawn; the other prop matters to the recommended section alone.
   */
  name: ProductSectionName;
  /** Opens a related product in this page. */
  onRelatedProduct: (slug: string) => void;
}

function Divider() {
  return <View style={styles.divider} />;
}

function ImagesSection() {
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.mediaList]);
  const { height } = useWindowDimensions();
  // Zooming uses the large files of the same list the slider draws, in the same order, so the
  // tapped index opens the same picture.
  const zoom = (index: number) =>
    openBottomSheetModalForImageZoom(product.productImages.map(getMediaFileUrlLarge), index);
  // The height follows the window: 800 gives 0.45 * 800 - 112 = 248. Below about 249 the result
  // would be negative, as 240 gives -4, so it is held at 0.
  return (
    <ProductImageSlider
      height={Math.max(0, 0.45 * height - 112)}
      onImageTap={zoom}
      testID="productDetail.images"
    />
  );
}

/** The price row and status line: "৳" before the number, "Price: TBA" for a price still to be announced. */
function PriceArea() {
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.price]);
  // A price of 0 stands for "no price" in both fields. With 900 and 1000 the row shows the price,
  // the struck-out compare price and the discount; with 0 and 1000 it shows "Price: TBA" and the
  // compare price, but no discount.
  const { selectedPrice: price, selectedComparePrice: comparePrice, selectedVariant } = product;
  const status = selectedVariant?.status;
  // Before a product is loaded a price of 0 draws nothing, so "Price: TBA" does not flash up
  // during loading. The tests compare with 0 explicitly because a bare 0 left of && would itself
  // be rendered, and React Native rejects text outside a Text.
  return (
    <View style={styles.priceArea}>
      <View style={styles.priceRow}>
        {price !== 0 && (
          <Text style={styles.price} testID="productDetail.price">
            {`৳${price}`}
          </Text>
        )}
        {price === 0 && product.productDetail !== undefined && (
          <Text style={styles.price} testID="productDetail.price">
            Price: TBA
          </Text>
        )}
        <View style={styles.gap10} />
        {comparePrice !== 0 && (
          <Text style={styles.comparePrice} testID="productDetail.comparePrice">
            {`৳${comparePrice}`}
          </Text>
        )}
        {price !== 0 && comparePrice !== 0 && (
          <Text style={styles.discount} testID="productDetail.discount">
            {`${calculateDiscount(comparePrice, price)}% OFF`}
          </Text>
        )}
      </View>
      {selectedVariant !== undefined && status !== undefined && (
        <Text style={styles.status} testID="productDetail.status">
          {`Status: ${status}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The name comes from the product as a whole, while the price area subscribes to the price id
 * itself, so it can follow a change of variant on its own.
 */
function PriceSection() {
  const product = useController(ProductDetailControllerNew);
  const name = product.productDetail?.attributeData?.name?.en ?? '';
  return (
    <View style={styles.block}>
      <Text selectable style={styles.name} role="heading" testID="productDetail.name">
        {name}
      </Text>
      <View style={styles.priceLine}>
        <PriceArea />
        <ProductActionButtons testID="productDetail.actions" />
      </View>
    </View>
  );
}

/** The selected variant's options, the variants' pictures, and the way to the variant sheet. */
function VariantsSection() {
  // Listens to the price id, as the option chips do, so the title and the marked thumbnail are
  // redrawn with the price.
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.price]);
  const { openVariantSheet } = useVariantSheet();
  const variants = product.productDetail?.variants ?? [];
  // Only the first variant is looked at: if it has no option values, or there are no variants, the
  // section shrinks to an empty view without a divider.
  if ((variants[0]?.values.length ?? 0) === 0) return <View />;
  const title = getSelectedOrDefaultVariantTitle(variants, product.selectedVariant);
  const thumbnails = getAllVariantsMediaList(variants);
  // The first picture of the selected variant stands for it in the row. Without a selected variant
  // or a picture this is undefined.
  const selectedMediaId = product.selectedVariant?.media[0]?.id;
  return (
    <View>
      <Divider />
      <Pressable
        onPress={openVariantSheet}
        style={styles.block}
        accessibilityRole="button"
        accessibilityHint="Opens the variants"
        testID="productDetail.variants"
      >
        <View style={styles.headingRow}>
          <Text style={styles.variantTitle} testID="productDetail.variants.title">
            {title}
          </Text>
          <PulsingArrow />
        </View>
        {thumbnails.length > 0 && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.thumbnails}
            contentContainerStyle={styles.thumbnailRow}
          >
            {thumbnails.map((media, index) => {
              // The check for undefined matters: without it, a picture lacking an id would be
              // marked whenever nothing is selected, since undefined equals undefined.
              const selected = selectedMediaId !== undefined && selectedMediaId === media.id;
              return (
                <View
                  key={media.id ?? index}
                  style={[styles.thumbnail, selected && styles.selectedThumbnail]}
                  testID={`productDetail.variants.thumbnail.${index}${selected ? '.selected' : ''}`}
                >
                  <CustomNetworkImage
                    imageUrl={`${settings.mediaThumbBaseUrl}${media.fileName ?? ''}`}
                    width={THUMBNAIL - 4}
                    height={THUMBNAIL - 4}
                  />
                </View>
              );
            })}
          </ScrollView>
        )}
        <View style={styles.gap10} />
      </Pressable>
    </View>
  );
}

/**
 * A row that opens the specification sheet. It is left out when the product has no specifications,
 * and the sheet is mounted only while open, so closing it discards its scroll position.
 */
function SpecificationSection() {
  const product = useController(ProductDetailControllerNew);
  const [isSheetOpen, setSheetOpen] = useState(false);
  if ((product.productDetail?.specifications.length ?? 0) === 0) return <View />;
  // Reads the state holder again at the tap instead of a list captured when drawing, so the check
  // sees the current product.
  const open = () => {
    // The product may have changed since this row was drawn.
    if ((product.productDetail?.specifications.length ?? 0) === 0) {
      showCustomSnacbar(noSpecificationText, true);
      return;
    }
    setSheetOpen(true);
  };
  return (
    <View>
      <Divider />
      <Pressable
        onPress={open}
        style={[styles.block, styles.headingRow]}
        accessibilityRole="button"
        testID="productDetail.specification"
      >
        <Text style={styles.heading}>Specifications</Text>
        <MaterialIcons name="arrow-forward-ios" size={16} color={TEXT_GREY} aria-hidden />
      </Pressable>
      {isSheetOpen && <SpecificationBottomSheet onClose={() => setSheetOpen(false)} />}
    </View>
  );
}

/**
 * Shared frame for the description and the warranty: a divider, a heading and the shop's HTML.
 */
function HtmlSection({
  title,
  html,
  closingDivider = false,
  testID,
}: {
  title: string;
  html: string;
  /**
   * Adds space and a second divider below the text; the warranty asks for it, the description does
   * not.
   */
  closingDivider?: boolean;
  testID: string;
}) {
  // The HTML needs its width as a number, so the block's padding is taken off both sides: a window
  // of 390 leaves 390 - 2 * 16 = 358. It is read through the hook so that turning the device lays
  // the text out again.
  const { width } = useWindowDimensions();
  return (
    <View>
      <Divider />
      <View style={styles.block} testID={testID}>
        <Text style={styles.heading}>{title}</Text>
        <View style={styles.gap15} />
        <ShopHtml html={html} contentWidth={width - 2 * PADDING} />
        {closingDivider && <View style={styles.gap15} />}
      </View>
      {closingDivider && <Divider />}
    </View>
  );
}

/**
 * A sideways row of related products, redrawn on its own update id. A card whose product has no
 * slug ignores taps, as there is nothing to open.
 */
function RecommendedSection({ onRelatedProduct }: { onRelatedProduct: (slug: string) => void }) {
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.relatedProducts]);
  const height = useIsTablet() ? 300 : 200;
  // Cards keep one proportion: a height of 200 gives a width of 154, and 300 on a tablet gives
  // 231. The row around them is 8 taller, 208 or 308, for the padding above and below.
  const cardWidth = Math.round(height * 0.77);
  return (
    <View>
      <Divider />
      <View style={styles.block} testID="productDetail.recommended">
        <Text style={styles.heading}>Recommended</Text>
        <View style={styles.gap10} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          // The cards' shadows and borders lie in the row's padding, which the row's height holds too.
          style={{ height: height + 2 * RELATED_PADDING }}
          contentContainerStyle={styles.related}
        >
          {product.relatedProductList.map((content, index) => (
            <ProductWidget
              key={content.id ?? index}
              content={content}
              isRelated
              onTap={(slug) => slug !== undefined && onRelatedProduct(slug)}
              style={{ width: cardWidth, height }}
              testID={`productDetail.related.${index}`}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Maps a section name to its view. The HTML sections get their texts from here as props, while the
 * others read the state holder themselves. A new section name needs a case of its own, since
 * nothing is returned for a name without one.
 */
export function ProductSectionView({ name, onRelatedProduct }: ProductSectionViewProps) {
  const product = useController(ProductDetailControllerNew);
  // Undefined until a product is loaded; the HTML sections then receive an empty string.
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
      return (
        <HtmlSection
          title="Item Description"
          html={texts?.description?.en ?? ''}
          testID="productDetail.description"
        />
      );
    case 'Recommended':
      return <RecommendedSection onRelatedProduct={onRelatedProduct} />;
    // The warranty's HTML goes through modifyHtml first; the description's is passed on as it is.
    case 'Warranty':
      return (
        <HtmlSection
          title="Warranty"
          html={modifyHtml(texts?.warranty?.en ?? '')}
          closingDivider
          testID="productDetail.warranty"
        />
      );
  }
}

/**
 * Base text style that the name, headings, variant title and price share, so a change here reaches
 * all four. It must be defined before the style sheet, which reads it while the module loads.
 */
const heading = textStyleWith(theme.textTheme.titleMedium, {
  fontSize: 15,
  fontWeight: 600,
  color: TEXT_GREY,
});

/**
 * The discount's background appends 33 to the primary colour as a hex alpha of 0x33 / 255 = 0.2,
 * so that colour has to be in the six-digit hex form. The 10 gap sets both width and height
 * because it is used in rows as well as in columns.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: PADDING, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: 'rgba(158, 158, 158, 0.5)' },
  name: heading,
  heading,
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  variantTitle: { ...heading, fontWeight: 700, flex: 1, marginRight: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  priceArea: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { ...heading, fontWeight: 700 },
  comparePrice: {
    ...textStyleWith(theme.textTheme.bodyMedium, { fontSize: 14, color: '#9E9E9E' }),
    marginRight: 8,
    textDecorationLine: 'line-through',
  },
  discount: {
    ...textStyleWith(theme.textTheme.labelLarge, {
      fontSize: 12,
      fontWeight: 700,
      color: theme.primaryColor,
    }),
    backgroundColor: `${theme.primaryColor}33`,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  status: {
    ...textStyleWith(theme.textTheme.bodySmall, { fontSize: 13, fontWeight: 700, color: TEXT_GREY }),
    marginTop: 4,
  },
  thumbnails: { height: THUMBNAIL, marginTop: 10 },
  thumbnailRow: { gap: 8 },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: 'rgba(158, 158, 158, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selectedThumbnail: { borderColor: theme.primaryColor },
  related: { gap: 10, paddingVertical: RELATED_PADDING },
  gap10: { width: 10, height: 10 },
  gap15: { height: 15 },
});
