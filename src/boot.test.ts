import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceServices } from './platform';

const m = vi.hoisted(() => ({
  startShell: vi.fn(async (_opts: { native: boolean }) => {}),
  deviceFor: vi.fn(),
  installTestHooks: vi.fn(),
  startPackageLook: vi.fn(async (_platform: string) => {}),
  startKeyStore: vi.fn(async () => {}),
}));
vi.mock('./platform', async (orig) => ({ ...(await orig<typeof import('./platform')>()), startShell: m.startShell }));
vi.mock('./platform/device/select', () => ({ deviceFor: m.deviceFor }));
vi.mock('./platform/storage', async (orig) => ({ ...(await orig<typeof import('./platform/storage')>()), startKeyStore: m.startKeyStore }));
vi.mock('./platform/native', () => ({ startPackageLook: m.startPackageLook }));
vi.mock('./testHooks', () => ({ installTestHooks: m.installTestHooks }));
vi.mock('./pages.loaders', () => ({ loadPage: vi.fn() }));
vi.mock('./common/utils/encrypt', () => ({ loadCipher: vi.fn(async () => {}) }));

const { startApp } = await import('./boot');
const { device, useDeviceImplementation } = await import('./platform');
const { webDevice } = await import('./platform/device/web');

const nativeServices = { ...webDevice, systemInfo: () => ({ ...webDevice.systemInfo(), platform: 'android' }) } as DeviceServices;

beforeEach(() => {
  vi.useFakeTimers();
  useDeviceImplementation(webDevice);
  for (const fn of Object.values(m)) fn.mockClear();
  m.deviceFor.mockResolvedValue(nativeServices);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('starting the app in each build', () => {
  it.each<[string, boolean, string, boolean, string | null]>([
    // build, inside the phone web view, mode, test double installed, package look for
    ['the phone build takes the native services and the package look', true, 'test', false, 'android'],
    ['a test build in a browser takes the test double', false, 'test', true, null],
    ['a production build in a browser keeps the web services', false, 'production', false, null],
  ])('%s', async (_label, native, mode, double, look) => {
    vi.stubEnv('MODE', mode);
    if (native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    await startApp();
    await vi.waitFor(() => expect(m.startPackageLook).toHaveBeenCalledTimes(look ? 1 : 0));
    expect(m.deviceFor).toHaveBeenCalledTimes(native ? 1 : 0);
    expect(m.startKeyStore).toHaveBeenCalledTimes(native ? 1 : 0);
    if (native) expect(m.deviceFor).toHaveBeenCalledWith(true);
    expect(m.installTestHooks).toHaveBeenCalledTimes(double ? 1 : 0);
    expect(m.startShell).toHaveBeenCalledWith(expect.objectContaining({ native }));
    expect(device.systemInfo().platform).toBe(native ? 'android' : webDevice.systemInfo().platform);
    if (look) expect(m.startPackageLook).toHaveBeenCalledWith(look);
  });
});

describe('the login token on a phone', () => {
  it('the first page opens only once the key store is loaded', async () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    let loaded = () => {};
    m.startKeyStore.mockReturnValueOnce(new Promise<void>((resolve) => (loaded = resolve)));
    const started = startApp();
    await vi.waitFor(() => expect(m.deviceFor).toHaveBeenCalled());
    await Promise.resolve();
    expect(m.startShell).not.toHaveBeenCalled();
    loaded();
    await started;
    expect(m.startShell).toHaveBeenCalledTimes(1);
  });
});
