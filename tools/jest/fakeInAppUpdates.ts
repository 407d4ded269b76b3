// sp-react-native-in-app-updates for jest: a store whose answer a test sets with `checkAnswer`
// and whose events it sends with `sendResult` (the user's answer to the update screen, as the
// package's text) and `sendStatus` (a status of the download).
import type { IAUAvailabilityStatus, IAUInstallStatus, IAUUpdateKind } from 'sp-react-native-in-app-updates';

// The package's own enumerations, from its plain JavaScript (its entry point needs the native side).
const { AndroidAvailabilityStatus, AndroidInstallStatus, AndroidUpdateType } = jest.requireActual<{
  AndroidAvailabilityStatus: typeof IAUAvailabilityStatus;
  AndroidInstallStatus: typeof IAUInstallStatus;
  AndroidUpdateType: typeof IAUUpdateKind;
}>('sp-react-native-in-app-updates/lib/commonjs/types');

type ResultListener = (result: string) => void;
type StatusListener = (event: { status: number }) => void;

export default class FakeInAppUpdates {
  checkAnswer: unknown = { shouldUpdate: false, other: { updateAvailability: 1 } };
  readonly results = new Set<ResultListener>();
  readonly statuses = new Set<StatusListener>();
  checkNeedsUpdate = jest.fn(async () => this.checkAnswer);
  startUpdate = jest.fn(async (_options: { updateType: number }) => undefined);
  installUpdate = jest.fn();
  addIntentSelectionListener = (listener: ResultListener) => this.results.add(listener);
  removeIntentSelectionListener = (listener: ResultListener) => this.results.delete(listener);
  addStatusUpdateListener = (listener: StatusListener) => this.statuses.add(listener);
  removeStatusUpdateListener = (listener: StatusListener) => this.statuses.delete(listener);
  sendResult(result: string) {
    for (const listener of [...this.results]) listener(result);
  }
  sendStatus(status: number) {
    for (const listener of [...this.statuses]) listener({ status });
  }
}

export {
  AndroidAvailabilityStatus as IAUAvailabilityStatus,
  AndroidInstallStatus as IAUInstallStatus,
  AndroidUpdateType as IAUUpdateKind,
};
