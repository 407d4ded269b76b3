// The cart of a user who is not signed in: one `LocalCartModel` entry per variant in the box
// "local_cart", rebuilt into a cart by looking every variant up on the store, and uploaded
// into the server cart once the user has signed in.
import { CartList, cartListFromJson } from '@/application/data/model/cart/CartList';
import { DiscountTotal } from '@/application/data/model/cart/DiscountTotal';
import { Line } from '@/application/data/model/cart/Line';
import { LocalCartModel } from '@/application/data/model/cart/LocalCartModel';
import { decodeBody } from '@/lib/records';
import { ApiClient, type ApiResponse } from '@/services/ApiClient';
import { HiveService } from '@/services/HiveService';
import { newIdempotencyKey } from '@/services/idempotencyKeys';
import { getToken } from '@/utils/getToken';
import { reportNonFatal } from '@/services/crashHooks';

import { CartFailures, type CartFailure, type CartLoad } from './CartFailure';
import { sameItems, UploadNote, type UploadItem } from './uploadInDoubt';

/** An entry whose variant was looked up, with the quantity it held then. */
export interface LoadedEntry {
  readonly entry: LocalCartModel;
  readonly quantity: number;
  readonly line: Line;
}

/** A rebuilt guest cart, with the entries behind its lines. */
export interface GuestRebuild {
  readonly load: CartLoad;
  readonly loaded: readonly LoadedEntry[];
}

/** What an upload sent, so that exactly those entries can leave the box afterwards. */
export interface GuestUpload {
  readonly response: ApiResponse;
  readonly uploaded: readonly LoadedEntry[];
}

type VariantLookup = { readonly line: Line } | { readonly failure: CartFailure };

/** An answer built in the app where the guest path has no server to answer. */
export function fixedResponse(statusCode: number, body: string): ApiResponse {
  return { statusCode, headers: {}, bodyBytes: new TextEncoder().encode(body), body };
}

function localCart() {
  return HiveService.box('local_cart');
}

/** The entries in the order they were added; anything else a damaged box may hold is passed over. */
function entries(): LocalCartModel[] {
  return localCart().values.filter((value): value is LocalCartModel => value instanceof LocalCartModel);
}

function entryOf(variantId: number | undefined): LocalCartModel | undefined {
  return variantId === undefined ? undefined : entries().find((entry) => entry.variantId === variantId);
}

const notInCart = () => CartFailures.missing('This item is not in the cart.');

/** Sets an entry's quantity and saves it; when the save fails the entry keeps its old quantity. */
async function saveQuantity(entry: LocalCartModel, quantity: number): Promise<void> {
  const previous = entry.quantity;
  entry.quantity = quantity;
  try {
    await entry.save();
  } catch (error) {
    entry.quantity = previous;
    await entry.save().catch(() => undefined);
    throw error;
  }
}

/** Appends a new entry; when its write fails it is taken out again, so the box stays as it was. */
async function appendEntry(entry: LocalCartModel): Promise<void> {
  try {
    await localCart().add(entry);
  } catch (error) {
    if (entry.isInBox) await entry.delete().catch(() => undefined);
    throw error;
  }
}

/** Deletes an entry; when the deletion cannot be written the entry is put back. */
async function removeEntry(entry: LocalCartModel): Promise<void> {
  const key = entry.key;
  try {
    await entry.delete();
  } catch (error) {
    if (key !== undefined && !entry.isInBox)
      await localCart()
        .put(key, entry)
        .catch(() => undefined);
    throw error;
  }
}

/** Selling price of the first price entry times the quantity; a line without a price adds nothing. */
function calculateSubtotal(lines: readonly Line[]): number {
  return lines.reduce(
    (sum, line) => sum + (line.item?.prices[0]?.price?.value ?? 0) * (line.quantity ?? 1),
    0,
  );
}

function guestCartOf(lines: Line[]): CartList {
  const subtotal = calculateSubtotal(lines);
  return CartList.create({
    total: DiscountTotal.create({ value: subtotal }),
    subtotal: DiscountTotal.create({ value: subtotal }),
    discountTotal: DiscountTotal.create({ value: 0 }),
    lines,
  });
}

