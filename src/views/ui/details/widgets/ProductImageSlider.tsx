import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { Carousel } from '@/lib/carousel/Carousel';
import { useController } from '@/lib/state';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';
import {
  ProductDetailControllerNew,
  ProductDetailUpdateIds,
} from '@/views/view_models/ProductDetailControllerNew';

export interface ProductImageSliderProps {
  height: number;
  testID: string;
}

const DOT = 7;
const ACTIVE_DOT = 18;

/** Expanding page dots: one per picture, the one on screen drawn wide. */
function PageDots({ count, active, testID }: { count: number; active: number; testID: string }) {
  if (count < 2) return null;
  return (
    <View style={styles.dots} pointerEvents="none" testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === active && styles.activeDot]}
          testID={`${testID}.${index}${index === active ? '.active' : ''}`}
        />
      ))}
    </View>
  );
}

/**
 * The product's pictures in a carousel that wraps around, with page dots. The page and the
 * variant sheet each show one over the same pictures: whichever was shown last answers the
 * state holder's carousel controller, and each follows the picture the other moved to.
 */
export function ProductImageSlider({ height, testID }: ProductImageSliderProps) {
  useController(ProductDetailControllerNew);
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.mediaList]);
  const images = product.productImages;
  const name = product.productDetail?.attributeData?.name?.en ?? '';
  return (
    <View style={{ height }} testID={testID}>
      <Carousel
        itemCount={images.length}
        height={height}
        initialPage={product.imageIndex}
        followPage={product.imageIndex}
        controller={product.carouselController}
        animationMs={500}
        onPageChanged={(index) => product.onPageChanged(index)}
        renderItem={(index) => (
          <View
            style={styles.page}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${name}, picture ${index + 1} of ${images.length}`}
          >
            <CustomNetworkImage
              imageUrl={getMediaFileUrlMedium(images[index])}
              fit="contain"
              testID={`${testID}.image.${index}`}
            />
          </View>
        )}
        testID={`${testID}.carousel`}
      />
      <PageDots count={images.length} active={product.imageIndex} testID={`${testID}.dots`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 7,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  activeDot: { width: ACTIVE_DOT, backgroundColor: MyTheme.lightTheme.primaryColor },
});
