import { device, openOutside } from '@/platform';
import { settings } from './settings';

export interface AppStoreCallbacks {
  /** Never called: the opener reports failures only. */
  onSuccess?: () => void;
  onFail?: () => void;
}

export interface MarketSettings {
  androidPackage: string;
  iosId: string;
  iosHost: string;
  webPage: string;
}

/** Searched in this order; the first key the upper-cased brand contains names the market app. */
export const brandMarkets: ReadonlyArray<readonly [string, string]> = [
  ['HUAWEI', 'com.huawei.appmarket'],
  ['HONOR', 'com.huawei.appmarket'],
  ['XIAOMI', 'com.xiaomi.market'],
  ['REDMI', 'com.xiaomi.market'],
  ['OPPO', 'com.oppo.market'],
  ['REALME', 'com.oppo.market'],
  ['VIVO', 'com.bbk.appstore'],
  ['SAMSUNG', 'com.sec.android.app.samsungapps'],
  ['ONEPLUS', 'com.heytap.market'],
  ['MEIZU', 'com.meizu.appcenter'],
  ['LENOVO', 'com.lenovo.leos.appstore'],
  ['ZTE', 'zte.android.market'],
  ['NUBIA', 'nubia.android.market'],
  ['GOOGLE', 'com.android.vending'],
];

export function marketAppFor(brand: string): string | undefined {
  const upper = String(brand ?? '').toUpperCase();
  return brandMarkets.find(([key]) => upper.includes(key))?.[1];
}

/** The market's web page for the app, with the package id under `pkgname`; "" when unset. */
export function marketWebPage(market: MarketSettings): string {
  try {
    const url = new URL(market.webPage);
    url.searchParams.set('pkgname', market.androidPackage);
    return url.toString();
  } catch {
    return '';
  }
}

interface Attempt {
  url: string;
  /** Logged with the error when this address fails and a fallback follows. */
  failLog?: string;
}

/** The addresses to try, in order, for a device of this platform and brand. */
export function marketAttempts(platform: string, brand: string, market: MarketSettings = settings.market): Attempt[] {
  const web = { url: marketWebPage(market) };
  if (platform === 'android') {
    const pkg = market.androidPackage;
    const marketApp = marketAppFor(brand);
    const url = marketApp
      ? `intent://details?id=${pkg}#Intent;package=${marketApp};scheme=market;action=android.intent.action.VIEW;category=android.intent.category.BROWSABLE;end`
      : `market://details?id=${pkg}`;
    return [{ url, failLog: '应用市场打开失败，尝试降级...' }, web];
  }
  if (platform === 'ios') {
    const path = `${market.iosHost}/app/id${market.iosId}`;
    return [{ url: `itms-apps://${path}`, failLog: 'App Store 打开失败，跳转网页版...' }, { url: `https://${path}` }];
  }
  return [web];
}

/** Opens this app's page in the app market that fits the device; `onFail` once the last fallback fails. */
export function gotoAppStore({ onFail }: AppStoreCallbacks = {}, market: MarketSettings = settings.market): void {
  const { platform, brand } = device.systemInfo();
  const attempts = marketAttempts(platform, brand, market);

  const tryFrom = (i: number) => {
    const attempt = attempts[i];
    if (!attempt) {
      onFail?.();
      return;
    }
    let failed = false;
    const next = (err: unknown) => {
      if (failed) return;
      failed = true;
      if (attempt.failLog && attempts[i + 1]) console.warn(attempt.failLog, err);
      tryFrom(i + 1);
    };
    if (!openOutside(attempt.url, next, { ownAddress: true })) next(new Error('refused: ' + attempt.url.slice(0, 40)));
  };
  tryFrom(0);
}