/** One failure for all look-ups that failed, named by the first one's reason. */
function lookupFailure(failed: { variantId: number; failure: CartFailure }[], of: number): CartFailure {
  const [first] = failed;
  return {
    reason: first.failure.reason,
    statusCode: first.failure.statusCode,
    message: `${failed.length} of ${of} items of the cart could not be loaded: ${first.failure.message}`,
    variantIds: failed.map((item) => item.variantId),
  };
}

export const GuestCart = {
  /** The cart line of one variant, given the entry's quantity (the store's is ignored). */
  async convertVariantToLine(quantity: number, variantId: number): Promise<VariantLookup> {
    let response: ApiResponse;
    try {
      response = await ApiClient.get(`carts/${encodeURIComponent(String(variantId))}`);
    } catch (error) {
      return { failure: CartFailures.unreachable(error) };
    }
    if (response.statusCode !== 200) return { failure: CartFailures.refused(response) };
    try {
      const line = decodeBody(response.body, Line, 'object');
      line.quantity = quantity;
      return { line };
    } catch (error) {
      return { failure: CartFailures.unreadable(error) };
    }
  },

  /**
   * Rebuilds the cart from the box, all look-ups at once, lines in entry order. The lines that
   * loaded are kept even when others failed; the failure names the variants that did not.
   */
  async rebuild(): Promise<GuestRebuild> {
    let stored: LocalCartModel[];
    try {
      stored = entries();
    } catch (error) {
      return { load: { failure: CartFailures.storage(error) }, loaded: [] };
    }
    const lookups = await Promise.all(
      stored.map(async (entry) => {
        const quantity = entry.quantity;
        return { entry, quantity, lookup: await GuestCart.convertVariantToLine(quantity, entry.variantId) };
      }),
    );
    const loaded: LoadedEntry[] = [];
    const failed: { variantId: number; failure: CartFailure }[] = [];
    for (const { entry, quantity, lookup } of lookups) {
      if ('line' in lookup) loaded.push({ entry, quantity, line: lookup.line });
      else failed.push({ variantId: entry.variantId, failure: lookup.failure });
    }
    const failure = failed.length > 0 ? lookupFailure(failed, stored.length) : undefined;
    if (failure && loaded.length === 0) return { load: { failure }, loaded };
    return { load: { cart: guestCartOf(loaded.map((item) => item.line)), failure }, loaded };
  },

  async getCartListFromLocalDB(): Promise<CartLoad> {
    return (await GuestCart.rebuild()).load;
  },

  /** Adds to the entry of the variant, or appends one; a write that fails answers 500 and stores nothing. */
  async addCartItemToLocal(quantity: number, variantId: number): Promise<ApiResponse> {
    try {
      const existing = entryOf(variantId);
      if (existing) await saveQuantity(existing, existing.quantity + quantity);
      else await appendEntry(new LocalCartModel({ variantId, quantity }));
    } catch (error) {
      return fixedResponse(500, `Failed to store the cart item: ${CartFailures.storage(error).message}`);
    }
    return fixedResponse(200, 'success');
  },

  /** Sets the quantity of the entry of the line's variant, then rebuilds the cart. */
  async updateCartQuantityLocally(line: Line, quantity: number): Promise<CartLoad> {
    try {
      const entry = entryOf(line.item?.id);
      if (!entry) return { failure: notInCart() };
      await saveQuantity(entry, quantity);
    } catch (error) {
      return { failure: CartFailures.storage(error) };
    }
    return GuestCart.getCartListFromLocalDB();
  },

  /** Deletes the entry of the variant, then rebuilds the cart. */
  async deleteLocalCartItem(variantId: number | undefined): Promise<CartLoad> {
    try {
      const entry = entryOf(variantId);
      if (!entry) return { failure: notInCart() };
      await removeEntry(entry);
    } catch (error) {
      return { failure: CartFailures.storage(error) };
    }
    return GuestCart.getCartListFromLocalDB();
  },

  async deleteAllLocalItemsInCart(): Promise<ApiResponse> {
    try {
      await localCart().clear();
    } catch (error) {
      return fixedResponse(500, `Failed to empty the cart: ${CartFailures.storage(error).message}`);
    }
    return fixedResponse(200, 'Deleted');
  },

  /**
   * Removes the entries an accepted upload carried. An entry whose quantity changed since
   * stays, and so does every entry that was not uploaded. Resolves to the number that
   * could not be removed.
   */
  async deleteUploadedItems(uploaded: readonly LoadedEntry[]): Promise<number> {
    const results = await Promise.allSettled(
      uploaded
        .filter(({ entry, quantity }) => entry.isInBox && entry.quantity === quantity)
        .map(({ entry }) => removeEntry(entry)),
    );
    return results.filter((result) => result.status === 'rejected').length;
  },

  /**
   * Uploads the lines that could be looked up. The rebuild comes first, signed in or not;
   * a guest, or a cart with no line to send, gets a fixed 404 and nothing is sent.
   *
   * An upload whose answer was lost (a dropped connection, a time-out) may have been taken
   * by the store, so it is never sent again blindly: the next upload first reads the server
   * cart and removes from the box every entry that the server cart holds with at least its
   * quantity, and sends only the rest. Every upload carries an idempotency key, the same one
   * as the lost upload when it sends the same items, so a store that honours the key drops
   * a repeat of an upload it took after all.
   */
  async syncCart(): Promise<GuestUpload> {
    const { loaded } = await GuestCart.rebuild();
    if (loaded.length === 0) {
      return { response: fixedResponse(404, 'Failed to sync cart: Local cart item is empty'), uploaded: [] };
    }
    if ((await getToken()) === undefined) return { response: fixedResponse(404, 'Failed'), uploaded: [] };

    const inDoubt = await UploadNote.read();
    let toSend = loaded;
    if (inDoubt) {
      const reconciled = await withoutWhatTheServerHolds(loaded);
      if ('response' in reconciled) return { response: reconciled.response, uploaded: [] };
      toSend = reconciled.rest;
      if (toSend.length === 0) {
        await UploadNote.clear();
        return { response: fixedResponse(200, 'Already in the server cart'), uploaded: [] };
      }
    }
    const body = createBodyToUploadMultipleItems(toSend);
    const idempotencyKey =
      inDoubt && sameItems(inDoubt.lineItems, body.line_items) ? inDoubt.idempotencyKey : newIdempotencyKey();
    await UploadNote.write({ idempotencyKey, lineItems: body.line_items });
    const response = await ApiClient.post(body, 'carts', { idempotencyKey });
    // An answer came, whatever it says: the store is known to have taken the upload or not.
    await UploadNote.clear().catch((error: unknown) =>
      reportNonFatal(error, 'clearing the note of an answered cart upload'),
    );
    return { response, uploaded: toSend };
  },
};

