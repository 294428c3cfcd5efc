import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StorageBackend } from './storage';

/** The keys the phone build keeps in the platform's key store instead of the web view's storage. */
export const KEY_STORE_KEYS: readonly string[] = ['userToken'];

/** A key the web view still holds (written before this store existed) moves over once; the key store's value otherwise. */
async function loadKey(key: string): Promise<string | null> {
  const local = localStorage.getItem(key);
  if (local === null) return SecureStorage.getItem(key);
  await SecureStorage.setItem(key, local);
  localStorage.removeItem(key);
  return local;
}

/** The web view's storage, with the key store's keys in memory and every change of them written through. */
function withKeys(texts: Map<string, string | null>): StorageBackend {
  // One change at a time, in the order they were made, so a log-out right after a login ends removed.
  let queue: Promise<void> = Promise.resolve();
  const then = (step: () => Promise<unknown>, failed: (err: unknown) => void) => {
    queue = queue.then(step).then(() => {}, failed);
  };
  return {
    getItem: (key) => (texts.has(key) ? (texts.get(key) ?? null) : localStorage.getItem(key)),
    setItem(key, text) {
      if (!texts.has(key)) return localStorage.setItem(key, text);
      texts.set(key, text);
      then(
        async () => {
          await SecureStorage.setItem(key, text);
          localStorage.removeItem(key);
        },
        (err) => {
          console.error('[storage] the key store refused a write', key, err);
          // Left where the next start finds it and moves it over, unless it has changed meanwhile.
          if (texts.get(key) === text) localStorage.setItem(key, text);
        },
      );
    },
    removeItem(key) {
      localStorage.removeItem(key);
      if (!texts.has(key)) return;
      texts.set(key, null);
      then(
        () => SecureStorage.removeItem(key),
        (err) => console.error('[storage] the key store refused a removal', key, err),
      );
    },
  };
}

/**
 * Reads the key store's keys into memory, so the storage's reads stay synchronous, and answers the
 * storage backend that keeps them. A key whose store cannot be read stays in localStorage for this run.
 */
export async function loadKeyStore(keys: readonly string[] = KEY_STORE_KEYS): Promise<StorageBackend> {
  // Readable from the first unlock after a restart on, and never restored onto another device.
  await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
  const texts = new Map<string, string | null>();
  for (const key of keys) {
    try {
      texts.set(key, await loadKey(key));
    } catch (err) {
      console.error('[storage] the key store could not be read', key, err);
    }
  }
  return withKeys(texts);
}
