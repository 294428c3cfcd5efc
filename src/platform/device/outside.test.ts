/*
 * Checks which addresses may leave the app and that the refused ones never reach the device. Each
 * table row is judged twice by the predicate, as a server address and as the app's own, then sent
 * through openOutside with the default options. The mock openURL stands at the end of that path,
 * so its call count tells whether an address got through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isAllowedOutsideAddress, openOutside, useDeviceImplementation } from './index';
import type { DeviceServices } from './types';

const openURL = vi.fn();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  openURL.mockReset();
  // The implementation is module state in index.ts, so it is set before each test; a partial
  // object is enough because openOutside calls nothing but openURL.
  useDeviceImplementation({ openURL } as unknown as DeviceServices);
});

describe('the outside opener', () => {
  it.each<[string, unknown, boolean, boolean]>([
    // address, allowed from the server, allowed as the app's own
    ['https', 'https://shop.example/a?b=1', true, true],
    ['http', 'http://shop.example/', true, true],
    ['https in capitals, padded', '  HTTPS://shop.example/a ', true, true],
    ['https without a host', 'https:///a', false, false],
    ['an Android intent', 'intent://x#Intent;package=com.example.evil;end', false, true],
    ['a market address', 'market://details?id=com.example', false, true],
    ['an App Store address', 'itms-apps://apps.apple.com/app/id1', false, true],
    ['javascript:', 'javascript:alert(1)', false, false],
    ['data:', 'data:text/html,<b>x</b>', false, false],
    ['file:', 'file:///etc/passwd', false, false],
    ['tel:', 'tel:10086', false, false],
    ['a relative path', '/pages/x/x', false, false],
    ['protocol-relative', '//evil.example/', false, false],
    ['not text', { href: 'https://x.example' }, false, false],
  ])('%s', (_label, url, fromServer, own) => {
    expect(isAllowedOutsideAddress(url)).toBe(fromServer);
    expect(isAllowedOutsideAddress(url, { ownAddress: true })).toBe(own);
    expect(openOutside(url)).toBe(fromServer);
    expect(openURL).toHaveBeenCalledTimes(fromServer ? 1 : 0);
    if (fromServer) expect(openURL.mock.calls[0][0]).toBe(String(url).trim());
  });

  it('hands the failure callback to the device', () => {
    const onFail = vi.fn();
    openURL.mockImplementation((_url: string, fail: (e: unknown) => void) => fail(new Error('openURL:fail')));
    // Without ownAddress the market: scheme would be refused before the device is reached, and
    // onFail would not be called.
    openOutside('market://details?id=a', onFail, { ownAddress: true });
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
