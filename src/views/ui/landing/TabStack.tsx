/*
 * Builds one native stack per landing tab: a root page, with pages opened inside the tab shown
 * over it as transparent modals. Root screens are looked up while rendering, and a placeholder
 * stands in where none is registered. A page inside a tab gets only a content id in its params;
 * the function that draws it comes from the map behind useOpenInTab and is dropped when the page
 * goes.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { screenFor } from '@/application/router/screenRegistry';
import { stackScreenOptions } from '@/application/router/stackScreenOptions';

import { useHomeTabPresses } from './homeTabPresses';
import type { LandingTab } from './landingTabs';
import { tabScreenFor } from './tabScreens';
import { forgetInTabContent, inTabContent, type InTabParams } from './useOpenInTab';
import { TabPlaceholder } from './widgets/TabPlaceholder';

type TabStackParamList = { root: undefined; inTab: InTabParams };

const Stack = createNativeStackNavigator<TabStackParamList>();

function HomeRoot() {
  const presses = useHomeTabPresses();
  const HomeScreen = tabScreenFor('home');
  // The count alternates between 1 and 0, so three presses give true, false, true: the prop
  // changes on every press.
  return HomeScreen ? <HomeScreen isHomeButtonPressed={presses === 1} /> : <TabPlaceholder tab="home" />;
}

function CategoryRoot() {
  const CategoryScreen = screenFor('/categoryScreen/:isFromCatScreen');
  return CategoryScreen ? <CategoryScreen isFromCatScreen={false} /> : <TabPlaceholder tab="category" />;
}

function OwnRoot({ tab }: { tab: 'offer' | 'preOrder' | 'account' }) {
  const Screen = tabScreenFor(tab);
  return Screen ? <Screen /> : <TabPlaceholder tab={tab} />;
}

function TabRoot({ tab }: { tab: LandingTab }) {
  return (
    <View style={{ flex: 1 }} testID={`landing.screen.${tab}`}>
      {tab === 'home' ? <HomeRoot /> : tab === 'category' ? <CategoryRoot /> : <OwnRoot tab={tab} />}
    </View>
  );
}

function InTabPage({ route, navigation }: NativeStackScreenProps<TabStackParamList, 'inTab'>) {
  const { contentId } = route.params;
  const content = inTabContent(contentId);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // The cleanup frees the map entry when the page unmounts; without it, every page ever opened
  // would stay in memory.
  useEffect(() => () => forgetInTabContent(contentId), [contentId]);
  // An id with no entry draws an empty page instead of failing.
  return <>{content?.(close) ?? null}</>;
}

function TabStack({ tab }: { tab: LandingTab }) {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="root">{() => <TabRoot tab={tab} />}</Stack.Screen>
      <Stack.Screen
        name="inTab"
        component={InTabPage}
        options={{ presentation: 'transparentModal', animation: 'fade' }}
      />
    </Stack.Navigator>
  );
}

/**
 * Call this at module level only: a call during render would make a new component type each time,
 * and React would remount the stack and lose its open pages.
 */
function tabStackOf(tab: LandingTab): ComponentType {
  const TabStackOfTab = () => <TabStack tab={tab} />;
  TabStackOfTab.displayName = `TabStack(${tab})`;
  return TabStackOfTab;
}

/** Each tab's navigator, as a screen of the landing navigator (made once per tab). */
export const tabStacks: Readonly<Record<LandingTab, ComponentType>> = {
  home: tabStackOf('home'),
  category: tabStackOf('category'),
  offer: tabStackOf('offer'),
  preOrder: tabStackOf('preOrder'),
  account: tabStackOf('account'),
};
