import { uapi } from './api';
import type { CallName } from './apiTable';
import type { ApiReply } from './apiTypes';

const waiting = new Map<string, Promise<ApiReply>>();
const keyOf = (name: CallName, body: Record<string, unknown>) => `${name} ${JSON.stringify(body)}`;

/**
 * Sends a call the first page is known to make while that page's code is still loading, so its
 * reply is not one more round trip behind the code. Answers the reply, or undefined for a failure.
 */
export function callEarly(name: CallName, body: Record<string, unknown>): Promise<ApiReply | undefined> {
  const reply = uapi[name](body);
  waiting.set(keyOf(name, body), reply);
  // Should the page never come for it, its failure is nobody's to report.
  return reply.catch(() => undefined);
}

/** The reply of the same call sent early, taken once; else the call, sent now. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see ApiReply
export function takeEarlyOrCall<T = any>(name: CallName, body: Record<string, unknown>): Promise<ApiReply<T>> {
  const key = keyOf(name, body);
  const early = waiting.get(key);
  waiting.delete(key);
  return (early as Promise<ApiReply<T>> | undefined) ?? uapi[name]<T>(body);
}
