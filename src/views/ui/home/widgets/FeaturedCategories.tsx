/*
 * Shows the section's categories as wrapping rows of circles with a button below that expands or
 * collapses them. The expanded state lives in `HomeController`, not here: a press toggles it
 * there, and the render reads it back to choose the entries, the label and the arrow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeContentData } from '@/application/data/model/home/HomeContentData';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { HomeController } from '@/views/view_models/HomeController';

import { CategoryItem } from './CategoryItem';

const theme = MyTheme.lightTheme;
/** How many circles show while the section is collapsed. */
export const COLLAPSED_CATEGORIES = 8;
/**
 * Milliseconds the layout animation takes when the rows open or close.
 */
const RESIZE_MS = 500;

/** The featured categories: their circles, the first rows only until "Show More" is pressed. */
export function FeaturedCategories({ section }: { section: HomeContentData }) {
  const home = useController(HomeController);
  const { width, sp } = useScaler();
  const entries = section.content ?? [];
  // The first entries are kept in their order, so a circle holds its place and its key when the
  // section expands. With eight or fewer, both states show the same circles.
  const shown = home.showMoreCategories ? entries : entries.slice(0, COLLAPSED_CATEGORIES);
  // The 32 is the wrap's horizontal padding, 16 on each side, and must change with it. At a width
  // of 360 the gap is 328 / 25 = 13.12; four circles of 360 / 5 = 72 and three gaps take 327.36 of
  // the 328, so four fit in a row and the collapsed eight fill two.
  const spacing = (width - 32) / 25;

  const toggle = () => {
    // The browser build has no layout animation; there the rows change at once.
    if (Platform.OS !== 'web') {
      // Applies to the next layout change only, so it has to be set before the toggle below and
      // anew at each press. Circles that stay are moved by `update`; those that appear fade in by
      // `create`.
      LayoutAnimation.configureNext({
        duration: RESIZE_MS,
        update: { type: LayoutAnimation.Types.easeInEaseOut },
        create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
      });
    }
    home.toggleShowMoreButton();
  };

  return (
    <View testID="home.categories">
      <View style={[styles.wrap, { columnGap: spacing, rowGap: spacing }]}>
        {shown.map((category, index) => (
          <CategoryItem
            key={category.id ?? `category-${index}`}
            category={category}
            testID={`home.categories.${index}`}
          />
        ))}
      </View>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={home.showMoreCategories}
        style={styles.button}
        testID="home.categories.toggle"
      >
        <Text style={[styles.buttonText, { fontSize: sp(13) }]} testID="home.categories.toggle.label">
          {home.showMoreCategories ? 'Show Less' : 'Show More'}
        </Text>
        <MaterialIcons
          name={home.showMoreCategories ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={20}
          color={theme.primaryColor}
          // The glyph would put a stray character into the button's name.
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

/**
 * The gaps between circles are not here, as they depend on the screen width and are added at
 * render.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 12 },
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 8 },
  buttonText: textStyleWith(theme.textTheme.labelLarge, { color: theme.primaryColor }),
});
