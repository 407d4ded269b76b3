import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { createHomeTabPresses, HomeTabPressesContext } from './homeTabPresses';
import { landingTabs, type LandingTabParamList } from './landingTabs';
import { landingTabRouter } from './tabHistory';
import { tabStacks } from './TabStack';
import { BAR_ANIMATION_MS, BAR_EASING } from './widgets/LandingBarItem';
import { LandingBottomBar } from './widgets/LandingBottomBar';

const Tabs = createBottomTabNavigator<LandingTabParamList>();

// In a switch the old and the new tab screen slide, the new one in from the side of its tab.
function tabScreenOptions(width: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    lazy: true,
    // Hidden tabs keep their state but stop drawing (and animating).
    freezeOnBlur: true,
    transitionSpec: { animation: 'timing', config: { duration: BAR_ANIMATION_MS, easing: BAR_EASING } },
    sceneStyleInterpolator: ({ current }) => ({
      sceneStyle: {
        transform: [
          {
            translateX: current.progress.interpolate({
              inputRange: [-1, 0, 1],
              outputRange: [-width, 0, width],
            }),
          },
        ],
      },
    }),
  };
}

/** The app's main frame: five tabs, each with its own stack, behind the bottom bar. */
export function LandingPage() {
  const [homeTabPresses] = useState(createHomeTabPresses);
  const { width } = useWindowDimensions();
  const screenOptions = useMemo(() => tabScreenOptions(width), [width]);

  return (
    <HomeTabPressesContext.Provider value={homeTabPresses}>
      <View style={{ flex: 1 }} testID="landing">
        <Tabs.Navigator
          backBehavior="fullHistory"
          UNSTABLE_router={landingTabRouter}
          screenOptions={screenOptions}
          tabBar={(props) => <LandingBottomBar {...props} homeTabPresses={homeTabPresses} />}
        >
          {landingTabs.map((tab) => (
            <Tabs.Screen key={tab.key} name={tab.key} component={tabStacks[tab.key]} />
          ))}
        </Tabs.Navigator>
      </View>
    </HomeTabPressesContext.Provider>
  );
}
