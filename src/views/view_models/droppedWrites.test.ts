// Writes the app lets go of on purpose (the flow goes on without them) still leave a trace with
// the crash reporter, as non-fatal failures.
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { crashReporter, type CrashReport } from '@/platform/crashReporter';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { createLocalSpeechToText } from '@/platform/speechToText/localSpeechToText';
import { HiveService } from '@/services/HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { until } from '@/testing/waits';

import { AuthController } from './AuthController';
import { CustomSearchController } from './CustomSearchController';
import { OnBoardController } from './OnBoardController';

/**
 * Filled by the recordError mock and replaced before each test, so a test sees only the reports
 * made since it began.
 */
let reports: CrashReport[];
const messageOf = (report: CrashReport) =>
  report.error instanceof Error ? report.error.message : report.error;
/**
 * A function rather than one shared promise, so the rejection arises only when a write is
 * attempted and its caller can handle it.
 */
const diskFull = () => Promise.reject(new Error('disk full'));

/** Box files whose writes all fail, as on a full disk. */
async function openBoxesThatCannotWrite(): Promise<void> {
  // The backend handed to initHive is changed in place afterwards: opening runs with working
  // writes, and only later ones reject.
  const backend = createMemoryBackend();
  await HiveService.initHive({ backend, keyStore: createMemoryKeyStore() });
  backend.append = diskFull;
  backend.replace = diskFull;
}

beforeEach(() => {
  reports = [];
  jest.spyOn(crashReporter, 'recordError').mockImplementation((report) => void reports.push(report));
});
// Also takes the failing saveToLocalDB off the prototype, which would otherwise carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => resetLocalDatabaseForTests());

describe('a write dropped on purpose', () => {
  // Each act starts the write and returns its own clean-up, which the test runs even when an
  // expectation fails.
  test.each([
    [
      'the onboarding flag',
      'storing that the onboarding is done',
      () => {
        jest.spyOn(LocalDatabaseService.prototype, 'saveToLocalDB').mockImplementation(diskFull);
        new OnBoardController().completeOnboarding();
        return () => undefined;
      },
    ],
    [
      'the resend countdown',
      'storing the resend countdown',
      () => {
        jest.spyOn(LocalDatabaseService.prototype, 'saveToLocalDB').mockImplementation(diskFull);
        const auth = new AuthController();
        auth._startTimer();
        return () => auth.onClose();
      },
    ],
  ])('%s is reported as non-fatal', async (_what, reason, act) => {
    const cleanUp = act();
    try {
      // The write rejects after act has returned, so the report has to be waited for; asserting at
      // once would find none.
      await until(() => reports.some((report) => report.reason === reason), reason);
      expect(reports.map((report) => [report.fatal, report.reason, messageOf(report)])).toContainEqual([
        false,
        reason,
        'disk full',
      ]);
    } finally {
      cleanUp();
    }
  });

  test('a search kept in the history but not in its file is reported, and still shown', async () => {
    await openBoxesThatCannotWrite();
    const search = new CustomSearchController(createLocalSpeechToText());
    try {
      search.saveSearchHistory('kestrel');
      // Checked before anything is awaited: the entry is in the history without waiting for the
      // file write.
      expect(search.searchHistories.map((entry) => entry.query)).toEqual(['kestrel']);
      await until(() => reports.length > 0, 'a report');
      // Unlike the table above, this compares the whole list, so a second report by then would
      // fail it.
      expect(reports.map((report) => [report.fatal, report.reason, messageOf(report)])).toEqual([
        [false, 'storing the search history', 'disk full'],
      ]);
    } finally {
      search.dispose();
    }
  });
});
