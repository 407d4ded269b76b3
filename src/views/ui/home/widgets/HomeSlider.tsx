/*
 * Shows the slider sections as a self-playing carousel with dots laid over it. The controller owns
 * the current index: the carousel reports each page change to it, and a render reads the index
 * back for the dots and the starting page. A tap hands the slide's section to the link handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeContentData } from '@/application/data/model/home/HomeContentData';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { SliderDots } from '@/common/widgets/SliderDots';
import { Carousel } from '@/lib/carousel/Carousel';
import { useScaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { getMediaFileUrlLarge } from '@/utils/getMediaFileUrlLarge';
import { HomeController } from '@/views/view_models/HomeController';

import { handleSliderClick } from '../sliderLink';

const SLIDER_HEIGHT = 173;

/**
 * Only the section's first entry counts; without an entry or an image id the result is an empty
 * string, so the image still gets a string.
 */
function slidePicture(section: HomeContentData): string {
  const picture = section.content?.[0]?.imageId;
  return picture ? getMediaFileUrlLarge(picture) : '';
}

/** What a slide is about, for screen readers: the section's name, else its entry's. */
function slideName(section: HomeContentData): string | undefined {
  // Falls through on null or undefined only: an empty name is kept as it is.
  return section.attributeData?.name?.en ?? section.content?.[0]?.name ?? undefined;
}

// The slider is rebuilt at every slide; a slide whose place has not changed stays as it is.
const Slide = React.memo(function Slide({
  section,
  index,
  shown,
}: {
  section: HomeContentData;
  index: number;
  shown: boolean;
}) {
  // Slides out of view leave the tab order, so keyboard focus can't land on one that isn't shown.
  return (
    <Pressable
      onPress={() => handleSliderClick(section)}
      focusable={shown}
      tabIndex={shown ? 0 : -1}
      accessibilityRole="button"
      accessibilityLabel={slideName(section)}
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
});

/** The home slider: one slide per slider section, playing by itself, with its dots. */
export function HomeSlider() {
  const home = useController(HomeController);
  const { h } = useScaler();
  const slides = home.getSlidersData();
  // Wrapped to the slides at hand: index 5 with 3 slides gives 2. The check for none avoids a
  // remainder by zero, which would be NaN.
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
        renderItem={(index, { shown }) => <Slide section={slides[index]} index={index} shown={shown} />}
        testID="home.slider.carousel"
      />
      <SliderDots count={slides.length} active={active} style={styles.dots} testID="home.slider.dot" />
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
  dots: { position: 'absolute', bottom: 7, left: 0, right: 0 },
});
