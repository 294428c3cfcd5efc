/*
 * Checks how storage keeps userToken in the phone's key store while the other keys stay in
 * localStorage. The mocked plugin writes to a Map that outlives the fresh modules of each cold
 * start, so the Map and localStorage together play what the device keeps between runs. Reads are
 * synchronous but key store writes finish later, so tests settle before they look into the store.
 * The failure cases make a plugin call or the code load reject, then check where the token ends
 * up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The key store as the plugin offers it: raw texts under their keys, each call recorded.
const k = vi.hoisted(() => {
  const items = new Map<string, string>();
  return {
    items,
    calls: [] as string[],
    SecureStorage: {
      setDefaultKeychainAccess: vi.fn(async (_access: number) => {}),
      getItem: vi.fn(async (key: string) => items.get(key) ?? null),
      setItem: vi.fn(async (key: string, text: string) => void items.set(key, text)),
      removeItem: vi.fn(async (key: string) => void items.delete(key)),
    },
  };
});
// vi.mock is hoisted above ordinary declarations; its factory can use k only because k comes from
// vi.hoisted.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: k.SecureStorage,
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1, afterFirstUnlock: 2, afterFirstUnlockThisDeviceOnly: 3 },
}));

/**
 * One timer turn is enough because the mocked plugin calls resolve in microtasks, which drain
 * before the timer fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A cold start of the phone build: fresh modules, the key store loaded as start-up loads it. */
async function coldStart() {
  // Dropping the module cache makes the import below evaluate storage again with no token in
  // memory. The Map and localStorage are left alone, as a restart would leave them.
  vi.resetModules();
  const storage = await import('./storage');
  await storage.startKeyStore();
  return storage;
}

