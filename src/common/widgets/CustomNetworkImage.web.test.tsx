/*
 * Tests the browser variant, imported by its full .web name, in the ordinary test renderer. The
 * cache is made to return the address itself, so the picture is present from the first render and
 * no promise has to settle. What is drawn is read from the img elements and their order: the
 * placeholder first, then the picture if there is one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { customCacheManager } from '@/utils/customCacheManager';

import { CustomNetworkImage } from './CustomNetworkImage.web';

// The browser's picture, run here as any view is; its bare image elements are found by their tag.
const URL = 'https://media.example/storage/media/medium/phone.jpg';
/**
 * Differs from URL so that it does not match the address remembered as failed.
 */
const OTHER = 'https://media.example/storage/media/medium/tablet.jpg';

/**
 * These are plain DOM tags with data-testid instead of testID, so the library's own id queries do
 * not find them.
 */
const images = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');
const pictureTestIds = () => images().map((image) => image.props['data-testid'] as string | undefined);

describe("the browser's network picture", () => {
  beforeEach(() => {
    // The browser's cache hands back the address itself.
    jest.spyOn(customCacheManager, 'fileAtOnce').mockImplementation((url) => url);
  });
  afterEach(() => jest.restoreAllMocks());

  test('an empty address shows only the placeholder, in a box of the given size', () => {
    render(<CustomNetworkImage imageUrl="" width={80} height={60} />);
    // Comparing the whole list also proves that no second image is rendered.
    expect(pictureTestIds()).toEqual(['networkImage.placeholder']);
    expect(screen.getByTestId('networkImage')).toHaveStyle({ width: 80, height: 60 });
  });

  test('asks for the picture at the first render, over the placeholder, fitted as told', () => {
    render(<CustomNetworkImage imageUrl={URL} fit="contain" testID="card.image" />);
    // The order matters: the later element paints over the earlier one, and the load handler finds
    // the placeholder as the picture's previous sibling.
    const [placeholder, picture] = images();
    // The placeholder carries its id only while it stands alone, so the id tells whether a picture
    // is being asked for.
    expect(placeholder.props['data-testid']).toBeUndefined();
    expect(picture.props).toMatchObject({
      src: URL,
      alt: '',
      'data-testid': 'card.image.image',
      style: expect.objectContaining({ objectFit: 'contain' }),
    });
  });

  test('a picture that cannot be had leaves the placeholder; a new address is asked for again', () => {
    const view = render(<CustomNetworkImage imageUrl={URL} />);
    // The handler is called straight from the props, so act is needed for its state change to
    // render.
    act(() => {
      images()[1].props.onError();
    });
    expect(pictureTestIds()).toEqual(['networkImage.placeholder']);
    view.rerender(<CustomNetworkImage imageUrl={OTHER} />);
    // Only the failed address is held back; another one gets its picture element again, at index
    // 1.
    expect(images()[1].props.src).toBe(OTHER);
  });

  test('a named picture is one image to screen readers; an unnamed one is decoration', () => {
    render(
      <>
        <CustomNetworkImage imageUrl={URL} accessibilityLabel="Kestrel K5" testID="named" />
        <CustomNetworkImage imageUrl={URL} testID="plain" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Kestrel K5' })).toBe(screen.getByTestId('named'));
    expect(screen.getByTestId('plain').props.importantForAccessibility).toBe('no');
  });
});
