import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setAppMarketOpener, setStorageSync, showModal, useDeviceImplementation } from '@/platform';
import { createDeviceDouble, type DeviceDouble } from '@/platform/device/double';
import { uapi } from '@/common/utils/api';
import { CallFailure } from '@/common/utils/apiTypes';
import { checkForUpdate } from './updateCheck';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(),
}));

let double: DeviceDouble;
const release = (data: unknown) => vi.spyOn(uapi, 'mobilePackUpRecordFind').mockResolvedValue({ status: true, msg: '', data });

beforeEach(() => {
  localStorage.clear();
  double = createDeviceDouble({ appVersion: '3.2.1' });
  useDeviceImplementation(double.services);
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: false, cancel: true });
});

describe('checkForUpdate', () => {
  it.each([
    { name: 'agreed, newer patch', consent: true, server: { version: '3.2.2' }, prompts: true },
    { name: 'refused, newer patch', consent: false, server: { version: '3.2.2' }, prompts: true },
    { name: 'two-digit part', consent: true, server: { version: '3.2.10' }, prompts: true },
    { name: 'equal version', consent: true, server: { version: '3.2.1' }, prompts: false },
    { name: 'older version', consent: true, server: { version: '3.1.9' }, prompts: false },
    { name: 'no version in the reply', consent: true, server: {}, prompts: false },
    { name: 'no data in the reply', consent: true, server: null, prompts: false },
  ])('$name: prompt $prompts', async ({ consent, server, prompts }) => {
    setStorageSync('HAS_AGREED_PRIVACY', consent);
    release(server);
    await checkForUpdate();
    expect(vi.mocked(showModal).mock.calls.length).toBe(prompts ? 1 : 0);
    expect(getStorageSync('version_news')).toBe(prompts ? true : '');
  });

  it('asks nothing while the consent question was never answered', async () => {
    const spy = release({ version: '9.0.0' });
    await checkForUpdate();
    expect(spy).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });

  it('prompts once until version_news is emptied', async () => {
    setStorageSync('HAS_AGREED_PRIVACY', true);
    const spy = release({ version: '3.2.2' });
    await checkForUpdate();
    await checkForUpdate();
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledTimes(1);
    setStorageSync('version_news', '');
    await checkForUpdate();
    expect(showModal).toHaveBeenCalledTimes(2);
  });

  it('shows the prompt and opens the app market on confirm', async () => {
    setStorageSync('HAS_AGREED_PRIVACY', true);
    release({ version: '3.2.2' });
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    const opener = vi.fn();
    setAppMarketOpener(opener);
    await checkForUpdate();
    expect(showModal).toHaveBeenCalledWith({ title: '发现新版本', content: '是否前往应用市场更新？', confirmColor: '#cc3a30' });
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('a cancelled prompt opens nothing', async () => {
    setStorageSync('HAS_AGREED_PRIVACY', true);
    release({ version: '3.2.2' });
    await checkForUpdate();
    expect(double.callsOf('openAppMarket')).toHaveLength(0);
  });

  it('a failed call neither prompts nor marks the prompt as shown', async () => {
    setStorageSync('HAS_AGREED_PRIVACY', true);
    vi.spyOn(uapi, 'mobilePackUpRecordFind').mockRejectedValue(new CallFailure('transport', 'request:fail'));
    await checkForUpdate();
    expect(showModal).not.toHaveBeenCalled();
    expect(getStorageSync('version_news')).toBe('');
  });
});
