// The signed-in user's profile: loading it for the account screens, renaming the user, signing
// out, and the favourite products the favourites screen shows. Everything here belongs to one
// user and is forgotten when the user changes.
import type { Content } from '@/application/data/model/common/Content';
import { favouriteListFromJson } from '@/application/data/model/favourite/FavouriteList';
import { Profile } from '@/application/data/model/profile/Profile';
import { AuthRepository } from '@/application/data/repositories/AuthRepository';
import { ProductDetailRespository } from '@/application/data/repositories/ProductDetailRespository';
import { ProfileRepository } from '@/application/data/repositories/ProfileRepository';
import { TokenRevocations } from '@/application/data/repositories/TokenRevocations';
import { Controller, Get, afterFrame } from '@/lib/state';
import { decodeBody } from '@/lib/records';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { notifyUserChanged, onUserChanged } from '@/services/userChanged';
import { getToken } from '@/utils/getToken';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { isAccepted } from '@/services/acceptedStatus';
import { reportNonFatal } from '@/services/crashHooks';

import { CartController } from './CartController';
import { NewestRequest } from './newestRequest';

export const profileTexts = {
  updated: 'Profile updated.',
  notUpdated: "Can't update your profile",
  loggedOut: 'Successfully logged out',
  profileLoadFailed: 'Your profile could not be loaded.',
} as const;

/** Only these answers say the token is no good; any other failure leaves the user signed in. */
const isRefusedToken = (status: number) => status === 401 || status === 403;

function ignoreFailure(run: () => Promise<unknown>): void {
  run().catch(() => undefined);
}

export class ProfileController extends Controller {
  /** A profile load or a name update runs. */
  isLoading = false;
  /** The last loaded profile; none for a guest, after a refused load and after a sign-out. */
  profile: Profile | undefined = undefined;
  /** The user's favourite products, as last loaded. */
  favList: Content[] = [];
  /** A favourites load runs; with overlapping loads it stays set until the last one ends. */
  isFavLoading = false;
  /** The newest favourites load failed, so an empty `favList` does not mean there are none. */
  favLoadFailed = false;
  /**
   * The newest profile load failed without saying the token is no good (no connection, a
   * server error, an answer of another shape), so the missing profile is not a guest's.
   */
  profileLoadFailed = false;
  /** A sign-out runs; further presses of "Logout" meanwhile send nothing. */
  isLoggingOut = false;
  /** Grows whenever the user changes, so views that show the profile load it anew. */
  userGeneration = 0;

  readonly #db = new LocalDatabaseService();
  readonly #profileRequests = new NewestRequest();
  #loadsRunning = 0;
  readonly #favouriteRequests = new NewestRequest();
  #favLoadsRunning = 0;
  #isUpdating = false;
  #removeUserListener: (() => void) | undefined;

