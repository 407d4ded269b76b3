/*
 * Drives the picture component through a cache whose answers are held back, so that a test decides
 * when, in which order and with what result a look-up ends. The tests then look at two things:
 * which picture is on screen, and how many look-ups were started. Between them they cover empty
 * addresses, failures, rebuilds by the parent and answers that come too late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { customCacheManager } from '@/utils/customCacheManager';

import { CustomNetworkImage } from './CustomNetworkImage';

/**
 * One look-up left open, with the handles to end it either way.
 */
interface Pending {
  url: string;
  resolve: (file: string) => void;
  reject: (error: Error) => void;
}

// The cache answers only when the test says so.
function holdCache(): Pending[] {
  // Filled in call order, so pending[0] is the first look-up and the length is the number started.
  // The caller gets this same array and sees later calls appear in it; the spy must be set before
  // rendering.
  const pending: Pending[] = [];
  jest
    .spyOn(customCacheManager, 'getSingleFile')
    .mockImplementation((url) => new Promise((resolve, reject) => pending.push({ url, resolve, reject })));
  return pending;
}

const URL = 'https://media.example/storage/media/medium/phone.jpg';
/**
 * Undefined while the placeholder shows, as the picture's own element is then not rendered. The
 * source is compared as a list because expo-image passes it on in that form.
 */
const shownFile = () => screen.queryByTestId('networkImage.image')?.props.source;

describe('CustomNetworkImage', () => {
  // Also removes the fileAtOnce spy, which would otherwise keep later tests from reaching the
  // look-up.
  afterEach(() => jest.restoreAllMocks());

  test('a named picture is one image to screen readers, placeholder or not; an unnamed one is decoration', () => {
    holdCache();
    render(
      <>
        <CustomNetworkImage imageUrl="" accessibilityLabel="Kestrel K5" testID="named" />
        <CustomNetworkImage imageUrl={URL} testID="plain" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Kestrel K5' })).toBe(screen.getByTestId('named'));
    // The unnamed picture and the images inside both boxes must not add to the count.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByTestId('plain').props.importantForAccessibility).toBe('no');
    // The pictures inside carry no text of their own (the web build's alt="").
    expect(screen.getByTestId('named.placeholder').props.accessibilityLabel).toBe('');
  });

  test('an empty address shows the placeholder and downloads nothing', () => {
    const pending = holdCache();
    render(<CustomNetworkImage imageUrl="" width={80} height={60} />);
    expect(screen.getByTestId('networkImage.placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('networkImage')).toHaveStyle({ width: 80, height: 60 });
    expect(pending).toHaveLength(0);
  });

  test('the placeholder covers the box until the cache hands over the file', async () => {
    const pending = holdCache();
    render(<CustomNetworkImage imageUrl={URL} fit="cover" />);
    expect(screen.getByTestId('networkImage.placeholder')).toBeOnTheScreen();
    expect(pending.map((call) => call.url)).toEqual([URL]);

    // The async act lets the promise's handlers run and the resulting state change render before
    // the checks.
    await act(async () => pending[0].resolve('file:///cache/phone.jpg'));
    expect(shownFile()).toEqual([expect.objectContaining({ uri: 'file:///cache/phone.jpg' })]);
    expect(screen.queryByTestId('networkImage.placeholder')).toBeNull();
  });

  test("a file the cache knows at once (the browser's) shows from the first render, with no look-up", () => {
    const pending = holdCache();
    jest.spyOn(customCacheManager, 'fileAtOnce').mockImplementation((url) => url);
    const { rerender } = render(<CustomNetworkImage imageUrl={URL} fit="cover" />);
    expect(shownFile()).toEqual([expect.objectContaining({ uri: URL })]);
    // A rebuild for another product shows its picture at once, and a broken file still gives way.
    const other = URL.replace('phone', 'tablet');
    // The known file is worked out during the render, so the new address needs no state change to
    // show.
    rerender(<CustomNetworkImage imageUrl={other} fit="cover" />);
    expect(shownFile()).toEqual([expect.objectContaining({ uri: other })]);
    // Marks this file as failed; the placeholder shows as long as the file equals the failed one.
    fireEvent(screen.getByTestId('networkImage.image'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.getByTestId('networkImage.placeholder')).toBeOnTheScreen();
    expect(pending).toHaveLength(0);
  });

  test('the placeholder stays, with no error shown, when the download fails', async () => {
    const pending = holdCache();
    render(<CustomNetworkImage imageUrl={URL} />);
    // The rejection is handled as an answer without a file, so nothing is thrown and the
    // placeholder remains.
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByTestId('networkImage.placeholder')).toBeOnTheScreen();
    expect(screen.queryByText(/offline/)).toBeNull();
  });

  test('the placeholder comes back when the downloaded file cannot be shown', async () => {
    const pending = holdCache();
    render(<CustomNetworkImage imageUrl={URL} />);
    await act(async () => pending[0].resolve('file:///cache/broken.jpg'));
    fireEvent(screen.getByTestId('networkImage.image'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.getByTestId('networkImage.placeholder')).toBeOnTheScreen();
    // The look-up succeeded here; it is the image's own error event that rules the file out.
    expect(shownFile()).toBeUndefined();
  });

  test('each rebuild asks the cache again and keeps the picture until it answers', async () => {
    const pending = holdCache();
    const { rerender } = render(<CustomNetworkImage imageUrl={URL} />);
    await act(async () => pending[0].resolve('file:///cache/v1.jpg'));
    // Storing the answer renders the component again, and its effect runs after that render too.
    // The count stays at 1 because the component marks that update as its own.
    expect(pending).toHaveLength(1);

    rerender(<CustomNetworkImage imageUrl={URL} />);
    // This render comes from the parent, so it does start a look-up, even for the same address.
    expect(pending).toHaveLength(2);
    expect(shownFile()).toEqual([expect.objectContaining({ uri: 'file:///cache/v1.jpg' })]);
    await act(async () => pending[1].resolve('file:///cache/v2.jpg'));
    expect(shownFile()).toEqual([expect.objectContaining({ uri: 'file:///cache/v2.jpg' })]);
  });

  test('rebuilds during a slow download wait for it rather than asking again', async () => {
    const pending = holdCache();
    const { rerender } = render(<CustomNetworkImage imageUrl={URL} />);
    rerender(<CustomNetworkImage imageUrl={URL} />);
    rerender(<CustomNetworkImage imageUrl={URL} />);
    // The address is still marked as being asked for, so neither rebuild starts another look-up.
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].resolve('file:///cache/phone.jpg'));
    expect(shownFile()).toEqual([expect.objectContaining({ uri: 'file:///cache/phone.jpg' })]);
  });

  test('an answer for an address no longer shown is dropped', async () => {
    const pending = holdCache();
    const { rerender } = render(<CustomNetworkImage imageUrl={URL} />);
    // A different address does not wait for the open look-up: it starts its own, so pending now
    // holds two.
    rerender(<CustomNetworkImage imageUrl="https://media.example/other.jpg" />);
    // The late answer finds another address in place and is ignored. It also leaves the mark of
    // the second look-up alone, as that mark no longer holds its own address.
    await act(async () => pending[0].resolve('file:///cache/phone.jpg'));
    expect(shownFile()).toBeUndefined();
    await act(async () => pending[1].resolve('file:///cache/other.jpg'));
    expect(shownFile()).toEqual([expect.objectContaining({ uri: 'file:///cache/other.jpg' })]);
  });
});
