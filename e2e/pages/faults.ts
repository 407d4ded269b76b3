// Page object of the fake store's failure table, which a journey sets over HTTP since the store
// runs in a process of its own.
import type { Failure, FailureOptions } from '../../tools/fake-store/failures';

async function control(storeUrl: string, method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const response = await fetch(`${storeUrl}/api/fake-store/failures`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 204)
    throw new Error(`The fake store refused the failure: ${await response.text()}`);
}

export const faults = {
  /** Fails `endPoint` (a pattern of the fake store's router) as `failure` says. */
  arm: (storeUrl: string, endPoint: string, failure: Failure, options: FailureOptions = {}) =>
    control(storeUrl, 'POST', { endPoint, failure, ...options }),

  clear: (storeUrl: string) => control(storeUrl, 'DELETE'),
};
