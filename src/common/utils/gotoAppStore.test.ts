/*
 * Runs `gotoAppStore` against a device double that records each address it is asked to open and
 * can be told to fail by scheme. The tests first fix which address a platform and brand get, then
 * how a failure moves on to the next address, and finally that `onFail` runs once when none is
 * left. Everything happens synchronously, so results are read right after the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDeviceImplementation } from '@/platform';
import { createDeviceDouble, type DeviceDouble } from '@/platform/device/double';
import { gotoAppStore, type MarketSettings } from './gotoAppStore';

/**
 * The web page already carries a query, so the package id has to be appended with "&" and must
 * leave `from=app` in place.
 */
const market: MarketSettings = {
  androidPackage: 'com.quorvia.shop',
  iosId: '1234567890',
  iosHost: 'apps.apple.com',
  webPage: 'https://appgallery.example.com/app/detail?from=app',
};
/**
 * Spelled out here instead of taken from `marketAttempts`, so a changed address in the code makes
 * these tests fail.
 */
const intentTo = (marketApp: string) =>
  `intent://details?id=com.quorvia.shop#Intent;package=${marketApp};scheme=market;action=android.intent.action.VIEW;category=android.intent.category.BROWSABLE;end`;
const anyMarket = 'market://details?id=com.quorvia.shop';
const webPage = 'https://appgallery.example.com/app/detail?from=app&pkgname=com.quorvia.shop';
const appStoreApp = 'itms-apps://apps.apple.com/app/id1234567890';
const appStoreWeb = 'https://apps.apple.com/app/id1234567890';

let double: DeviceDouble;
/**
 * Lists the addresses in the order they were tried, including those that then failed.
 */
const opened = () => double.callsOf('openURL').map(([url]) => url);

/**
 * The platform and brand must be set before the call, because `gotoAppStore` reads the system info
 * once at its start.
 */
function run(platform: string, brand = '', settings = market) {
  double.setSystemInfo({ platform, brand });
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  gotoAppStore({ onSuccess, onFail }, settings);
  return { onSuccess, onFail };
}

