// The web build's cloud messaging (and the default elsewhere): the local service, which
// the dev hook exposes so that journeys can deliver messages to the running app.
import { exposeOnDevHook, pendingLaunchMessage } from '@/platform/devHook';

import { createLocalMessaging } from './localMessaging';
import type { Messaging } from './types';

export type {
  BackgroundMessageHandler,
  MessageData,
  MessageListener,
  Messaging,
  MessagingPermission,
  MessagingPermissionRequest,
  RemoteMessage,
  Unsubscribe,
} from './types';

export function createMessaging(): Messaging {
  const messaging = createLocalMessaging({ launchMessage: pendingLaunchMessage() ?? null });
  exposeOnDevHook({ messaging });
  return messaging;
}
