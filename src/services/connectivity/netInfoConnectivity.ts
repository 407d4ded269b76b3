// The device's connection reports through NetInfo. Its own internet check is switched off: it
// would ask a public host of its choosing, and the offline guard asks the configured one.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NO_CONNECTION, type ConnectionKind, type ConnectivityMonitor } from './ConnectivityMonitor';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** A browser reports a lost network as not connected, with no kind of its own. */
export function connectionKindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  return state.isConnected === false ? NO_CONNECTION : state.type;
}

export const netInfoConnectivity: ConnectivityMonitor = {
  listen(listener) {
    configureOnce();
    return NetInfo.addEventListener((state) => listener(connectionKindOf(state)));
  },
};
