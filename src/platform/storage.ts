/**
 * Synchronous typed storage: each key under its own name in localStorage, as JSON text. The phone
 * build holds the login token apart, in the platform's key store (`keyStore.ts`).
 */

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue } | object;

export type StorageBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

let own: StorageBackend | null = null;

/** The phone build's storage, from start-up on: the key store's keys read from memory, the rest as before. */
export function useStorageBackend(next: StorageBackend | null): void {
  own = next;
}

function backend(): StorageBackend | null {
  if (own) return own;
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

/**
 * Phone build: loads the key store's keys before the first page. Where its code or the store
 * itself fails, every key stays in localStorage, as in the web build.
 */
export async function startKeyStore(load: () => Promise<{ loadKeyStore(): Promise<StorageBackend> }> = () => import('./keyStore')): Promise<void> {
  try {
    useStorageBackend(await (await load()).loadKeyStore());
  } catch (err) {
    console.error('[storage] no key store', err);
  }
}
