import { afterFrame } from './afterFrame';

/**
 * Runs `work` once the frame in progress has been drawn and hands back its result. React Native
 * gives the app's code no second thread, so large bodies are decoded between frames rather than
 * beside them, which keeps the frame that the answer arrives in (a loader, a scroll) from
 * waiting for the decode.
 */
export function runAfterFrame<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    afterFrame(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
