import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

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
  /** A tap on picture `index`; the pictures take no taps without it. */
  onImageTap?: (index: number) => void;
  testID: string;
}

const DOT = 7;
const DOT_MS = 900;

/** A page dot that stretches to three times its width while its picture is on screen. */
function PageDot({ active, testID }: { active: boolean; testID: string }) {
  const width = useRef(new Animated.Value(active ? DOT * 3 : DOT)).current;
  useEffect(() => {
    Animated.timing(width, {
      toValue: active ? DOT * 3 : DOT,
      duration: DOT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [width, active]);
  return <Animated.View style={[styles.dot, { width }, active && styles.activeDot]} testID={testID} />;
}

/** Expanding page dots: one per picture, the one on screen drawn wide. */
function PageDots({ count, active, testID }: { count: number; active: number; testID: string }) {
  if (count < 2) return null;
  return (
    <View style={styles.dots} pointerEvents="none" testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <PageDot
          key={index}
          active={index === active}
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
export function ProductImageSlider({ height, onImageTap, testID }: ProductImageSliderProps) {
  useController(ProductDetailControllerNew);
  const product = useController(ProductDetailControllerNew, [ProductDetailUpdateIds.mediaList]);
  const images = product.productImages;
  const name = product.productDetail?.attributeData?.name?.en ?? '';
  if (images.length === 0) return <View style={{ height }} testID={testID} />;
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
        renderItem={(index, { shown }) => {
          const label = `${name}, picture ${index + 1} of ${images.length}`;
          const picture = (
            <CustomNetworkImage
              imageUrl={getMediaFileUrlMedium(images[index])}
              accessibilityLabel={onImageTap ? undefined : label}
              testID={`${testID}.image.${index}`}
            />
          );
          // A picture that zooms is a button named by it; one that does not is a picture.
          if (!onImageTap) {
            return (
              <View style={styles.page} testID={`${testID}.page.${index}`}>
                {picture}
              </View>
            );
          }
          return (
            <Pressable
              style={styles.page}
              onPress={() => onImageTap(index)}
              focusable={shown}
              tabIndex={shown ? 0 : -1}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`${testID}.page.${index}`}
            >
              {picture}
            </Pressable>
          );
        }}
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
    bottom: 10,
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
  activeDot: { backgroundColor: MyTheme.lightTheme.primaryColor },
});
