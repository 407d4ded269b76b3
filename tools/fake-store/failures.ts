// Failures a test asks for: an error status, a dropped connection, a slow head, a body that
// stalls after its head, or an answer lost after the store has done what was asked.
import { compilePattern, type EndPointPattern } from './router';

export type Failure =
  | { status: number; body?: string }
  /** The connection is closed before anything is done or answered. */
  | { drop: true }
  | { delayHeadMs: number }
  /** The head (status 200) and the first byte of a body go out; the rest never comes. */
  | { stallBody: true }
  /** The request is carried out as usual, then the connection is closed instead of answering. */
  | { dropAnswer: true };

export interface FailureOptions {
  /** Only requests of this method fail; any method when absent. */
  method?: string;
  /** How many requests fail before the end point works again; no limit when absent. */
  times?: number;
}

interface ArmedFailure {
  pattern: EndPointPattern;
  failure: Failure;
  method?: string;
  remaining: number;
}

export class FailureTable {
  private armed: ArmedFailure[] = [];

  add(pattern: string, failure: Failure, options: FailureOptions = {}): void {
    this.armed.push({
      pattern: compilePattern(pattern),
      failure,
      method: options.method?.toUpperCase(),
      remaining: options.times ?? Infinity,
    });
  }

  clear(): void {
    this.armed = [];
  }

  /** The failure for this request, if any; each one used counts against its `times`. */
  take(method: string, endPoint: string): Failure | undefined {
    const hit = this.armed.find(
      (entry) => (!entry.method || entry.method === method) && entry.pattern.matches(endPoint),
    );
    if (!hit) return undefined;
    hit.remaining -= 1;
    if (hit.remaining <= 0) this.armed = this.armed.filter((entry) => entry !== hit);
    return hit.failure;
  }
}
