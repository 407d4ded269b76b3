// The product page's sections as one scrolled list: which section lies at the top (it marks its
// tab, and any but the first shows the tab bar), and a tab's scroll to its section.
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';

import { topmostSection, type SectionSpan } from './productSections';

export interface SectionScroll {
  scroll: React.RefObject<ScrollView | null>;
  /** The section at the top, whose tab is marked. */
  currentTab: number;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Keeps where section `index` lies, as it is laid out. */
  onSectionLayout(index: number, event: LayoutChangeEvent): void;
  scrollToSection(index: number, sectionCount: number): void;
  /** Back to the top of a new product, whose sections are laid out anew. */
  reset(): void;
}

export function useSectionScroll(product: ProductDetailControllerNew): SectionScroll {
  const scroll = useRef<ScrollView>(null);
  const spans = useRef<(SectionSpan | undefined)[]>([]);
  const [currentTab, setCurrentTab] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = topmostSection(spans.current, event.nativeEvent.contentOffset.y);
    if (index === undefined) return;
    if (index !== 0 && !product.isTabBarVisible) product.toggleTabBarViewVisibility(true);
    if (index === 0 && product.isTabBarVisible) product.toggleTabBarViewVisibility(false);
    setCurrentTab(index);
  };

  const onSectionLayout = (index: number, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    spans.current[index] = { top: y, height };
  };

  const scrollToSection = (index: number, sectionCount: number) => {
    const span = spans.current[Math.min(index, sectionCount - 1)];
    if (span) scroll.current?.scrollTo({ y: span.top, animated: true });
  };

  const reset = useCallback(() => {
    spans.current = [];
    setCurrentTab(0);
    scroll.current?.scrollTo({ y: 0, animated: false });
    if (product.isTabBarVisible) product.toggleTabBarViewVisibility(false);
  }, [product]);

  return { scroll, currentTab, onScroll, onSectionLayout, scrollToSection, reset };
}
