/*
 * Gives tests an in-memory set of device services whose outcomes they control. Every service
 * except systemInfo first records its name and arguments in a shared list and then answers or
 * fails from state held in the closure, so failed attempts are listed too. The returned controls
 * change that state between calls.
 */
import type { DeviceServices, SystemInfo } from './types';

export interface DeviceCall {
  name: keyof DeviceServices;
  args: unknown[];
}

/**
 * Test double: records every call, answers from what a test set, and fails the services a test
 * names. Wraps a real implementation only for nothing: no window, no plugin.
 */
export function createDeviceDouble(base: Partial<SystemInfo> = {}) {
  const calls: DeviceCall[] = [];
  // Holds service names, or "openURL:" plus a scheme to fail just that kind of address.
  const failing = new Set<string>();
  let info: SystemInfo = {
    platform: 'android',
    brand: 'generic',
    appVersion: '3.2.1',
    pixelRatio: 2,
    windowWidth: 393,
    windowHeight: 851,
    safeAreaBottom: 0,
    ...base,
  };
  let pickedImages: string[] = [];
  let photoAuth = 3;
  let albumGranted = true;
  let grantInSettings = false;
  const failText = new Map<string, string>();
  let shareProviders = ['weixin'];
  const record = (name: keyof DeviceServices, args: unknown[]) => calls.push({ name, args });
  const fails = (name: string) => failing.has(name);

  const services: DeviceServices = {
    openURL(url, onFail) {
      record('openURL', [url]);
      if (fails('openURL') || fails('openURL:' + url.split(':')[0])) onFail(new Error('openURL:fail'));
    },
    openAppMarket() {
      record('openAppMarket', []);
    },
    async setClipboard(text) {
      record('setClipboard', [text]);
      if (fails('setClipboard')) throw new Error('setClipboardData:fail');
    },
    async chooseImage(count) {
      record('chooseImage', [count]);
      // With no pictures set, a pick behaves like a cancelled one and rejects with a plain errMsg
      // object.
      if (fails('chooseImage') || !pickedImages.length) throw { errMsg: 'chooseImage:fail cancel' };
      return { tempFilePaths: pickedImages.slice(0, count) };
    },
    previewImage(urls, current) {
      record('previewImage', [urls, current]);
    },
    async saveImageToAlbum(filePath) {
      record('saveImageToAlbum', [filePath]);
      // A named failure wins over the album permission; its text is the one given to fail(), else
      // the permission refusal.
      if (fails('saveImageToAlbum')) throw new Error(failText.has('saveImageToAlbum') ? failText.get('saveImageToAlbum') : 'saveImageToPhotosAlbum:fail auth deny');
      if (!albumGranted) throw new Error('saveImageToPhotosAlbum:fail auth deny');
    },
    photoAuthorization() {
      record('photoAuthorization', []);
      return photoAuth;
    },
    async requestPhotoAuthorization() {
      record('requestPhotoAuthorization', []);
      return photoAuth;
    },
    openAppSettings() {
      record('openAppSettings', []);
    },
    async openPermissionSettings() {
      record('openPermissionSettings', []);
      // The grant persists, so saves after this visit succeed until the permission is set again.
      if (grantInSettings) albumGranted = true;
      return { 'scope.writePhotosAlbum': albumGranted };
    },
    systemInfo() {
      // A copy, so callers cannot alter the double's state.
      return { ...info };
    },
    async share(content) {
      record('share', [content]);
      if (fails('share')) throw new Error('share:fail');
    },
    async shareProviders() {
      record('shareProviders', []);
      if (fails('shareProviders')) throw new Error('getProvider:fail');
      return [...shareProviders];
    },
    async launchMiniProgram(id, path) {
      record('launchMiniProgram', [id, path]);
      if (fails('launchMiniProgram')) throw new Error('launchMiniProgram:fail');
    },
  };

  return {
    services,
    calls,
    callsOf: (name: keyof DeviceServices) => calls.filter((c) => c.name === name).map((c) => c.args),
    fail(name: string, on = true, message?: string) {
      if (on) failing.add(name);
      else failing.delete(name);
      // Failing a service again without a message drops its earlier text.
      if (on && message !== undefined) failText.set(name, message);
      else failText.delete(name);
    },
    /** The album refuses saves until the member grants it in the permission settings (when `grantInSettings`). */
    setAlbumPermission(granted: boolean, grantsInSettings = false) {
      // Leaving out the second argument also switches off granting through the settings.
      albumGranted = granted;
      grantInSettings = grantsInSettings;
    },
    setSystemInfo(next: Partial<SystemInfo>) {
      info = { ...info, ...next };
    },
    setPickedImages(paths: string[]) {
      pickedImages = paths;
    },
    setShareProviders(ids: string[]) {
      shareProviders = [...ids];
    },
    setPhotoAuthorization(value: number) {
      photoAuth = value;
    },
    reset() {
      // Emptied in place, because tests hold this same array. System info, picked images and the
      // photo state survive a reset.
      calls.length = 0;
      failing.clear();
      failText.clear();
      albumGranted = true;
      grantInSettings = false;
      shareProviders = ['weixin'];
    },
  };
}

export type DeviceDouble = ReturnType<typeof createDeviceDouble>;
