// The signed-in user's profile state: for now the favourite products the favourites screen
// shows. Everything here belongs to one user and is forgotten when the user changes.
import type { Content } from '@/application/data/model/common/Content';
import { favouriteListFromJson } from '@/application/data/model/favourite/FavouriteList';
import { ProductDetailRespository } from '@/application/data/repositories/ProductDetailRespository';
import { Controller } from '@/lib/state';
import { onUserChanged } from '@/services/userChanged';

export class ProfileController extends Controller {
  /** The user's favourite products, as last loaded. */
  favList: Content[] = [];
  /** A favourites load runs; with overlapping loads it stays set until the last one ends. */
  isFavLoading = false;
  /** The newest favourites load failed, so an empty `favList` does not mean there are none. */
  favLoadFailed = false;

  #favLoadsStarted = 0;
  #favLoadsRunning = 0;
  #removeUserListener: (() => void) | undefined;

  override onInit(): void {
    this.#removeUserListener = onUserChanged(() => this.resetFavourites());
  }

  override onClose(): void {
    this.#removeUserListener?.();
  }

  /** Forgets the last user's favourites; a load still running for them is dropped when it ends. */
  resetFavourites(): void {
    this.#favLoadsStarted += 1;
    this.favList = [];
    this.favLoadFailed = false;
    this.update();
  }

  /**
   * Loads the favourites; a failed load keeps the list as it was. Of overlapping loads only the
   * newest answer is applied.
   */
  async getFavList(): Promise<void> {
    this.#favLoadsStarted += 1;
    const load = this.#favLoadsStarted;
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
    if (load === this.#favLoadsStarted) {
      if (list !== undefined) this.favList = list;
      this.favLoadFailed = list === undefined;
    }
    this.#favLoadsRunning -= 1;
    this.isFavLoading = this.#favLoadsRunning > 0;
    this.update();
  }
}
