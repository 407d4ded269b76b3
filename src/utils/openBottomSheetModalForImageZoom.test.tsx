/*
 * Opens the zoom sheet through the real overlay store and a rendered `FeedbackHost`, then inspects
 * what appears. The host is rendered first, each call that opens the sheet is wrapped in `act` so
 * the host has updated before the queries run, and the store is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions } from 'react-native';

import { preloadLazyViews } from '@/lib/lazy/lazyComponent';

import { FeedbackHost } from './feedback/FeedbackHost';
import { feedbackOverlays } from './feedback/feedbackOverlays';
import { openBottomSheetModalForImageZoom } from './openBottomSheetModalForImageZoom';

const urls = ['https://media.test/a.jpg', 'https://media.test/b.jpg', 'https://media.test/c.jpg'];

describe('openBottomSheetModalForImageZoom', () => {
  // The sheet's code loads with the first zoom; here it is there before.
  beforeAll(() => preloadLazyViews());
  // The store is shared by the tests, so a sheet left open would show up in the next one.
  afterEach(() => act(() => feedbackOverlays.clear()));

  test('opens on the asked-for picture with every picture a swipe away', () => {
    render(<FeedbackHost />);
    act(() => openBottomSheetModalForImageZoom(urls, 2));

    const { width, height } = Dimensions.get('window');
    const gallery = screen.getByTestId('imageZoom.gallery');
    // Pages are one window wide, so the picture at index 2 starts two widths to the right.
    expect(gallery.props.contentOffset).toEqual({ x: 2 * width, y: 0 });
    expect(gallery.props.style).toEqual({ width, height: height * 0.7 });
    // The images must come in the order of `urls`, and the ones off screen must be rendered too.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual(
      urls.map((uri) => ({ uri })),
    );
  });

  // With three pictures the last index is 2, so 7 is brought down to 2 and -1 up to 0.
  test.each([
    [7, 2],
    [-1, 0],
  ])('an index of %p starts at page %p', (index, page) => {
    render(<FeedbackHost />);
    act(() => openBottomSheetModalForImageZoom(urls, index));
    const { width } = Dimensions.get('window');
    expect(screen.getByTestId('imageZoom.gallery').props.contentOffset.x).toBe(page * width);
  });

  test('a tap beside the sheet closes it', () => {
    render(<FeedbackHost />);
    act(() => openBottomSheetModalForImageZoom(urls, 0));
    fireEvent.press(screen.getByTestId('imageZoom.backdrop'));
    expect(screen.queryByTestId('imageZoom.sheet')).toBeNull();
  });

  test('a picture shows its download progress, then an error view if it fails', () => {
    render(<FeedbackHost />);
    // One picture keeps the progress ring unique, as `getByTestId` throws when several elements
    // match.
    act(() => openBottomSheetModalForImageZoom(urls.slice(0, 1), 0));
    const [image] = screen.UNSAFE_getAllByType(Image);
    expect(screen.getByTestId('progressRing').props.accessibilityValue.now).toBe(0);

    act(() => {
      // The test calls the image's handlers itself, since nothing is downloaded here: 25 of 100
      // bytes must read as 25 percent.
      image.props.onProgress({ loaded: 25, total: 100 });
    });
    expect(screen.getByTestId('progressRing').props.accessibilityValue.now).toBe(25);

    act(() => {
      image.props.onError({ error: 'unreachable' });
    });
    expect(screen.getByTestId('imageZoom.page.0.error')).toBeTruthy();
  });
});
