// Failures a test asks for: an error status, a dropped connection, or a slow head.
import { compilePattern, type EndPointPattern } from './router';

export type Failure = { status: number; body?: string } | { drop: true } | { delayHeadMs: number };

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
