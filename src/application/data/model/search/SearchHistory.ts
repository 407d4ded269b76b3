import { BoxObject } from '@/lib/boxes/BoxObject';
import type { DateTime } from '@/lib/datetime/DateTime';

function unset(field: string): never {
  throw new Error(`SearchHistory.${field} has not been set.`);
}

/** One saved search. Both fields are set after construction; reading one before that is an error. */
export class SearchHistory extends BoxObject {
  private queryValue: string | undefined;
  private createdAtValue: DateTime | undefined;

  get query(): string {
    return this.queryValue ?? unset('query');
  }

  set query(value: string) {
    this.queryValue = value;
  }

  /** When the search was saved, a local time of the device. */
  get createdAt(): DateTime {
    return this.createdAtValue ?? unset('createdAt');
  }

  set createdAt(value: DateTime) {
    this.createdAtValue = value;
  }
}
