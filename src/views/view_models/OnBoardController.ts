// The onboarding pages' state: the visible page, and finishing them. The flag it writes is
// what later starts read to go straight to the landing page.
import { router } from '@/application/router';
import { Controller } from '@/lib/state';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { reportNonFatal } from '@/services/crashHooks';

/** The preference the splash screen reads: "true" once the onboarding was finished or skipped. */
export const ONBOARD_COMPLETED_KEY = 'isOnboardCompleted';

export class OnBoardController extends Controller {
  /** The index of the visible page. */
  pageIndex = 0;

  readonly #database: LocalDatabaseService;

  constructor(database: LocalDatabaseService = new LocalDatabaseService()) {
    super();
    this.#database = database;
  }

  onPageChanged(index: number): void {
    this.pageIndex = index;
    this.update();
  }

  /** Marks the onboarding done and opens the landing page, without waiting for the write. */
  completeOnboarding(): void {
    // Should the write fail, the landing page opens all the same and the next start shows
    // the onboarding again; all that is left is to leave a trace of it.
    this.#database
      .saveToLocalDB(ONBOARD_COMPLETED_KEY, 'true')
      .catch((error: unknown) => reportNonFatal(error, 'storing that the onboarding is done'));
    router.replace('/landingScreen');
  }
}
