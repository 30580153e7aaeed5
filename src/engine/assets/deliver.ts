import { post } from '../core/mainThread';
import { error } from '../services/services';

export type LoadCallback<T> = (err: Error | null, result: T | null) => void;

/**
 * Runs asynchronous work and hands its outcome to `cb` through `post`, so the callback always
 * runs at the start of a frame and never inside the call that asked, even when cached.
 */
export function deliver<T>(work: () => Promise<T>, cb: LoadCallback<T>): void {
  let promise: Promise<T>;
  try {
    promise = work();
  } catch (err) {
    promise = Promise.reject(asError(err));
  }
  promise.then(
    (value) => post(() => cb(null, value)),
    (err: unknown) => post(() => cb(asError(err), null)),
  );
}

/** The promise form of a callback load: null on failure, after logging the error. */
export function deliverAsync<T>(start: (cb: LoadCallback<T>) => void): Promise<T | null> {
  return new Promise((resolve) => {
    start((err, value) => {
      if (err) error(err.message);
      resolve(err ? null : value);
    });
  });
}

export function asError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}
