/**
 * Synchronous typed storage: each key under its own name in localStorage, as JSON text. The phone
 * build holds a few keys apart (the login token, in the platform's key store): reads come from a
 * copy in memory that start-up loads before the first page, writes go through to the key store.
 */

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue } | object;

/** Keys kept somewhere other than localStorage, as the same JSON text; `read` answers null for an absent key. */
export interface HeldKeys {
  has(key: string): boolean;
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
}

let held: HeldKeys | null = null;

/** From now on the keys `keys` holds live there; the others stay in localStorage. */
export function holdKeys(keys: HeldKeys | null): void {
  held = keys;
}

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Reads a key; an absent or unreadable key reads as "". */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = held?.has(key) ? held.read(key) : backend()?.getItem(key);
  if (raw === null || raw === undefined) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    // A value written by something other than this app: hand back the text as it stands.
    return raw as unknown as T;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const text = JSON.stringify(value === undefined ? '' : value);
  if (held?.has(key)) return held.write(key, text);
  try {
    backend()?.setItem(key, text);
  } catch (err) {
    console.warn('[storage] write failed', key, err);
  }
}

export function removeStorageSync(key: string): void {
  if (held?.has(key)) return held.remove(key);
  backend()?.removeItem(key);
}

/**
 * Phone build: loads the key store's keys before the first page. Where its code or the store
 * itself fails, every key stays in localStorage, as in the web build.
 */
export async function startKeyStore(load: () => Promise<{ loadKeyStore(): Promise<void> }> = () => import('./keyStore')): Promise<void> {
  try {
    await (await load()).loadKeyStore();
  } catch (err) {
    console.error('[storage] the key store did not start; the token stays in the web view', err);
  }
}
