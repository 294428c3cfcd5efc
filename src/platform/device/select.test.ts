/*
 * Takes deviceFor through its outcomes with a loader passed in place of the real dynamic import.
 * Each row gives the kind of build, the loader, the services expected and the number of errors
 * logged; both failures must end in webDevice, not in a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceFor } from './select';
import { webDevice } from './web';
import type { DeviceServices } from './types';

const native = { systemInfo: () => ({ platform: 'android' }) } as unknown as DeviceServices;

describe('choosing the device services', () => {
  it.each<[string, boolean, () => Promise<{ createCapacitorDevice(): Promise<DeviceServices> }>, DeviceServices, number]>([
    ['a browser gets the web services without loading the native code', false, async () => ({ createCapacitorDevice: async () => native }), webDevice, 0],
    ['the phone build gets the native services', true, async () => ({ createCapacitorDevice: async () => native }), native, 0],
    ['native code that does not load leaves the web services', true, () => Promise.reject(new Error('chunk')), webDevice, 1],
    ['native services that fail to start leave the web services', true, async () => ({ createCapacitorDevice: () => Promise.reject(new Error('plugin')) }), webDevice, 1],
  ])('%s', async (_label, isNative, load, want, errors) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = vi.fn(load);
    expect(await deviceFor(isNative, loader)).toBe(want);
    // A browser must not even start the loader, or it would fetch the native code. The failing
    // rows still expect one call, so a failed load is not tried again.
    expect(loader).toHaveBeenCalledTimes(isNative ? 1 : 0);
    expect(error).toHaveBeenCalledTimes(errors);
    error.mockRestore();
  });
});
