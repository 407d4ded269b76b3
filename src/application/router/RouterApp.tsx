import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { MyTheme } from '@/application/theme/MyTheme';

import './appScreens';
import { appLinking, stateForLocation } from './linking';
import { ERROR_PAGE, type RootParamList } from './pages';
import { pageTransition } from './pageTransitions';
import { stackScreenOptions } from './stackScreenOptions';
import { navigationRef, routerAppMounted, startRouter, syncPages } from './router';
import { RouteScreen } from './RouteScreen';
import { routeIdOf, routeTable } from './routeTable';

export const APP_TITLE = 'Varnolo';

const Stack = createNativeStackNavigator<RootParamList>();

const documentTitle = { formatter: () => APP_TITLE };

export interface RouterAppProps {
  /**
   * The first location. Without it the platform's is taken: the web address, or the link the
   * app was started with ("/" for a normal start).
   */
  initialLocation?: string;
  /** Registers the app's state holders; run once, before the first screen is built. */
  initialBinding?: { dependencies(): void };
}

/** The router app: the root stack of every route, over React Navigation. */
export function RouterApp({ initialLocation, initialBinding }: RouterAppProps) {
  // All are read once: later changes of the props or the settings do not restart navigation,
  // and rebuilds of the views around keep this state.
  useState(() => initialBinding?.dependencies());
  const [linking] = useState(appLinking);
  const [initialState] = useState(() =>
    initialLocation === undefined ? undefined : stateForLocation(initialLocation),
  );
  useEffect(routerAppMounted, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      theme={MyTheme.navigationTheme}
      documentTitle={documentTitle}
      onReady={startRouter}
      onStateChange={syncPages}
    >
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {routeTable.map((route) => (
          <Stack.Screen
            key={route.path}
            name={routeIdOf(route)}
            component={RouteScreen}
            options={pageTransition(route.page)}
          />
        ))}
        <Stack.Screen name={ERROR_PAGE} component={RouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