// A new double for each test drops the recorded calls and the failures set by the one before.
beforeEach(() => {
  double = createDeviceDouble();
  useDeviceImplementation(double.services);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The brand is upper-cased and searched for each key in table order, so "OnePlus by OPPO" meets
// OPPO before ONEPLUS. Only android looks at the brand: "harmony" with HUAWEI still gets the web
// page.
describe('gotoAppStore picks the market of the platform and brand', () => {
  it.each([
    ['android', 'HUAWEI', intentTo('com.huawei.appmarket')],
    ['android', 'HONOR', intentTo('com.huawei.appmarket')],
    ['android', 'Xiaomi', intentTo('com.xiaomi.market')],
    ['android', 'Redmi', intentTo('com.xiaomi.market')],
    ['android', 'OPPO', intentTo('com.oppo.market')],
    ['android', 'realme', intentTo('com.oppo.market')],
    ['android', 'vivo', intentTo('com.bbk.appstore')],
    ['android', 'samsung', intentTo('com.sec.android.app.samsungapps')],
    ['android', 'OnePlus', intentTo('com.heytap.market')],
    ['android', 'Meizu', intentTo('com.meizu.appcenter')],
    ['android', 'Lenovo', intentTo('com.lenovo.leos.appstore')],
    ['android', 'ZTE', intentTo('zte.android.market')],
    ['android', 'nubia', intentTo('nubia.android.market')],
    ['android', 'google', intentTo('com.android.vending')],
    // two keys: the one earlier in the table wins
    ['android', 'OnePlus by OPPO', intentTo('com.oppo.market')],
    ['android', 'nubia-ZTE', intentTo('zte.android.market')],
    ['android', 'Fairphone', anyMarket],
    ['android', '', anyMarket],
    ['ios', 'Apple', appStoreApp],
    ['web', '', webPage],
    ['harmony', 'HUAWEI', webPage],
  ])('%s %j opens %s', (platform, brand, url) => {
    const { onFail, onSuccess } = run(platform, brand);
    // A single address and no callback is the good outcome: the opener reports failures only, so
    // `onSuccess` stays silent too.
    expect(opened()).toEqual([url]);
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

// `failing` names the schemes that refuse, `opens` the full trail of attempts and `fails` the
// calls of `onFail`. On ios the fallback is the App Store's own web page, not the configured
// `webPage`.
describe('gotoAppStore falls back when an address cannot be opened', () => {
  it.each([
    { name: 'a brand market that refuses goes to the web page', platform: 'android', brand: 'HONOR', failing: ['intent'], opens: [intentTo('com.huawei.appmarket'), webPage], fails: 0 },
    { name: 'no market app at all goes to the web page', platform: 'android', brand: 'Fairphone', failing: ['market'], opens: [anyMarket, webPage], fails: 0 },
    { name: 'android fails once when the web page fails too', platform: 'android', brand: 'vivo', failing: ['intent', 'https'], opens: [intentTo('com.bbk.appstore'), webPage], fails: 1 },
    { name: 'the App Store app that fails goes to its web page', platform: 'ios', brand: 'Apple', failing: ['itms-apps'], opens: [appStoreApp, appStoreWeb], fails: 0 },
    { name: 'ios fails once when the web page fails too', platform: 'ios', brand: 'Apple', failing: ['itms-apps', 'https'], opens: [appStoreApp, appStoreWeb], fails: 1 },
    { name: 'another platform fails once when the web page fails', platform: 'web', brand: '', failing: ['https'], opens: [webPage], fails: 1 },
  ])('$name', ({ platform, brand, failing, opens, fails }) => {
    // Failures are registered before `run`, since the opening takes place inside it.
    failing.forEach((scheme) => double.fail('openURL:' + scheme));
    const { onFail } = run(platform, brand);
    expect(opened()).toEqual(opens);
    expect(onFail).toHaveBeenCalledTimes(fails);
  });

  it('logs the fallback of a refusing market with the error', () => {
    double.fail('openURL:market');
    run('android', 'Fairphone');
    expect(console.warn).toHaveBeenCalledWith('应用市场打开失败，尝试降级...', expect.any(Error));
  });

  it('logs the fallback of a refusing App Store with the error', () => {
    double.fail('openURL:itms-apps');
    run('ios', 'Apple');
    expect(console.warn).toHaveBeenCalledWith('App Store 打开失败，跳转网页版...', expect.any(Error));
  });

  // An empty setting cannot be parsed as a URL, so `marketWebPage` answers "". That address is
  // refused before it reaches the device, and the refusal counts as the last failure.
  it('an unset market web page opens nothing and fails once', () => {
    double.fail('openURL:market');
    const { onFail } = run('android', 'Fairphone', { ...market, webPage: '' });
    expect(opened()).toEqual([anyMarket]);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  // This value does parse as a URL, so `marketWebPage` passes it on; it is `openOutside` that
  // answers false, and `gotoAppStore` turns that into a failure.
  it('a web page setting that is not http(s) is refused, not opened', () => {
    const { onFail } = run('web', '', { ...market, webPage: 'javascript:alert(1)//' });
    expect(opened()).toEqual([]);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  // Each attempt remembers that it has failed. Without that, the second report could open the web
  // page again and run `onFail` more than once.
  it('an opener that reports one failure twice still moves on once', () => {
    const calls: string[] = [];
    useDeviceImplementation({
      ...double.services,
      // The platform is forced to ios to get a chain of two addresses, both of which fail here.
      systemInfo: () => ({ ...double.services.systemInfo(), platform: 'ios' }),
      openURL(url, onFail) {
        calls.push(url);
        onFail(new Error('no'));
        onFail(new Error('no again'));
      },
    });
    const onFail = vi.fn();
    gotoAppStore({ onFail }, market);
    expect(calls).toEqual([appStoreApp, appStoreWeb]);
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
