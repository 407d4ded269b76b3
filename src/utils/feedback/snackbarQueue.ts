import { Observable } from '@/lib/state';

export interface SnackbarMessage {
  /** Tells two bars of the same text apart. */
  id: number;
  text: string;
  isError: boolean;
}

export const SNACKBAR_DURATION_MS = 800;

/**
 * The message bars waiting to be shown, one at a time: a bar asked for while another shows
 * waits until that one has had its full time; nothing is cut short or replaced.
 */
export class SnackbarQueue {
  readonly current = new Observable<SnackbarMessage | undefined>(undefined);
  private readonly waiting: SnackbarMessage[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  enqueue(text: string, isError: boolean): void {
    this.waiting.push({ id: this.nextId++, text, isError });
    if (this.timer === undefined) this.showNext();
  }

  /** Drops every bar, shown or waiting (tests). */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    this.current.value = undefined;
  }

  private showNext(): void {
    const next = this.waiting.shift();
    this.current.value = next;
    if (next === undefined) {
      this.timer = undefined;
      return;
    }
    this.timer = setTimeout(() => this.showNext(), SNACKBAR_DURATION_MS);
  }
}

export const snackbarQueue = new SnackbarQueue();
