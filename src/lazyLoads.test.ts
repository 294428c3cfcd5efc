/*
 * Makes the first load of the cipher and of the app-market opener fail, then checks that the
 * cipher recovers and the opener reports the failure. The module mocks count how many loads still
 * have to fail, and the tests import the code under test inside their bodies, because the module
 * registry is reset after each test and a new import then starts from fresh state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Code fetched on first use may fail to arrive (an offline web build); neither helper may leave an
// unhandled rejection behind, and the cipher is fetched again by its next load.
const fetches = vi.hoisted(() => ({ cipherFails: 1, marketFails: 1 }));
// The counter is compared before it drops: 1 > 0 throws on the first load, 0 > 0 lets the second
// reach the real module.
vi.mock('@noble/ciphers/aes.js', async (orig) => {
  if (fetches.cipherFails-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
  return orig();
});
vi.mock('./common/utils/gotoAppStore', () => {
  if (fetches.marketFails-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
  return { gotoAppStore: () => {} };
});

afterEach(() => vi.resetModules());

async function unhandledDuring(run: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const note = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', note);
  try {
    await run();
    // A timer turn gives Node time to emit unhandledRejection for promises left behind; without it
    // the listener would be gone before they were seen.
    await new Promise((r) => setTimeout(r, 0));
  } finally {
    process.off('unhandledRejection', note);
  }
  return seen;
}

describe('code loaded on first use', () => {
  it('the cipher loads again after a failed fetch', async () => {
    const { loadCipher, encrypt } = await import('./common/utils/encrypt');
    await expect(loadCipher()).rejects.toThrow();
    await loadCipher();
    expect(encrypt('a')).toEqual(expect.any(String));
  });

  it('a call made while the cipher is missing fetches it again, so a later call works', async () => {
    let fails = 1;
    vi.doMock('@noble/ciphers/aes.js', async () => {
      if (fails-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return vi.importActual('@noble/ciphers/aes.js');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { loadCipher, encrypt } = await import('./common/utils/encrypt');
    await expect(loadCipher()).rejects.toThrow();
    // The call that answers null also starts a new fetch, which the repeated tries below wait for.
    expect(encrypt('a')).toBeNull();
    await vi.waitFor(() => expect(encrypt('a')).toEqual(expect.any(String)));
  });

  it('the app-market opener whose code cannot be fetched reports a failure to open, nothing unhandled', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { openAppMarket } = await import('./boot');
    const unhandled = await unhandledDuring(async () => {
      openAppMarket();
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('打开应用市场失败'));
    });
    expect(unhandled).toEqual([]);
  });
});
