/** Synchronous typed storage: each key under its own name in localStorage, as JSON text. */

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue } | object;

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Reads a key; an absent or unreadable key reads as "". */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(key);
  if (raw === null || raw === undefined) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    // A value written by something other than this app: hand back the text as it stands.
    return raw as unknown as T;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend()?.setItem(key, JSON.stringify(value === undefined ? '' : value));
  } catch (err) {
    console.warn('[storage] write failed', key, err);
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key);
}