beforeEach(() => {
  localStorage.clear();
  k.items.clear();
  // mockClear forgets recorded calls but keeps the implementations backed by the Map.
  for (const fn of Object.values(k.SecureStorage)) fn.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the login token on a phone', () => {
  it('is read from the key store before the first page, and synchronously after', async () => {
    // Values are stored as JSON text, so the raw item is "tok-1" with its quotes, while
    // getStorageSync answers the bare string.
    k.items.set('userToken', JSON.stringify('tok-1'));
    localStorage.setItem('HAS_AGREED_PRIVACY', 'true');
    const { getStorageSync } = await coldStart();
    expect(getStorageSync('userToken')).toBe('tok-1');
    expect(getStorageSync('HAS_AGREED_PRIVACY')).toBe(true);
    // The list is compared whole, so it also proves that HAS_AGREED_PRIVACY was not looked up in
    // the key store.
    expect(k.SecureStorage.getItem.mock.calls).toEqual([['userToken']]);
    // Kept out of backups and off other devices, yet readable on a start before the member unlocks again.
    expect(k.SecureStorage.setDefaultKeychainAccess).toHaveBeenCalledWith(3);
    // Call order numbers run across all mocks, so a lower number here proves the access level was
    // set before the first read.
    expect(k.SecureStorage.setDefaultKeychainAccess.mock.invocationCallOrder[0]).toBeLessThan(k.SecureStorage.getItem.mock.invocationCallOrder[0]);
  });

  it('reads as "" when the key store holds none', async () => {
    const { getStorageSync } = await coldStart();
    expect(getStorageSync('userToken')).toBe('');
  });

  it('a login writes it to the key store, never to the web view, and the next start finds it', async () => {
    const { getStorageSync, setStorageSync } = await coldStart();
    setStorageSync('userToken', 'tok-2');
    // Read before settling: a login must be visible at once, without waiting for the key store.
    expect(getStorageSync('userToken')).toBe('tok-2');
    await settle();
    expect(k.SecureStorage.setItem.mock.calls).toEqual([['userToken', '"tok-2"']]);
    expect(localStorage.getItem('userToken')).toBeNull();
    // localStorage was just shown to hold no token, so this fresh start can only have found it in
    // the key store.
    expect((await coldStart()).getStorageSync('userToken')).toBe('tok-2');
  });

  it("log-out and log-off remove it from the key store through $db's del", async () => {
    k.items.set('userToken', '"tok-3"');
    await coldStart();
    // Imported after the cold start so that db works on the same fresh modules that loaded the
    // token; an import at the top of the file would be tied to earlier ones.
    const { db, StorageKeys } = await import('@/common/utils/db');
    expect(db.get(StorageKeys.userToken)).toBe('tok-3');
    db.del(StorageKeys.userToken);
    expect(db.get(StorageKeys.userToken)).toBe('');
    await settle();
    expect(k.SecureStorage.removeItem.mock.calls).toEqual([['userToken']]);
    expect(k.items.has('userToken')).toBe(false);
    expect((await coldStart()).getStorageSync('userToken')).toBe('');
  });

  it('changes reach the key store in the order they were made', async () => {
    const { removeStorageSync, setStorageSync } = await coldStart();
    setStorageSync('userToken', 'a');
    removeStorageSync('userToken');
    setStorageSync('userToken', 'b');
    removeStorageSync('userToken');
    await settle();
    expect(k.items.has('userToken')).toBe(false);
    // Each mock lists only its own calls, but the numbers are shared, so merging and sorting them
    // restores the true sequence. If setItem has 5 and 7 and removeItem 6 and 8, the sorted 5, 6,
    // 7, 8 map to set, remove, set, remove. The final state alone would not prove this, since
    // other orders ending in a removal leave the same empty store.
    const order = [...k.SecureStorage.setItem.mock.invocationCallOrder, ...k.SecureStorage.removeItem.mock.invocationCallOrder].sort((x, y) => x - y);
    expect(order.map((n) => (k.SecureStorage.setItem.mock.invocationCallOrder.includes(n) ? 'set' : 'remove'))).toEqual(['set', 'remove', 'set', 'remove']);
  });

  it('the other keys stay in localStorage under their own names', async () => {
    const { setStorageSync } = await coldStart();
    setStorageSync('areaList', [{ id: 1 }]);
    setStorageSync('userPwd', '');
    expect(localStorage.getItem('areaList')).toBe('[{"id":1}]');
    expect(localStorage.getItem('userPwd')).toBe('""');
    // Waiting first gives a late write to the key store time to show up, so the check below means
    // something.
    await settle();
    expect(k.SecureStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('moving a token out of the web view', () => {
  it('on the first start of this version the stored token moves to the key store, once, leaving nothing behind', async () => {
    localStorage.setItem('userToken', '"old-tok"');
    localStorage.setItem('isLaunch', 'true');
    const first = await coldStart();
    expect(first.getStorageSync('userToken')).toBe('old-tok');
    expect(k.items.get('userToken')).toBe('"old-tok"');
    expect(localStorage.getItem('userToken')).toBeNull();
    expect(localStorage.getItem('isLaunch')).toBe('true');
    const second = await coldStart();
    expect(second.getStorageSync('userToken')).toBe('old-tok');
    // Counted over both starts: the first moves the token, and the second finds it in the key
    // store and writes nothing.
    expect(k.SecureStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('a move the key store refuses leaves the token where it was, signed in, and the next start moves it', async () => {
    localStorage.setItem('userToken', '"old-tok"');
    // Refuses a single write, the move during the first start; the write of the second start
    // reaches the Map again.
    k.SecureStorage.setItem.mockRejectedValueOnce(new Error('osError'));
    const first = await coldStart();
    expect(first.getStorageSync('userToken')).toBe('old-tok');
    // The web view's copy may go only after the key store has accepted the token. Removing it
    // earlier would lose the login here, as neither place would hold it.
    expect(localStorage.getItem('userToken')).toBe('"old-tok"');
    await coldStart();
    expect(k.items.get('userToken')).toBe('"old-tok"');
    expect(localStorage.getItem('userToken')).toBeNull();
  });
});

describe('a key store that fails', () => {
  it('a refused write keeps the token for the next start, which moves it over', async () => {
    const { getStorageSync, setStorageSync } = await coldStart();
    // Set up after the cold start, so that the refused write is the one made by the login.
    k.SecureStorage.setItem.mockRejectedValueOnce(new Error('osError'));
    setStorageSync('userToken', 'tok-4');
    await settle();
    expect(getStorageSync('userToken')).toBe('tok-4');
    // The fallback copy has the same key and JSON text as a token that was never moved, and the
    // next start moves it over in the same way.
    expect(localStorage.getItem('userToken')).toBe('"tok-4"');
    expect((await coldStart()).getStorageSync('userToken')).toBe('tok-4');
    expect(k.items.get('userToken')).toBe('"tok-4"');
    expect(localStorage.getItem('userToken')).toBeNull();
  });

  it('a refused write followed by a log-out leaves no token anywhere', async () => {
    const { removeStorageSync, setStorageSync } = await coldStart();
    k.SecureStorage.setItem.mockRejectedValueOnce(new Error('osError'));
    setStorageSync('userToken', 'tok-5');
    // The removal is requested before the refusal is known. The fallback copy made for the refused
    // write must not outlive it, or the next start would sign the member in again.
    removeStorageSync('userToken');
    await settle();
    expect(localStorage.getItem('userToken')).toBeNull();
    expect(k.items.has('userToken')).toBe(false);
  });

  it('a later write that succeeds takes the fallback copy out of the web view', async () => {
    const { setStorageSync } = await coldStart();
    k.SecureStorage.setItem.mockRejectedValueOnce(new Error('osError'));
    setStorageSync('userToken', 'tok-6');
    // The first write is refused and the second accepted. If the fallback copy of tok-6 stayed
    // behind, localStorage would hold an outdated token beside the newer one in the key store.
    setStorageSync('userToken', 'tok-7');
    await settle();
    expect(localStorage.getItem('userToken')).toBeNull();
    expect((await coldStart()).getStorageSync('userToken')).toBe('tok-7');
  });

  it.each<[string, () => void, (() => Promise<never>) | undefined]>([
    ['a key store that cannot be read', () => k.SecureStorage.getItem.mockRejectedValueOnce(new Error('osError')), undefined],
    ['native code that does not load', () => {}, () => Promise.reject(new Error('chunk'))],
  ])('%s leaves the token in localStorage for this run, as the web build keeps it', async (_label, fail, load) => {
    fail();
    vi.resetModules();
    const storage = await import('./storage');
    // An undefined load selects the default loader, so the first row fails in getItem and the
    // second in loading the code. Either way startKeyStore has to resolve, or this await would
    // throw and a real start-up would stop here.
    await storage.startKeyStore(load);
    expect(console.error).toHaveBeenCalledTimes(1);
    storage.setStorageSync('userToken', 'tok-8');
    // Checked without settling: in this mode the token is written to localStorage synchronously,
    // like any other key.
    expect(localStorage.getItem('userToken')).toBe('"tok-8"');
    expect(storage.getStorageSync('userToken')).toBe('tok-8');
  });
});
