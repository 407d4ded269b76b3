// The delivery-address part of the cart state holder: the address form's texts and its three
// location picks (division, then city, then area), the user's address list with the address
// chosen for delivery, and creating, changing and choosing the default address. `CartController`
// extends it, so its fields and operations are the cart holder's own.
import type { Address } from '@/application/data/model/address/Address';
import { addressFromJson } from '@/application/data/model/address/Address';
import { areaFromJson, type Area } from '@/application/data/model/address/Area';
import { cityFromJson, type City } from '@/application/data/model/address/City';
import { divisionFromJson, type Division } from '@/application/data/model/address/Division';
import { CartRepository, type AddressFormValues } from '@/application/data/repositories/CartRepository';
import type { PageHandle } from '@/application/router';
import { TextEditingController } from '@/common/widgets/TextEditingController';
import { parseJson } from '@/lib/json';
import { afterFrame, Controller } from '@/lib/state';
import type { ApiResponse } from '@/services/ApiClient';
import { UserChangedReset } from '@/services/userChanged';
import { getToken } from '@/utils/getToken';
import { hideKeyboard } from '@/utils/hideKeyboard';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { isAccepted } from '@/services/acceptedStatus';

export const AddressUpdateIds = {
  /** Posted when the store has taken a new default address; nothing listens to it yet. */
  addressWidget: 'addressWidget',
} as const;

export const AddressTexts = {
  incomplete: 'All fields are required',
  noAddressId: 'Something went wrong.',
  stored: 'Address stored successfully',
  updated: 'Address updated successfully',
  unreachable: 'Could not reach the shop. Please check your connection.',
  listUnreadable: 'Your addresses could not be read. Please try again.',
  listRefused: 'Your addresses could not be loaded. Please try again.',
} as const;

/** A refusal shows its body as the store sent it; a body that is not JSON gets a plain sentence. */
function refusalText(response: ApiResponse): string {
  try {
    parseJson(response.body);
    return response.body;
  } catch {
    return `The address could not be saved (status ${response.statusCode}). Please try again.`;
  }
}

type LocationLevel = 'division' | 'city' | 'area';
type RequestKind = LocationLevel | 'addresses';

export abstract class CartAddresses extends Controller {
  /** The address form's texts, one set shared by the add and the edit form. */
  nameController = new TextEditingController();
  emailController = new TextEditingController();
  phoneController = new TextEditingController();
  addressController = new TextEditingController();
  /** The signed-in user's delivery addresses. */
  addressList: Address[] = [];
  divisionList: Division[] = [];
  selectedDivision: Division | undefined = undefined;
  /** The cities of `selectedDivision`. */
  cityList: City[] = [];
  selectedCity: City | undefined = undefined;
  /** The areas of `selectedCity`. */
  areaList: Area[] = [];
  selectedArea: Area | undefined = undefined;
  /** The address list is being fetched; stays set until the last of overlapping loads ends. */
  isAddressListLoading = false;
  /** False while an address is being created or changed. */
  isAddressSubmitEnabled = true;
  /** Index into `addressList` of the delivery address; readers test the list for emptiness first. */
  selectedAddressIndex = 0;
  /** Why the last address list load failed; none after one that worked. A failure is not an empty list. */
  addressListFailure: string | undefined = undefined;
  /** The picker list whose last load failed, and why; the form offers to load it again. */
  locationFailure: { level: LocationLevel; text: string } | undefined = undefined;

  // Each request takes a ticket of its kind; only the answer of the newest one is applied.
  readonly #tickets: Record<RequestKind, number> = { division: 0, city: 0, area: 0, addresses: 0 };
  #addressLoadsRunning = 0;
  readonly #userChanged = new UserChangedReset(() => this.#forgetUser());

  override onInit(): void {
    super.onInit();
    // One user's addresses and picks are never shown to, or ordered to by, the next.
    this.#userChanged.start();
  }

  override onClose(): void {
    this.#userChanged.stop();
    super.onClose();
  }