/**
 * After a lost answer: the entries the server cart does not yet hold with at least their
 * quantity, once those it does hold have left the box; or the server's answer when the
 * server cart could not be read (then nothing is sent). A failed exchange throws.
 */
async function withoutWhatTheServerHolds(
  loaded: readonly LoadedEntry[],
): Promise<{ rest: LoadedEntry[] } | { response: ApiResponse }> {
  const response = await ApiClient.get('carts');
  if (response.statusCode !== 200) return { response };
  const held = new Map<number, number>();
  for (const line of cartListFromJson(response.body).lines) {
    const variantId = line.item?.id;
    if (variantId !== undefined) held.set(variantId, (held.get(variantId) ?? 0) + (line.quantity ?? 0));
  }
  const isHeld = ({ entry, quantity }: LoadedEntry) => (held.get(entry.variantId) ?? 0) >= quantity;
  await GuestCart.deleteUploadedItems(loaded.filter(isHeld));
  return { rest: loaded.filter((item) => !isHeld(item) && item.entry.isInBox) };
}

/** {"line_items": [{"variant_id", "quantity"}, ...]} in line order. */
function createBodyToUploadMultipleItems(loaded: readonly LoadedEntry[]): { line_items: UploadItem[] } {
  return {
    line_items: loaded.map(({ entry, line }) => ({
      // A looked-up line names its variant; the entry's own id stands in should it not.
      variant_id: line.item?.id ?? entry.variantId,
      quantity: line.quantity,
    })),
  };
}
