/*
 * Draws whatever the rootView observable holds: nothing while starting, a retry screen after a
 * failed start, the app's element once running. App reads it through useObservable, so start-up
 * changes the screen by changing that value, and the outer View stays in place throughout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useObservable } from '@/lib/state';
import { AppErrorView } from '@/views/ui/app/AppErrorView';
import { CrashBoundary } from '@/views/ui/app/CrashBoundary';
import { rootView, type RootView } from '@/views/ui/app/rootView';

function StartupFailure({ retry }: { retry: () => void }) {
  return (
    <AppErrorView
      title="Varnolo could not start"
      message="Something went wrong while the app was starting. Please try again."
      onRetry={retry}
      testID="app.startupFailed"
    />
  );
}

/**
 * Called as a plain function during App's own render, so an error thrown here is outside
 * CrashBoundary; only the elements it returns render beneath it. A new kind in RootView needs its
 * own case, as there is no default.
 */
function content(view: RootView) {
  switch (view.kind) {
    case 'starting':
      return null;
    case 'failed':
      return <StartupFailure retry={view.retry} />;
    case 'running':
      return view.element;
  }
}

/** The component registered with the platform: it shows what start-up (main.ts) hands it. */
export default function App() {
  const view = useObservable(rootView);
  return (
    <View testID="app.root" style={[styles.root, view.kind === 'starting' && styles.starting]}>
      <CrashBoundary
        fallback={(retry) => (
          <AppErrorView
            title="Something went wrong"
            message="The app ran into a problem. Please try again."
            onRetry={retry}
            testID="app.crashed"
          />
        )}
      >
        {content(view)}
      </CrashBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  // The splash screen's background, so that the first screen does not flash white.
  starting: { backgroundColor: '#161615' },
});
