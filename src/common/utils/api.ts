import { callTable, missingCalls, type CallName, type MissingCallName } from './apiTable';
import { CallFailure, type ApiReply } from './apiTypes';
import { get, post } from './request';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see ApiReply
export type CallFn = <T = any>(body?: Record<string, unknown>, loading?: unknown) => Promise<ApiReply<T>>;

function bind(name: CallName): CallFn {
  const entry = callTable[name];
  return <T>(body?: Record<string, unknown>, loading?: unknown) =>
    entry.method === 'GET' ? get<T>(entry.path, body ?? {}, loading) : post<T>(entry.path, body ?? {}, loading, entry.needToken);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see ApiReply
export type ListCallFn = <T = any>(body: unknown[], loading?: unknown) => Promise<ApiReply<T>>;

/** The calls whose body is a JSON list rather than a record. */
const listCalls = ['doSupplierApplicat'] as const satisfies readonly CallName[];
type ListCallName = (typeof listCalls)[number];

function bindList(name: ListCallName): ListCallFn {
  const entry = callTable[name];
  return <T>(body: unknown[], loading?: unknown) => post<T>(entry.path, body, loading, entry.needToken);
}

function missing(name: string): CallFn {
  return () => Promise.reject(new CallFailure('missing', `${name} is not a server call`));
}

/** `$uapi`: one function per server call. */
export const uapi = {
  ...(Object.fromEntries((Object.keys(callTable) as CallName[]).map((n) => [n, bind(n)])) as Record<CallName, CallFn>),
  ...(Object.fromEntries(missingCalls.map((n) => [n, missing(n)])) as Record<MissingCallName, CallFn>),
};

/** The calls whose body is a JSON list, bound to take one: `uapiList.doSupplierApplicat([...])`. */
export const uapiList = Object.fromEntries(listCalls.map((n) => [n, bindList(n)])) as Record<ListCallName, ListCallFn>;

export type Uapi = typeof uapi;
