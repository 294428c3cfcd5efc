import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Share } from '@capacitor/share';
import { Filesystem, Directory } from '@capacitor/filesystem';
import type { DeviceServices } from './types';
import { webDevice } from './web';

/** Phone build: the same services through Capacitor's plugins. */
export async function createCapacitorDevice(): Promise<DeviceServices> {
  const info = await Device.getInfo().catch(() => null);
  const platform = Capacitor.getPlatform();
  const brand = info?.manufacturer ?? '';

  return {
    ...webDevice,
    openURL(url, onFail) {
      if (/^https?:/i.test(url)) {
        Browser.open({ url }).catch(onFail);
        return;
      }
      AppLauncher.openUrl({ url })
        .then((r) => {
          if (!r.completed) onFail(new Error('openURL:fail'));
        })
        .catch(onFail);
    },
    async setClipboard(text) {
      await Clipboard.write({ string: text });
    },
    async chooseImage(count) {
      const res = await Camera.pickImages({ limit: count, quality: 90 });
      return { tempFilePaths: res.photos.map((p) => p.webPath) };
    },
    async saveImageToAlbum(filePath) {
      const blob = await (await fetch(filePath)).blob();
      const data = await new Promise<string>((resolve, reject) => {
        const r = new FileReader();
        r.onload = () => resolve(String(r.result).split(',')[1] ?? '');
        r.onerror = () => reject(r.error);
        r.readAsDataURL(blob);
      });
      await Filesystem.writeFile({ path: `quorvia-${Date.now()}.png`, data, directory: Directory.Documents });
    },
    photoAuthorization: () => 3,
    async requestPhotoAuthorization() {
      const p = await Camera.requestPermissions({ permissions: ['photos'] });
      return p.photos === 'granted' || p.photos === 'limited' ? 3 : 2;
    },
    openAppSettings() {
      AppLauncher.openUrl({ url: 'app-settings:' }).catch(() => {});
    },
    async openPermissionSettings() {
      await AppLauncher.openUrl({ url: 'app-settings:' }).catch(() => {});
      return {};
    },
    systemInfo() {
      return { ...webDevice.systemInfo(), platform, brand };
    },
    async share(content) {
      await Share.share({ title: content.title, text: content.text, url: content.url });
    },
  };
}
