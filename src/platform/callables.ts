import { type Functions, httpsCallable } from 'firebase/functions';
import { cloud } from './firebase_app';

export interface CallableResult<T> {
  readonly data: T;
}

export type Callable<Req, Res> = (request: Req) => Promise<CallableResult<Res>>;

/** A failed call; `code` has no "functions/" prefix, e.g. "unauthenticated". */
export class CallableError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CallableError';
  }
}

export function callable<Req, Res>(
  name: string,
  functions: Functions = cloud().functions,
): Callable<Req, Res> {
  const call = httpsCallable<Req, Res>(functions, name);
  return async (request) => {
    try {
      const result = await call(request);
      return { data: result.data };
    } catch (e) {
      const err = e as { code?: string; message?: string };
      throw new CallableError((err.code ?? 'unknown').replace(/^functions\//, ''), err.message ?? String(e));
    }
  };
}
