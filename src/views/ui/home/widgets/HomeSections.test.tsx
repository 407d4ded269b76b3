/*
 * Checks the two stages in which the home sections are drawn, and that a layout seen in the first
 * stage is held back. The test renderer lays nothing out, so the test fires the layout events
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Get } from '@/lib/state';
import { until } from '@/testing/waits';
import { HomeController } from '@/views/view_models/HomeController';

import { HomeSections } from './HomeSections';

import { seedHomeContent } from '../../../../../tools/fake-store/seed/home';

/**
 * Anchored at both ends, so that ids nested in a section, such as home.slider.carousel, are not
 * counted as sections.
 */
const sectionIds = /^home\.(slider|categories|topProducts|brands|newRelease|featuredProducts|clips)$/;
const shownSections = () =>
  screen.queryAllByTestId(sectionIds).map((element) => element.props.testID as string);

beforeEach(() => Get.put(new HomeController()));
afterEach(() => Get.reset());

test('the first screen is drawn first; the sections below it join after a frame, and only then is their layout reported', async () => {
  const onLaidOut = jest.fn();
  render(<HomeSections content={seedHomeContent()} onLaidOut={onLaidOut} />);
  expect(shownSections()).toEqual(['home.slider', 'home.categories', 'home.topProducts']);
  const laidOut = () =>
    fireEvent(screen.getByTestId('home.sections'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 900 } },
    });
  // Fired while three sections stand, so the component must drop it.
  laidOut();
  expect(onLaidOut).not.toHaveBeenCalled();

  await until(() =>
    expect(shownSections()).toEqual([
      'home.slider',
      'home.categories',
      'home.topProducts',
      'home.brands',
      'home.newRelease',
      'home.featuredProducts',
      'home.clips',
    ]),
  );
  expect(screen.getByTestId('home.youMayAlsoLike.title')).toBeOnTheScreen();
  // The early event was dropped, which makes this the first report, hence exactly one call.
  laidOut();
  expect(onLaidOut).toHaveBeenCalledTimes(1);
});
