// The guest cart upload whose answer never came. Until an answer arrives nobody knows whether
// the store took it, so before every upload the app notes what it sends and under which
// idempotency key, and clears the note once the store has answered, whatever the status. A
// note that is still there at the next upload means the last answer was lost.
import { LocalDatabaseService } from '@/services/LocalDatabaseService';
import { onUserChanged } from '@/services/userChanged';

export interface UploadItem {
  readonly variant_id: number;
  readonly quantity: number;
}

export interface UploadInDoubt {
  readonly idempotencyKey: string;
  readonly lineItems: readonly UploadItem[];
}

const noteKey = 'guestCartUploadInDoubt';

function isUploadItem(value: unknown): value is UploadItem {
  if (typeof value !== 'object' || value === null) return false;
  const { variant_id: variantId, quantity } = value as Record<string, unknown>;
  return Number.isSafeInteger(variantId) && Number.isSafeInteger(quantity);
}

function parseNote(text: string): UploadInDoubt | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { idempotencyKey, lineItems } = value as Record<string, unknown>;
  if (typeof idempotencyKey !== 'string' || idempotencyKey === '') return undefined;
  if (!Array.isArray(lineItems) || !lineItems.every(isUploadItem)) return undefined;
  return { idempotencyKey, lineItems };
}

/** The same items in the same order. */
export function sameItems(a: readonly UploadItem[], b: readonly UploadItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, i) => item.variant_id === b[i].variant_id && item.quantity === b[i].quantity)
  );
}

export const UploadNote = {
  /** The upload whose answer was lost, if any. A note that does not read is no note. */
  async read(): Promise<UploadInDoubt | undefined> {
    const text = await new LocalDatabaseService().getFromLocalDB(noteKey);
    return text === undefined ? undefined : parseNote(text);
  },

  /** Notes an upload about to be sent; fails when the note cannot be stored. */
  write(upload: UploadInDoubt): Promise<void> {
    return new LocalDatabaseService().saveToLocalDB(noteKey, JSON.stringify(upload));
  },

  clear(): Promise<void> {
    return new LocalDatabaseService().removeFromLocalDB(noteKey);
  },
};

// The note concerns the server cart of the user who was signed in; another user's cart must
// not be compared with it.
onUserChanged(() => UploadNote.clear());
