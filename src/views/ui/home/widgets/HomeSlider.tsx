import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { HomeContentData } from '@/application/data/model/home/HomeContentData';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { Carousel, fastOutSlowIn } from '@/lib/carousel/Carousel';
import { useScaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { getMediaFileUrlLarge } from '@/utils/getMediaFileUrlLarge';
import { HomeController } from '@/views/view_models/HomeController';

import { handleSliderClick } from '../sliderLink';

const theme = MyTheme.lightTheme;
const SLIDER_HEIGHT = 173;
const DOT_SIZE = 7;
const DOT_MS = 900;

function slidePicture(section: HomeContentData): string {
  const picture = section.content?.[0]?.imageId;
  return picture ? getMediaFileUrlLarge(picture) : '';
}

function Slide({ section, index }: { section: HomeContentData; index: number }) {
  return (
    <Pressable
      onPress={() => handleSliderClick(section)}
      accessibilityRole="link"
      style={styles.slide}
      testID={`home.slider.slide.${index}`}
    >
      <CustomNetworkImage
        imageUrl={slidePicture(section)}
        fit="cover"
        testID={`home.slider.slide.${index}.image`}
      />
    </Pressable>
  );
}

function Dot({ active, index }: { active: boolean; index: number }) {
  const stretch = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // The width is laid out, which the native driver cannot animate.
    Animated.timing(stretch, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [active, stretch]);
  const width = stretch.interpolate({ inputRange: [0, 1], outputRange: [DOT_SIZE, DOT_SIZE * 3] });
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor: active ? theme.primaryColor : '#FFFFFF' }]}
      aria-selected={active}
      testID={`home.slider.dot.${index}`}
    />
  );
}

/** The home slider: one slide per slider section, playing by itself, with its dots. */
export function HomeSlider() {
  const home = useController(HomeController);
  const { h } = useScaler();
  const slides = home.getSlidersData();
  const active = slides.length > 0 ? home.sliderIndex % slides.length : 0;
  return (
    <View testID="home.slider">
      <Carousel
        itemCount={slides.length}
        height={h(SLIDER_HEIGHT)}
        initialPage={active}
        controller={home.carouselController}
        autoPlay
        onPageChanged={(index) => home.onPageChanged(index)}
        renderItem={(index) => <Slide section={slides[index]} index={index} />}
        testID="home.slider.carousel"
      />
      <View style={styles.dots} pointerEvents="none">
        {slides.map((section, index) => (
          <Dot key={section.id ?? `slide-${index}`} active={index === active} index={index} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    marginHorizontal: 8,
    borderRadius: 10,
    overflow: 'hidden',
  },
  dots: {
    position: 'absolute',
    bottom: 7,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3, opacity: 0.9 },
});
