import type { Functions } from 'firebase/functions';
import { functionsService } from './firebase_app';

export interface CallableResult<T> {
  readonly data: T;
}

export type Callable<Req, Res> = (request: Req) => Promise<CallableResult<Res>>;

/**
 * A failed call; `code` has no "functions/" prefix, e.g. "unauthenticated". The message is the
 * function's own, without the HTTP status the SDK adds to it.
 */
export class CallableError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'CallableError';
  }
}

export function callable<Req, Res>(name: string): Callable<Req, Res> {
  // The SDK is fetched at the first call: the shell holds the payment check's callable at every start.
  return (request) => callableOn<Req, Res>(functionsService(), name)(request);
}

/** A callable of the given Functions instance (the app's own is `callable`). */
export function callableOn<Req, Res>(
  service: Promise<Functions> | Functions,
  name: string,
): Callable<Req, Res> {
  return async (request) => {
    const [{ httpsCallable }, functions] = await Promise.all([import('firebase/functions'), service]);
    try {
      const result = await httpsCallable<Req, Res>(functions, name)(request);
      return { data: result.data };
    } catch (e) {
      const err = e as { code?: string; message?: string; details?: unknown };
      throw new CallableError(
        (err.code ?? 'unknown').replace(/^functions\//, ''),
        (err.message ?? String(e)).replace(/ \[\d{3}\]$/, ''),
        err.details,
      );
    }
  };
}
