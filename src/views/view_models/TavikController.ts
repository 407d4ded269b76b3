// The Tavik loyalty card of the signed-in customer: loads the card, joins the programme on the
// customer's behalf when there is no card yet, and exchanges points for a package. The screen
// body listens to "card", the package list to "claimTavik". It keeps one user's data, so a
// change of user resets it.
import { tavikModelFromJson, type TavikModel } from '@/application/data/model/tavik/TavikModel';
import { TavikRepository } from '@/application/data/repositories/TavikRepository';
import { Controller } from '@/lib/state';
import type { ApiResponse } from '@/services/ApiClient';
import { UserChangedReset } from '@/services/userChanged';
import { getToken } from '@/utils/getToken';
import { isAccepted } from '@/services/acceptedStatus';

import { NewestRequest } from './newestRequest';
import { isRefusedSession } from './refusedSession';

export const TavikUpdateIds = {
  /** The card with its figures. */
  card: 'card',
  /** The packages' claim buttons. */
  claimTavik: 'claimTavik',
} as const;

const cardIds = [TavikUpdateIds.card];
const claimIds = [TavikUpdateIds.claimTavik];

/** An answer that says nothing about the card: the server failed, not the customer lacks one. */
const isServerFailure = (response: ApiResponse) => response.statusCode >= 500;

class StaleAnswer extends Error {}

export class TavikController extends Controller {
  /** The card shown; none when the customer has no card or the last load found none. */
  tavikModel: TavikModel | undefined = undefined;
  /** The card is being loaded (or the programme joined). */
  isLoading = false;
  /** A package claim is running; no other claim is sent meanwhile. */
  isClaiming = false;
  /** List index of the package being claimed; -1 when none. */
  claimingIndex = -1;
  /** The last load could not reach the card (no connection, a server failure, an unreadable answer). */
  isLoadFailed = false;
  /** The store no longer takes the signed-in user's token: the screen asks them to sign in again. */
  isSignInNeeded = false;

  // A load that is running; a second call meanwhile waits for it instead of asking again, so the
  // programme is never joined twice.
  #load: Promise<void> | undefined;
  // Loads of the current user still running; the spinner stays until the last has ended.
  #loads = 0;
  // Counts the changes of the card that a load must not overwrite (a claim's answer, a change
  // of user): a load that started before one of them drops its answer.
  readonly #cardRequests = new NewestRequest();
  // Counts the changes of user: an answer for the last user is dropped.
  readonly #users = new NewestRequest();
  readonly #userChanged = new UserChangedReset(() => this.reset());

  override onInit(): void {
    this.#userChanged.start();
  }

  override onClose(): void {
    this.#userChanged.stop();
  }

  /** Forgets the last user's card; answers still on their way are dropped. */
  reset(): void {
    this.#users.dropAll();
    this.#cardRequests.dropAll();
    this.#load = undefined;
    this.#loads = 0;
    this.tavikModel = undefined;
    this.isLoading = false;
    this.isClaiming = false;
    this.claimingIndex = -1;
    this.isLoadFailed = false;
    this.isSignInNeeded = false;
    this.update(cardIds);
    this.update(claimIds);
  }

  /** Loads the card, joining the programme when the customer has none yet. */
  getTavikCardDetail(): Promise<void> {
    if (this.#load) return this.#load;
    const load = this.#loadCard().finally(() => {
      if (this.#load === load) this.#load = undefined;
    });
    this.#load = load;
    return load;
  }

  async #loadCard(): Promise<void> {
    const isSameUser = this.#users.current();
    const isCurrentCard = this.#cardRequests.current();
    const checkCurrent = () => {
      if (!isCurrentCard()) throw new StaleAnswer();
    };
    this.#loads += 1;
    this.isLoading = true;
    this.update(cardIds);
    try {
      const sentWith = await getToken();
      const response = await TavikRepository.getTavikCardDetail();
      checkCurrent();
      this.isSignInNeeded = isRefusedSession(response, sentWith);
      if (response.statusCode !== 200) {
        this.tavikModel = undefined;
        this.isLoadFailed = isServerFailure(response);
        return;
      }
      const card = tavikModelFromJson(response.body);
      if (this.#checkCardAvailability(card)) {
        this.tavikModel = card;
        this.isLoadFailed = false;
        return;
      }
      await this.#applyCard(checkCurrent);
    } catch (error) {
      // The card held before stays; without one, the screen offers to try again.
      if (!(error instanceof StaleAnswer)) this.isLoadFailed = true;
    } finally {
      if (isSameUser()) {
        this.#loads -= 1;
        this.isLoading = this.#loads > 0;
        this.update(cardIds);
      }
    }
  }

  /** Joins the programme and takes the card that comes back, even one whose code is empty. */
  async #applyCard(checkCurrent: () => void): Promise<void> {
    let response: ApiResponse;
    try {
      response = await TavikRepository.applyTavikCard();
    } catch {
      checkCurrent();
      this.tavikModel = undefined;
      this.isLoadFailed = true;
      return;
    }
    checkCurrent();
    if (!isAccepted(response.statusCode)) {
      this.tavikModel = undefined;
      this.isLoadFailed = isServerFailure(response);
      return;
    }
    const card = readCard(response.body);
    this.tavikModel = card;
    this.isLoadFailed = card === undefined;
  }

  #checkCardAvailability(card: TavikModel): boolean {
    return card.tavik_code !== undefined && card.tavik_code !== '';
  }

  /**
   * Exchanges points for the package at `index` of the list. One claim runs at a time: a claim
   * asked for meanwhile sends nothing, so points are never spent twice. The card shows the
   * server's answer; when the outcome is unknown (no answer, an unreadable one) the card is
   * loaded again. Nothing is shown for a claim, successful or not.
   */
  async claimTavik(index: number, packageId: number | undefined): Promise<void> {
    if (this.isClaiming || packageId === undefined) return;
    const isSameUser = this.#users.current();
    this.isClaiming = true;
    this.claimingIndex = index;
    this.update(claimIds);
    let outcomeUnknown: boolean;
    try {
      outcomeUnknown = await this.#exchange(packageId, isSameUser);
    } finally {
      if (isSameUser()) {
        this.isClaiming = false;
        this.claimingIndex = -1;
        this.update(claimIds);
      }
    }
    if (outcomeUnknown && isSameUser()) {
      // The points may have been spent: a load that started before the claim holds an old card.
      this.#cardRequests.dropAll();
      this.#load = undefined;
      await this.getTavikCardDetail();
    }
  }

  /** Sends the exchange and takes the card it answers with; true when its outcome is unknown. */
  async #exchange(packageId: number, isSameUser: () => boolean): Promise<boolean> {
    let response: ApiResponse;
    try {
      response = await TavikRepository.claimTavikCard(packageId);
    } catch {
      return true;
    }
    if (!isSameUser() || !isAccepted(response.statusCode)) return false;
    const card = readCard(response.body);
    if (card === undefined) return true;
    this.#cardRequests.dropAll();
    this.tavikModel = card;
    this.isLoadFailed = false;
    this.update(cardIds);
    return false;
  }
}

function readCard(body: string): TavikModel | undefined {
  try {
    return tavikModelFromJson(body);
  } catch {
    return undefined;
  }
}
