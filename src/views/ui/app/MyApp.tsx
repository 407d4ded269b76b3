import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { RouterApp } from '@/application/router/RouterApp';
import { useAppFonts } from '@/application/theme/useAppFonts';
import { ScreenUtilProvider } from '@/lib/scaler';
import { InitialBindings } from '@/services/bindings/InitialBindings';
import { startKeptWriteDelivery } from '@/services/bindings/keptWrites';
import { firstReachabilityCheck } from '@/services/connectivity/checkReachability';
import type { ConnectivityMonitor } from '@/services/connectivity/ConnectivityMonitor';
import { netInfoConnectivity } from '@/services/connectivity/netInfoConnectivity';
import { FeedbackHost } from '@/utils/feedback/FeedbackHost';
import { installKeyboardActivation } from '@/utils/keyboard/keyboardActivation';
import { NoInternetScreen } from '@/views/ui/no_internet/NoInternetScreen';

import { AppErrorView } from './AppErrorView';
import { CrashBoundary } from './CrashBoundary';
import { GestureRootView } from './GestureRootView';
import { OfflineGuard } from './OfflineGuard';

export interface MyAppProps {
  /** The device's connection reports; NetInfo's by default. */
  connectivity?: ConnectivityMonitor;
  /** Whether the device is online; a request to the reachability host by default. */
  isOnline?: () => Promise<boolean>;
  /** The router app's first location; the platform's by default (tests give one). */
  initialLocation?: string;
}

// The first call takes the check start-up has started; every later call makes a new one.
const checkConfiguredHost = () => firstReachabilityCheck.take();

/**
 * The router app with the start-up bindings, registered once when it first starts; the writes
 * the device kept for the store go out then too.
 */
function AppRouter({
  initialLocation,
  connectivity,
}: {
  initialLocation?: string;
  connectivity: ConnectivityMonitor;
}) {
  useState(() => {
    new InitialBindings().dependencies();
    startKeptWriteDelivery(connectivity);
  });
  return <RouterApp initialLocation={initialLocation} />;
}

/**
 * Loads the app's faces and draws nothing. It stands beside the app rather than around it, so
 * the faces arriving re-render no view: the text drawn in them is redrawn by the platform when
 * they are ready, and until then keeps the platform's font.
 */
function AppFonts() {
  useAppFonts();
  return null;
}

function BrokenApp({ retry }: { retry: () => void }) {
  return (
    <AppErrorView
      title="Something went wrong"
      message="This page could not be shown. Please try again."
      onRetry={retry}
      testID="app.crashed"
    />
  );
}

/**
 * The root view: the offline guard around the scaler around the router app. The offline screen
 * lies outside the router app; the feedback host (message bar, dialogs) lies over it.
 */
export function MyApp({
  connectivity = netInfoConnectivity,
  isOnline = checkConfiguredHost,
  initialLocation,
}: MyAppProps) {
  useEffect(() => installKeyboardActivation(), []);
  return (
    <GestureRootView style={styles.fill}>
      <AppFonts />
      <OfflineGuard monitor={connectivity} check={isOnline} offline={<NoInternetScreen />}>
        <ScreenUtilProvider>
          {() => (
            <>
              <CrashBoundary fallback={(retry) => <BrokenApp retry={retry} />}>
                <AppRouter initialLocation={initialLocation} connectivity={connectivity} />
              </CrashBoundary>
              <FeedbackHost />
            </>
          )}
        </ScreenUtilProvider>
      </OfflineGuard>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
