import type { LocalAnalytics } from './analytics/localAnalytics';
import type { LocalGoogleSignIn } from './googleSignIn/localGoogleSignIn';
import type { KeyStore } from './keystore/types';
import type { InMemoryNotifications } from './localNotifications/inMemoryNotifications';
import type { LocalMessaging } from './messaging/localMessaging';
import type { MessageData } from './messaging/types';
import type { LocalPaymentGateway, LocalPaymentOutcome } from './paymentGateway/localPaymentGateway';
import type { LocalShare } from './share/localShare';
import type { LocalSmsRetriever } from './smsRetriever/localSmsRetriever';
import type { LocalUrlLauncher } from './urlLauncher/localUrlLauncher';
import type { LocalVideoService } from './videoPlayer/localVideoService';

/**
 * What the web build puts on `globalThis.__varnoloDev` so that the browser console and the
 * end-to-end journeys can drive the local device services the app is using.
 */
export interface VarnoloDevHook {
  messaging?: LocalMessaging;
  notifications?: InMemoryNotifications;
  analytics?: LocalAnalytics;
  sms?: LocalSmsRetriever;
  /** The addresses the app opened ("tel:" links, maps, web pages), and which it can open. */
  urlLauncher?: LocalUrlLauncher;
  /** What the app handed to the share sheet. */
  share?: LocalShare;
  /** The Google account chooser: pick an account, cancel or fail. */
  googleSignIn?: LocalGoogleSignIn;
  /** The clips' video players: make one ready, buffer, finish or fail. */
  video?: LocalVideoService;
  /** The payment gateway: how the next payments end, and the requests it was given. */
  paymentGateway?: LocalPaymentGateway;
  /**
   * Set at any time, before the app loads too: how the payments from then on end. The gateway
   * is made only when the first payment starts, so a journey says it here.
   */
  paymentOutcome?: LocalPaymentOutcome;
  /** The web build's key store: a journey puts an access token there to start signed in. */
  keyStore?: KeyStore;
  /** Set before the app loads: the data of the message whose tap started the app. */
  launchMessage?: MessageData;
  /** Set before the app loads: the video players start held in their initialisation (see `video`). */
  holdVideoPlayers?: boolean;
}

/** The services a build may expose on the hook. */
export type DevHookServices = Omit<VarnoloDevHook, 'launchMessage' | 'holdVideoPlayers'>;
