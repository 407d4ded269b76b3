// Which product a product page shows and its loading: the page's own slug, or a related product
// opened in it. The one state holder serves every product page, so a page that comes to the top
// again loads its own product again.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';

export interface ProductPageLoad {
  /** The slug of the product shown. */
  currentSlug: string;
  /** This page's own load has begun: until then the holder still holds the product opened before. */
  isStarted: boolean;
  /** Shows a related product in this page. */
  openRelated(slug: string): void;
  /** Loads the product shown again, after a failed load. */
  retry(): void;
}

/** Loads the product of `slug` into `product`; `beforeLoad` runs before each load, this page's included. */
export function useProductPageLoad(
  slug: string,
  product: ProductDetailControllerNew,
  beforeLoad: () => void,
): ProductPageLoad {
  const navigation = useContext(NavigationContext);
  const [currentSlug, setCurrentSlug] = useState(slug);
  const shownSlug = useRef(slug);
  const [isStarted, setStarted] = useState(false);
  const hasLoaded = useRef(false);

  const load = useCallback(
    (target: string) => {
      hasLoaded.current = true;
      shownSlug.current = target;
      beforeLoad();
      void product.getProductDetails(target);
    },
    [product, beforeLoad],
  );

  useEffect(() => {
    load(slug);
    setStarted(true);
  }, [load, slug]);

  // Back on top after a product page above it has closed: show this page's product again.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (hasLoaded.current && product.requestedSlug !== shownSlug.current) load(shownSlug.current);
      }),
    [navigation, product, load],
  );

  const openRelated = useCallback(
    (target: string) => {
      setCurrentSlug(target);
      load(target);
    },
    [load],
  );

  const retry = useCallback(() => load(shownSlug.current), [load]);

  return { currentSlug, isStarted, openRelated, retry };
}
