import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ConnectivityMonitor } from '@/services/connectivity/ConnectivityMonitor';

import { useGuardState } from './useGuardState';

export interface OfflineGuardProps {
  /**
   * The app; built at once, out of sight while the first check runs (so the check does not hold
   * back building it), then shown and kept, online or offline.
   */
  children: ReactNode;
  /** Laid over the app, at full size, while offline. */
  offline: ReactNode;
  monitor: ConnectivityMonitor;
  /** Whether the device is online; a failure counts as offline. */
  check: () => Promise<boolean>;
}

/** Covers the app with `offline` while the device is offline. */
export function OfflineGuard({ children, offline, monitor, check }: OfflineGuardProps) {
  const state = useGuardState(monitor, check);
  const isOffline = state === 'offline';
  const busy = state === 'busy';
  const hidden = isOffline || busy;
  return (
    <View style={styles.fill} testID="offlineGuard">
      {/* Beneath the cover the app stays as it is, hidden from touch and from screen readers;
          while busy it is laid out but not seen (the spinner stands over it). */}
      <View
        style={[StyleSheet.absoluteFill, busy && styles.unseen]}
        pointerEvents={busy ? 'none' : 'auto'}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
        aria-hidden={hidden}
        testID="offlineGuard.app"
      >
        {children}
      </View>
      {busy && (
        <View style={styles.busy} testID="offlineGuard.busy">
          <ActivityIndicator size="large" />
        </View>
      )}
      {/* Always there, only hidden while online: a web build fetches its picture while it can. */}
      <View style={[StyleSheet.absoluteFill, !isOffline && styles.hidden]} testID="offlineGuard.cover">
        {offline}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  unseen: { opacity: 0 },
  hidden: { display: 'none' },
});
