// Failures a test asks for: an error status, a dropped connection, a slow head, a body that
// stalls after its head, or an answer lost or replaced by an error after the store has done
// what was asked.
import { compilePattern, type EndPointPattern } from './router';

export type Failure =
  | { status: number; body?: string }
  /** The connection is closed before anything is done or answered. */
  | { drop: true }
  | { delayHeadMs: number }
  /** The head (status 200) and the first byte of a body go out; the rest never comes. */
  | { stallBody: true }
  /** The request is carried out as usual, then the connection is closed instead of answering. */
  | { dropAnswer: true }
  /** The request is carried out as usual, then answered with this error status instead. */
  | { statusAfterActing: number }
  /**
   * The request is held: `hold` is called when it arrives and it is answered as usual once
   * the promise that gives settles. For tests that need one answer to come after another,
   * however slow the machine (in-process only).
   */
  | { hold: () => Promise<unknown> };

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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure as a control request names it, or the reason it is refused. */
export function failureOf(value: unknown): Failure | string {
  if (!isObject(value)) return 'A failure is an object.';
  if (typeof value.status === 'number' && Number.isInteger(value.status) && value.status >= 400) {
    return typeof value.body === 'string'
      ? { status: value.status, body: value.body }
      : { status: value.status };
  }
  if (value.drop === true) return { drop: true };
  if (value.stallBody === true) return { stallBody: true };
  if (value.dropAnswer === true) return { dropAnswer: true };
  if (
    typeof value.statusAfterActing === 'number' &&
    Number.isInteger(value.statusAfterActing) &&
    value.statusAfterActing >= 400
  )
    return { statusAfterActing: value.statusAfterActing };
  if (typeof value.delayHeadMs === 'number' && value.delayHeadMs >= 0)
    return { delayHeadMs: value.delayHeadMs };
  return 'A failure is {"status"}, {"drop": true}, {"stallBody": true}, {"dropAnswer": true}, {"statusAfterActing"} or {"delayHeadMs"}.';
}

/** The body of a control request that arms a failure: the end point, the failure and its options. */
export function armingOf(
  body: unknown,
): { endPoint: string; failure: Failure; options: FailureOptions } | string {
  if (!isObject(body) || typeof body.endPoint !== 'string' || body.endPoint === '') {
    return 'Name the "endPoint" to fail.';
  }
  const failure = failureOf(body.failure);
  if (typeof failure === 'string') return failure;
  const options: FailureOptions = {};
  if (typeof body.method === 'string') options.method = body.method;
  if (typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0)
    options.times = body.times;
  return { endPoint: body.endPoint, failure, options };
}
