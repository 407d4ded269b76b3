/*
 * Tests the texts worked out for a product card, then the card itself, shown as a page inside the
 * app's router. The text cases call the plain function with products built by `summary`. The card
 * cases share one mutable set of props: `showCard` stores them and renders the app, whose
 * registered page reads them back, and `tapCard` presses the card and lets pending promises
 * settle. What a tap did is then read from the page on screen, the callback, and the events that a
 * fresh local analytics recorded for that test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, PixelRatio, StyleSheet, Text } from 'react-native';

import { configureSettings, resetSettings } from '@/application/config/settings';

import { Content } from '@/application/data/model/common/Content';
import { Media } from '@/application/data/model/common/Media';
import { Price } from '@/application/data/model/common/Price';
import { PriceElement } from '@/application/data/model/common/PriceElement';
import { Url } from '@/application/data/model/common/Url';
import { Variant } from '@/application/data/model/common/Variant';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { createLocalAnalytics, type LocalAnalytics } from '@/platform/analytics/localAnalytics';
import { setAnalyticsPlatform } from '@/services/AnalyticsService';
import { customCacheManager } from '@/utils/customCacheManager';

import { productCardTexts } from './productCardTexts';
import { ProductWidget, type ProductWidgetProps } from './ProductWidget';

interface SummaryFacts {
  price?: number;
  compare?: number;
  /** Leave the price entry out altogether. */
  noPrices?: boolean;
  /**
   * Leaves the product without a variant, so the price facts have no effect.
   */
  noVariant?: boolean;
  /**
   * Left out, the slug is `kestrel-k5`; null gives the product no address at all, and an empty
   * string gives it an address whose slug is empty.
   */
  slug?: string | null;
  favorit?: boolean;
  /** The file name of the product's picture. */
  picture?: string;
}

/**
 * Keeps an absent amount apart from an amount of 0: undefined puts no price element into the
 * entry, while 0 makes a real one.
 */
const amount = (value: number | undefined) =>
  value === undefined ? undefined : PriceElement.create({ value });

function summary({
  price,
  compare,
  noPrices,
  noVariant,
  slug = 'kestrel-k5',
  favorit,
  picture,
}: SummaryFacts = {}) {
  return Content.create({
    id: 1,
    ...(picture === undefined ? {} : { media: [Media.create({ fileName: picture })] }),
    name: 'Kestrel K5',
    favorit,
    urls: slug === null ? [] : [Url.create({ slug })],
    variant: noVariant
      ? undefined
      : Variant.create({
          id: 101,
          prices: noPrices ? [] : [Price.create({ price: amount(price), comparePrice: amount(compare) })],
        }),
  });
}

describe('productCardTexts', () => {
  // The columns are the case, the facts, then the expected price, list price and discount. Two
  // rows pin the rounding together: 85 against 200 is 57.5 percent off on paper and must read 57,
  // while 995 against 1000 is 0.5 percent off and must read 1, so neither rounding halves up nor
  // cutting off the fraction of the exact percentage would satisfy both.
  test.each<[string, SummaryFacts, string, string, string]>([
    ['a discount', { price: 32999, compare: 35999 }, '৳32999', '৳35999', '8% OFF'],
    ['the quotient rounded before the percent', { price: 85, compare: 200 }, '৳85', '৳200', '57% OFF'],
    ['half a percent, rounded up', { price: 995, compare: 1000 }, '৳995', '৳1000', '1% OFF'],
    ['a tenth of a percent, no badge', { price: 999, compare: 1000 }, '৳999', '৳1000', ''],
    ['no list price', { price: 1850, compare: 0 }, '৳1850', '', ''],
    ['a price above the list price: no negative badge', { price: 1100, compare: 1000 }, '৳1100', '৳1000', ''],
    ['a price not set yet: no "100% OFF"', { price: 0, compare: 1200 }, 'TBA', '৳1200', ''],
    ['a price entry without amounts', {}, 'TBA', '', ''],
    ['a variant without prices', { noPrices: true }, '', '', ''],
    ['no variant', { noVariant: true }, '', '', ''],
  ])('%s', (_, facts, price, comparePrice, discount) => {
    expect(productCardTexts(summary(facts))).toEqual({ name: 'Kestrel K5', price, comparePrice, discount });
  });

  test('no product gives empty texts', () => {
    expect(productCardTexts(undefined)).toEqual({ name: '', price: '', comparePrice: '', discount: '' });
  });
});