  override onInit(): void {
    this.#removeUserListener = onUserChanged(() => {
      this.resetProfile();
      this.resetFavourites();
    });
  }

  override onClose(): void {
    this.#removeUserListener?.();
  }

  /** Forgets the last user's profile; a load still running for them is dropped when it ends. */
  resetProfile(): void {
    this.#profileRequests.dropAll();
    this.profile = undefined;
    this.profileLoadFailed = false;
    this.userGeneration += 1;
    this.update();
  }

  #startLoading(): void {
    this.#loadsRunning += 1;
    this.isLoading = true;
    this.update();
  }

  #endLoading(): void {
    this.#loadsRunning -= 1;
    this.isLoading = this.#loadsRunning > 0;
    this.update();
  }

  /**
   * Loads the profile. A token the store refuses (401 or 403) is removed, with the messaging
   * token, but only while it is still the one the request went with; any other failure keeps
   * the user signed in. Of overlapping loads only the newest answer is applied. A guest has no
   * profile to ask for: nothing is sent without a token.
   */
  async getProfileInfo(): Promise<void> {
    const isCurrent = this.#profileRequests.start();
    this.#startLoading();
    try {
      const sentWith = await getToken();
      if (sentWith === undefined) {
        if (!isCurrent()) return;
        this.profile = undefined;
        this.profileLoadFailed = false;
        return;
      }
      const response = await ProfileRepository.getProfileInfo();
      if (!isCurrent()) return;
      if (response.statusCode === 200) {
        this.profile = decodeBody(response.body, Profile, 'object');
        this.profileLoadFailed = false;
      } else if (isRefusedToken(response.statusCode)) {
        this.profile = undefined;
        this.profileLoadFailed = false;
        if ((await getToken()) === sentWith) this.#forgetTokens(sentWith !== undefined);
      } else {
        this.profileLoadFailed = true;
      }
    } catch {
      if (isCurrent()) this.profileLoadFailed = true;
    } finally {
      this.#endLoading();
    }
  }

  /** The refused token and the messaging token go, without waiting for the removals. */
  #forgetTokens(hadToken: boolean): void {
    if (hadToken) ignoreFailure(() => this.#db.removeFromLocalDB('_token'));
    ignoreFailure(() => this.#db.removeFromLocalDB('_fcm_token'));
  }

  /** Renames the user; a press while one runs does nothing. Reloads the profile on success. */
  async updateProfile(firstName: string): Promise<void> {
    if (this.#isUpdating) return;
    this.#isUpdating = true;
    this.#startLoading();
    try {
      const response = await ProfileRepository.updateProfile(firstName);
      if (isAccepted(response.statusCode)) {
        void this.getProfileInfo();
        afterFrame(() => showCustomSnacbar(profileTexts.updated));
      } else {
        afterFrame(() => showCustomSnacbar(profileTexts.notUpdated, true));
      }
    } catch {
      afterFrame(() => showCustomSnacbar(profileTexts.notUpdated, true));
    } finally {
      this.#isUpdating = false;
      this.#endLoading();
    }
  }

  /**
   * Signs out. The device forgets the user at once, whatever the network does: the token, the
   * login record and every user's state go, and the cart reloads as the guest cart. The store's
   * revoke of the token is kept first and sent in the background; one that gets no answer goes
   * out again at the next chance.
   */
  async logout(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    this.update();
    try {
      const token = await this.#db.getFromLocalDB('_token').catch(() => undefined);
      if (token !== undefined) await TokenRevocations.keep(token).catch(() => undefined);
      this.profile = undefined;
      await this.#db
        .removeFromLocalDB('_token')
        .catch((error: unknown) => reportNonFatal(error, 'removing the token at sign-out'));
      await AuthRepository.deleteLoginInfo().catch((error: unknown) =>
        reportNonFatal(error, 'removing the login record at sign-out'),
      );
      await AuthRepository.signOutOfGoogle().catch((error: unknown) =>
        reportNonFatal(error, 'signing out of the Google account'),
      );
      await notifyUserChanged().catch((error: unknown) =>
        reportNonFatal(error, 'clearing the data of the last user at sign-out'),
      );
      // Signed out is no failure to load a profile; the messaging token goes as with a refused token.
      this.profileLoadFailed = false;
      this.#forgetTokens(false);
      this.update();
      afterFrame(() => showCustomSnacbar(profileTexts.loggedOut, false));
      if (Get.isRegistered(CartController)) ignoreFailure(() => Get.find(CartController).getCartList());
      ignoreFailure(() => TokenRevocations.sendKept());
    } finally {
      this.isLoggingOut = false;
      this.update();
    }
  }

  /** Forgets the last user's favourites; a load still running for them is dropped when it ends. */
  resetFavourites(): void {
    this.#favouriteRequests.dropAll();
    this.favList = [];
    this.favLoadFailed = false;
    this.update();
  }

  /**
   * Loads the favourites; a failed load keeps the list as it was. Of overlapping loads only the
   * newest answer is applied.
   */
  async getFavList(): Promise<void> {
    const isCurrent = this.#favouriteRequests.start();
    this.#favLoadsRunning += 1;
    this.isFavLoading = true;
    this.update();
    let list: Content[] | undefined;
    try {
      const response = await ProductDetailRespository.getFavList();
      if (response.statusCode === 200) list = favouriteListFromJson(response.body).data;
    } catch {
      // Handled below as a failed load.
    }
    if (isCurrent()) {
      if (list !== undefined) this.favList = list;
      this.favLoadFailed = list === undefined;
    }
    this.#favLoadsRunning -= 1;
    this.isFavLoading = this.#favLoadsRunning > 0;
    this.update();
  }
}
