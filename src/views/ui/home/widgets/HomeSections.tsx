// The home sections from top to bottom, over the "YOU MAY ALSO LIKE" grid: each the first of its
// kind in the home content, drawn as one column of views.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import type { HomeContent } from '@/application/data/model/home/HomeContent';
import { HomeSectionType, type HomeContentData } from '@/application/data/model/home/HomeContentData';
import { afterFrame } from '@/lib/state';
import { firstSectionOfType } from '@/views/view_models/HomeController';

import { BrandsRow } from './BrandsRow';
import { ClipsRow } from './ClipsRow';
import { FeaturedCategories } from './FeaturedCategories';
import { HomeSlider } from './HomeSlider';
import { ProductRow } from './ProductRow';
import { SectionTitle } from './SectionTitle';

export type HomeSectionItem =
  | { kind: 'slider' }
  | { kind: 'featuredCategories'; section: HomeContentData }
  | { kind: 'productRow'; section: HomeContentData; fallbackTitle: string; testID: string }
  | { kind: 'brands'; section: HomeContentData }
  | { kind: 'clips'; clips: readonly Content[] }
  | { kind: 'youMayAlsoLikeTitle' };

/**
 * The sections of the home content in the order they show, each the first of its kind (as the
 * home state holder's getters pick them); a kind the content lacks is left out.
 */
export function homeSectionItems(content: HomeContent | undefined): HomeSectionItem[] {
  const pick = (type: HomeSectionType) => firstSectionOfType(content, type);
  const items: HomeSectionItem[] = [{ kind: 'slider' }];
  const categories = pick(HomeSectionType.featuredCategories);
  if (categories) items.push({ kind: 'featuredCategories', section: categories });
  const row = (section: HomeContentData | undefined, fallbackTitle: string, testID: string) => {
    if (section) items.push({ kind: 'productRow', section, fallbackTitle, testID });
  };
  row(pick(HomeSectionType.topProducts), 'TOP PRODUCTS', 'home.topProducts');
  const brands = pick(HomeSectionType.brands);
  if (brands) items.push({ kind: 'brands', section: brands });
  row(pick(HomeSectionType.newReleases), 'NEW RELEASE', 'home.newRelease');
  row(pick(HomeSectionType.featuredProducts), 'FEATURED PRODUCTS', 'home.featuredProducts');
  // A clips section without entries has nothing to play.
  const clips = pick(HomeSectionType.clips)?.content;
  if (clips) items.push({ kind: 'clips', clips });
  items.push({ kind: 'youMayAlsoLikeTitle' });
  return items;
}

const HomeSection = React.memo(function HomeSection({ item }: { item: HomeSectionItem }) {
  switch (item.kind) {
    case 'slider':
      return <HomeSlider />;
    case 'featuredCategories':
      return <FeaturedCategories section={item.section} />;
    case 'productRow':
      return <ProductRow section={item.section} fallbackTitle={item.fallbackTitle} testID={item.testID} />;
    case 'brands':
      return <BrandsRow section={item.section} />;
    case 'clips':
      return <ClipsRow clips={item.clips} />;
    case 'youMayAlsoLikeTitle':
      return (
        <View style={styles.gridTitle}>
          <SectionTitle title="YOU MAY ALSO LIKE" testID="home.youMayAlsoLike.title" />
        </View>
      );
  }
});

/** How many sections from the top fill the first screen: the slider, the categories and a row. */
export const FIRST_SCREEN_SECTIONS = 3;

/**
 * The sections over the grid; rebuilt only when the home content changes. Those below the first
 * screen join once it has been drawn, so that the first screen waits for none of them. The list
 * is told the sections' layout only once they are all there, as the grid goes below them.
 */
export const HomeSections = React.memo(function HomeSections({
  content,
  onLaidOut,
}: {
  content: HomeContent | undefined;
  onLaidOut: (event: LayoutChangeEvent) => void;
}) {
  const sections = useMemo(() => homeSectionItems(content), [content]);
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);
  useEffect(() => afterFrame(() => setFirstScreenDrawn(true)), []);
  const complete = firstScreenDrawn || sections.length <= FIRST_SCREEN_SECTIONS;
  // The handler stays the same from the first render (the web build watches a view's size only
  // if it has one from the start); the sections joining change the size, which reports it.
  const completeNow = useRef(complete);
  completeNow.current = complete;
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!completeNow.current) return;
      onLaidOut(event);
      setLaidOut(true);
    },
    [onLaidOut],
  );
  const drawn = complete ? sections : sections.slice(0, FIRST_SCREEN_SECTIONS);
  return (
    <View onLayout={onLayout} testID="home.sections">
      {drawn.map((item) => (
        <View
          key={item.kind === 'productRow' ? item.testID : item.kind}
          style={[styles.section, laidOut && styles.skippable]}
        >
          <HomeSection item={item} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  gridTitle: { marginTop: 16, paddingBottom: 16 },
  // Once the sections have been laid out, a browser skips the style, layout and painting of
  // those scrolled out of reach, which else weigh on every frame of a scroll through the grid
  // below; a skipped section keeps the size it was last drawn at.
  section: Platform.select({ web: { containIntrinsicSize: 'auto 250px' } as ViewStyle, default: {} }),
  skippable: Platform.select({ web: { contentVisibility: 'auto' } as ViewStyle, default: {} }),
});