describe('ProductWidget', () => {
  let analytics: LocalAnalytics;
  // The page is registered once for all tests, so it reads its props from here when it renders.
  // Assigning this after the render does not redraw the card.
  let card: ProductWidgetProps = {};
  let unregister: (() => void)[] = [];

  function CardPage() {
    return <ProductWidget {...card} />;
  }

  // Expo's icons draw an empty text until their font has loaded and then update themselves, so the
  // font is loaded before any card is rendered.
  beforeAll(async () => {
    await MaterialIcons.loadFont();
    unregister = [
      // The card is shown on a page of its own; the product page only names its slug.
      registerScreen('/compareScreen', CardPage),
      registerScreen('/product/:slug', ({ slug }) => <Text testID="product.page">{`product ${slug}`}</Text>),
    ];
  });
  afterAll(() => unregister.forEach((remove) => remove()));
  beforeEach(() => {
    // A new recorder for each test, so that `clickedSlugs` never counts a click from an earlier
    // one.
    analytics = createLocalAnalytics();
    setAnalyticsPlatform(analytics);
  });
  afterEach(() => setAnalyticsPlatform());

  async function showCard(props: ProductWidgetProps) {
    card = props;
    render(<RouterApp initialLocation="/compareScreen" />);
    await screen.findByTestId('productCard');
  }

  // The empty async act lets promises started by the press settle, so that a check for no page or
  // no event is not made too early.
  async function tapCard() {
    fireEvent.press(screen.getByTestId('productCard'));
    await act(async () => undefined);
  }

  const clickedSlugs = () =>
    analytics.events.filter((event) => event.name === 'select_item').map((event) => event.parameters.slug);

  test('shows the texts of its product', async () => {
    await showCard({ content: summary({ price: 2999, compare: 3999 }) });
    expect(screen.getByTestId('productCard.name')).toHaveTextContent('Kestrel K5');
    expect(screen.getByTestId('productCard.price')).toHaveTextContent('৳2999');
    expect(screen.getByTestId('productCard.comparePrice')).toHaveTextContent('৳3999');
    expect(screen.getByTestId('productCard.discount')).toHaveTextContent('25% OFF');
    expect(screen.queryByTestId('productCard.favourite')).toBeNull();
  });

  test.each([
    // A tablet card's text sizes are its own logical pixels; a phone's scale with its width.
    ['a phone', 430, 932, { name: 11, price: 11 }],
    ['a wide phone', 516, 1118, { name: 13.2, price: 13.2 }],
    ['a tablet', 1024, 1366, { name: 15, price: 14 }],
  ])('on %s the name and prices are drawn at their sizes', async (_label, width, height, sizes) => {
    // The window is global to the test file, so it is put back in the finally block even when an
    // expectation fails. The wide phone is 516 / 430 = 1.2 times the phone's width, which takes
    // the text from 11 to 13.2.
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width, height }, screen: { ...window, width, height } }));
    try {
      await showCard({ content: summary({ price: 2999, compare: 3999 }) });
      const fontSize = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize as number;
      expect(fontSize('productCard.name')).toBeCloseTo(sizes.name, 5);
      // Prices are compared in whole pixels, so 13.2 is checked as 13; the name above is checked
      // exactly.
      expect([fontSize('productCard.price'), fontSize('productCard.comparePrice')].map(Math.round)).toEqual([
        Math.round(sizes.price),
        Math.round(sizes.price),
      ]);
    } finally {
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  test('a tap opens the product page, then reports the click', async () => {
    await showCard({ content: summary({ price: 2999, compare: 3999 }) });
    await tapCard();
    expect(await screen.findByTestId('product.page')).toHaveTextContent('product kestrel-k5');
    expect(clickedSlugs()).toEqual(['kestrel-k5']);
  });

  // The click is reported here too, although no page opens.
  test('in the related row a tap hands the slug back instead of opening a page', async () => {
    const onTap = jest.fn();
    await showCard({ content: summary(), isRelated: true, onTap });
    await tapCard();
    expect(onTap).toHaveBeenCalledWith('kestrel-k5');
    expect(screen.queryByTestId('product.page')).toBeNull();
    expect(clickedSlugs()).toEqual(['kestrel-k5']);
  });

  // Each case runs twice, as a plain card and as a related one, because the missing slug has to
  // stop the navigation, the report and the callback alike. After the second render, `screen`
  // queries the newer app.
  test.each([
    ['no page address', null],
    ['an address without a slug', ''],
  ])('a product with %s ignores the tap', async (_, slug) => {
    const onTap = jest.fn();
    await showCard({ content: summary({ slug }) });
    await tapCard();
    expect(screen.queryByTestId('product.page')).toBeNull();
    expect(clickedSlugs()).toEqual([]);

    await showCard({ content: summary({ slug }), isRelated: true, onTap });
    await tapCard();
    expect(onTap).not.toHaveBeenCalled();
  });

  test('the favourite heart shows for a favourite and its press opens nothing', async () => {
    await showCard({ content: summary({ favorit: true }) });
    // The press goes to the nearest handler up the tree. The badge has one of its own that does
    // nothing; without it the press would reach the card and open the product.
    fireEvent.press(screen.getByTestId('productCard.favourite'));
    await act(async () => undefined);
    expect(screen.queryByTestId('product.page')).toBeNull();
    expect(clickedSlugs()).toEqual([]);
  });

  describe('given its size', () => {
    beforeAll(() =>
      configureSettings({
        mediaThumbBaseUrl: 'https://m/thumb/',
        mediaMediumBaseUrl: 'https://m/medium/',
        mediaLargeBaseUrl: 'https://m/large/',
      }),
    );
    afterAll(() => resetSettings());
    // The mocked pixel ratio would otherwise carry over into the next case.
    afterEach(() => jest.restoreAllMocks());

    // The picture box is the card inside its border, less the texts' quarter and the space above.
    test.each<[string, string, { width: number; height: number }, number]>([
      ['a small card', 'thumb', { width: 80, height: 100 }, 1],
      ['a phone grid card', 'medium', { width: 211, height: 230 }, 1],
      ['the same card on a sharper screen', 'large', { width: 211, height: 230 }, 3],
      ['a tablet grid card', 'large', { width: 337, height: 300 }, 1],
    ])('%s asks for the %s file at its first render, unmeasured', async (_case, file, size, ratio) => {
      // The ratio is set before the render because the same card needs a larger file on a denser
      // screen. A card of 211 by 230 leaves a picture box slightly under 211 by 164.5, the height
      // being 230 * 3/4 - 8; at ratio 1 that takes the medium file, at ratio 3 the large one.
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      const asked = jest.spyOn(customCacheManager, 'getSingleFile');
      await showCard({ content: summary({ picture: 'k5.png' }), size, style: size });
      // Comparing the whole list of calls also proves that a single file was requested, with no
      // first guess replaced later. No layout event is fired, so the choice rests on `size` alone.
      expect(asked.mock.calls.map(([url]) => url)).toEqual([`https://m/${file}/k5.png`]);
    });
  });
});
