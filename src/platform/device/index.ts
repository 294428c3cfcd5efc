import type { DeviceServices } from './types';
import { webDevice } from './web';

export type * from './types';

let impl: DeviceServices = webDevice;
let marketOpener: () => void = () => console.warn('[device] no app-market opener installed');

/** The device services pages use; the implementation is chosen once at start-up. */
export const device: DeviceServices = {
  openURL: (url, onFail) => impl.openURL(url, onFail),
  openAppMarket: () => {
    impl.openAppMarket();
    marketOpener();
  },
  setClipboard: (text) => impl.setClipboard(text),
  chooseImage: (count) => impl.chooseImage(count),
  previewImage: (urls, current) => impl.previewImage(urls, current),
  saveImageToAlbum: (p) => impl.saveImageToAlbum(p),
  photoAuthorization: () => impl.photoAuthorization(),
  requestPhotoAuthorization: () => impl.requestPhotoAuthorization(),
  openAppSettings: () => impl.openAppSettings(),
  openPermissionSettings: () => impl.openPermissionSettings(),
  systemInfo: () => impl.systemInfo(),
  share: (c) => impl.share(c),
  shareProviders: () => impl.shareProviders(),
  launchMiniProgram: (id, path) => impl.launchMiniProgram(id, path),
};

export function useDeviceImplementation(next: DeviceServices): void {
  impl = next;
}

/** The app installs its app-market opener here (it picks the market by platform and brand). */
export function setAppMarketOpener(fn: () => void): void {
  marketOpener = fn;
}

const extraSchemes = (import.meta.env.VITE_OUTSIDE_SCHEMES ?? 'market:,itms-apps:,intent:')
  .split(',')
  .map((s) => s.trim().toLowerCase())
  .filter(Boolean);

export interface OutsideOptions {
  /**
   * The address was built by the app itself (the app-market opener), not taken from the server:
   * it may also use the configured schemes. Server addresses leave only as http(s).
   */
  ownAddress?: boolean;
}

/** True for addresses the app may send outside: http(s), and for its own addresses the configured schemes. */
export function isAllowedOutsideAddress(url: unknown, { ownAddress = false }: OutsideOptions = {}): url is string {
  if (typeof url !== 'string') return false;
  const m = url.trim().match(/^([a-z][a-z0-9+.-]*:)/i);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  if (scheme === 'https:' || scheme === 'http:') return /^https?:\/\/[^/\s]/i.test(url.trim());
  return ownAddress && extraSchemes.includes(scheme);
}

/** The one road out of the app; anything else (javascript:, data:, intent: from the server, relative junk) is dropped. */
export function openOutside(url: unknown, onFail: (err: unknown) => void = () => {}, options: OutsideOptions = {}): boolean {
  if (!isAllowedOutsideAddress(url, options)) {
    console.warn('[device] refused to open an outside address', String(url).slice(0, 80));
    return false;
  }
  device.openURL(url.trim(), onFail);
  return true;
}
