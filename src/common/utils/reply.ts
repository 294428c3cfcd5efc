import type { ApiReply } from './apiTypes';

/**
 * How pages judge a reply. Success is exactly `status === true` ("true", 1 or "false" are not);
 * the calls judged by `code` succeed on 0 by value, and a missing `code` is a refusal.
 */
export function isOk(reply: Pick<ApiReply, 'status'> | null | undefined): boolean {
  return reply?.status === true;
}

/** For the calls whose Part tests `status` equal to 1: the number 1 or true, nothing else ("1" is not). */
export function isOne(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === true || reply?.status === 1;
}

/** The token of a sign-in reply: non-empty text, or "" (a success without one is a refusal). */
export function replyToken(reply: { data?: unknown } | null | undefined): string {
  const data = reply?.data;
  if (data === null || typeof data !== 'object') return '';
  const token: unknown = (data as { token?: unknown }).token;
  return typeof token === 'string' ? token : '';
}

export function codeOk(reply: Pick<ApiReply, 'code'> | null | undefined): boolean {
  const code: unknown = reply?.code;
  return (typeof code === 'number' || typeof code === 'string') && code !== '' && Number(code) === 0;
}

/** The reply's message for a toast; anything but text shows nothing. */
export function replyMsg(reply: { msg?: unknown } | null | undefined): string {
  return asText(reply?.msg);
}

/** Server text to show: text as it is, numbers written out, anything else (records, lists) nothing. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A server flag by value: true, a non-zero number or its text, "true". "0", 0, "false", "" are not set. */
export function isSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    if (t === 'true') return true;
    return t !== '' && Number.isFinite(Number(t)) && Number(t) !== 0;
  }
  return false;
}

/** A server number by value ("3" and 3 alike); NaN when it is not one. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Records only: server lists may hold nulls or junk entries, which are skipped. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object' && !Array.isArray(v)) as T[]) : [];
}

/** A server record as it is; anything else (null, a list, text) an empty record. */
export function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