  /** Fetches the divisions; the picks are left as they are. */
  async getAddressDivision(): Promise<void> {
    await this.#loadLocations(
      'division',
      () => CartRepository.getAddressDivision(),
      divisionFromJson,
      () => true,
      (list) => {
        this.divisionList = list;
      },
    );
  }

  /** Picks a division: the city and area picks and both lower lists are emptied, then its cities fetched. */
  selectDivision(division: Division): void {
    this.selectedDivision = division;
    this.selectedCity = undefined;
    this.selectedArea = undefined;
    this.cityList = [];
    this.areaList = [];
    this.update();
    void this.getAddressCity();
  }

  /** Fetches the cities of the picked division; an answer that comes after another pick is dropped. */
  async getAddressCity(): Promise<void> {
    const division = this.selectedDivision;
    if (division?.id === undefined) return;
    const divisionId = division.id;
    await this.#loadLocations(
      'city',
      () => CartRepository.getAddressCity(divisionId),
      cityFromJson,
      () => this.selectedDivision === division,
      (list) => {
        this.cityList = list;
      },
    );
  }

  /** Picks a city: the area pick is cleared and, so that no area of another city can be saved, the area list too. */
  selectCity(city: City): void {
    this.selectedCity = city;
    this.selectedArea = undefined;
    this.areaList = [];
    this.update();
    void this.getAddressArea();
  }

  /** Fetches the areas of the picked city; an answer that comes after another pick is dropped. */
  async getAddressArea(): Promise<void> {
    const city = this.selectedCity;
    if (city?.id === undefined) return;
    const cityId = city.id;
    await this.#loadLocations(
      'area',
      () => CartRepository.getAddressArea(cityId),
      areaFromJson,
      () => this.selectedCity === city,
      (list) => {
        this.areaList = list;
      },
    );
  }

  selectArea(area: Area): void {
    this.selectedArea = area;
    this.update();
  }

  /**
   * Loads the address list and chooses the first default address (else the first). A failed
   * load empties the list, keeps the chosen index and says why in `addressListFailure`.
   */
  async getDeliveryAddressList(): Promise<void> {
    const ticket = ++this.#tickets.addresses;
    const isNewest = () => ticket === this.#tickets.addresses;
    this.#addressLoadsRunning += 1;
    this.isAddressListLoading = true;
    this.update();
    try {
      const outcome = await this.#fetchAddresses();
      if (!isNewest()) return;
      if (typeof outcome === 'string') {
        this.addressList = [];
        this.addressListFailure = outcome;
      } else {
        this.addressList = outcome;
        this.addressListFailure = undefined;
        this.update();
        this.updateDefaultAddressIndex(this.findDefaultAddressIndex(outcome));
      }
    } finally {
      this.#addressLoadsRunning -= 1;
      this.isAddressListLoading = this.#addressLoadsRunning > 0;
      this.update();
    }
  }

  /** The index of the first address marked as the shipping default; 0 when none is. */
  findDefaultAddressIndex(addresses: readonly Address[]): number {
    const index = addresses.findIndex((address) => address.shippingDefault === true);
    return index < 0 ? 0 : index;
  }

  updateDefaultAddressIndex(index: number): void {
    this.selectedAddressIndex = index;
    this.update();
  }

  /** Tells the store that this address is the default; the loaded flags change with the next load. */
  async setAsDefaultAddress(addressId: number): Promise<void> {
    try {
      const response = await CartRepository.setAsDefaultAddress(addressId);
      if (response.statusCode === 200) this.update([AddressUpdateIds.addressWidget]);
    } catch {
      showCustomSnacbar(AddressTexts.unreachable, true);
    }
  }

  /** A card was chosen: it is the delivery address at once, and the store's default from now on. */
  chooseDeliveryAddress(index: number): void {
    const address = this.addressList[index];
    if (address === undefined) return;
    this.updateDefaultAddressIndex(index);
    if (address.id !== undefined) void this.setAsDefaultAddress(address.id);
  }

  /** Creates an address from the form; on success the form's page closes and the list loads again. */
  async storeAddress(page: PageHandle): Promise<void> {
    hideKeyboard();
    await this.#submit(page, AddressTexts.stored, (form) => CartRepository.storeAddress(form));
  }

  /** Changes the address `addressId` from the form; `isDefault` makes it the default address. */
  async updateAddress(page: PageHandle, addressId: number | undefined, isDefault: boolean): Promise<void> {
    hideKeyboard();
    if (addressId === undefined) {
      showCustomSnacbar(AddressTexts.noAddressId, true);
      return;
    }
    await this.#submit(page, AddressTexts.updated, (form) =>
      CartRepository.updateAddress(addressId, form, isDefault),
    );
  }

  /** Empties the form's texts and picks and the two lower lists; the divisions stay. Notifies nothing. */
  protected _clearAddressFields(): void {
    this.nameController.clear();
    this.emailController.clear();
    this.phoneController.clear();
    this.addressController.clear();
    this.selectedDivision = undefined;
    this.selectedCity = undefined;
    this.selectedArea = undefined;
    this.cityList = [];
    this.areaList = [];
  }

  async #loadLocations<T>(
    level: LocationLevel,
    request: () => Promise<ApiResponse>,
    decode: (body: string) => T[],
    isStillWanted: () => boolean,
    apply: (list: T[]) => void,
  ): Promise<void> {
    const ticket = ++this.#tickets[level];
    const isCurrent = () => ticket === this.#tickets[level] && isStillWanted();
    const failed = (text: string) => {
      this.locationFailure = { level, text };
      this.update();
    };
    if (this.locationFailure?.level === level) {
      this.locationFailure = undefined;
      this.update();
    }
    let response: ApiResponse;
    try {
      response = await request();
    } catch {
      if (isCurrent()) failed(AddressTexts.unreachable);
      return;
    }
    if (!isCurrent()) return;
    if (response.statusCode !== 200) {
      failed(`The ${level} list could not be loaded.`);
      return;
    }
    let list: T[];
    try {
      list = decode(response.body);
    } catch {
      failed(`The ${level} list could not be read.`);
      return;
    }
    apply(list);
    this.update();
  }

  /** Loads again the picker list whose last load failed. */
  retryLocations(): Promise<void> {
    switch (this.locationFailure?.level) {
      case 'division':
        return this.getAddressDivision();
      case 'city':
        return this.getAddressCity();
      case 'area':
        return this.getAddressArea();
      default:
        return Promise.resolve();
    }
  }

  /** The loaded addresses, or why there are none. */
  async #fetchAddresses(): Promise<Address[] | string> {
    let response: ApiResponse;
    try {
      // A guest keeps no addresses on the store; asking would only be refused.
      if ((await getToken()) === undefined) return [];
      response = await CartRepository.getDeliveryAddressList();
    } catch {
      showCustomSnacbar(AddressTexts.unreachable, true);
      return AddressTexts.unreachable;
    }
    if (response.statusCode !== 200) return AddressTexts.listRefused;
    try {
      return addressFromJson(response.body);
    } catch {
      return AddressTexts.listUnreadable;
    }
  }

  /** The form's values when its four texts are filled and its three picks made. */
  #completeForm(): AddressFormValues | undefined {
    const texts = [
      this.nameController,
      this.emailController,
      this.phoneController,
      this.addressController,
    ].map((controller) => controller.text);
    if (texts.some((text) => text === '')) return undefined;
    const [name, email, phone, address] = texts;
    const divisionId = this.selectedDivision?.id;
    const cityId = this.selectedCity?.id;
    const areaId = this.selectedArea?.id;
    if (divisionId === undefined || cityId === undefined || areaId === undefined) return undefined;
    return { name, address, divisionId, cityId, areaId, email, phone };
  }

  async #submit(
    page: PageHandle,
    doneText: string,
    send: (form: AddressFormValues) => Promise<ApiResponse>,
  ): Promise<void> {
    // A second press while one runs sends nothing.
    if (!this.isAddressSubmitEnabled) return;
    const form = this.#completeForm();
    if (form === undefined) {
      showCustomSnacbar(AddressTexts.incomplete, true);
      return;
    }
    this.isAddressSubmitEnabled = false;
    this.update();
    let response: ApiResponse | undefined;
    try {
      response = await send(form);
    } catch {
      showCustomSnacbar(AddressTexts.unreachable, true);
    }
    this.isAddressSubmitEnabled = true;
    if (response !== undefined && isAccepted(response.statusCode)) {
      afterFrame(() => {
        page.close();
        showCustomSnacbar(doneText);
      });
      this.update();
      void this.getDeliveryAddressList();
      this._clearAddressFields();
      return;
    }
    if (response !== undefined) showCustomSnacbar(refusalText(response), true);
    // The form keeps its texts and picks.
    this.update();
  }

  #forgetUser(): void {
    this._clearAddressFields();
    // Answers still on their way belong to the user who asked.
    for (const kind of Object.keys(this.#tickets) as RequestKind[]) this.#tickets[kind] += 1;
    this.addressList = [];
    this.addressListFailure = undefined;
    this.selectedAddressIndex = 0;
    this.update();
  }
}
