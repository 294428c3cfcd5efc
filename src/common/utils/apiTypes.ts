/** The reply envelope of every server call. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are judged field by field by each page
export interface ApiReply<T = any> {
  status: boolean;
  msg: string;
  data: T;
  otherData?: Record<string, unknown> & { totalPages?: number };
  code?: number;
}

/** `data` of a failed reply that means the login has ended. */
export const loggedOutCodes = [14006, 14007] as const;

/** `data` of a failed cart pricing that drops the coupon in use. */
export const couponFailureCodes = [15009, 15010, 15011, 15013, 15014, 15015] as const;

/**
 * How a call ends when it delivers no reply. The wrapper has already told the member
 * (transport toast, login prompt), so callers only clear their busy flags.
 */
export class CallFailure extends Error {
  constructor(
    readonly kind: 'transport' | 'loggedOut' | 'missing' | 'malformed',
    readonly errMsg: string,
  ) {
    super(errMsg);
    this.name = 'CallFailure';
  }
}

export function isCallFailure(err: unknown): err is CallFailure {
  return err instanceof CallFailure;
}

/**
 * Runs a call whose failures the wrapper has already told the member: such a failure ends it with
 * undefined; any other error goes on.
 */
export async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (err) {
    if (!isCallFailure(err)) throw err;
    return undefined;
  }
}

/** The parsed reply of one picture upload. */
export type UploadReply = ApiReply<{ src?: string } | null>;
/** May answer a promise: the upload's completion then waits for it too. */
export type UploadCallback = (reply: UploadReply) => unknown;
