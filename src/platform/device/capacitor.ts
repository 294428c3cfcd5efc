import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Share } from '@capacitor/share';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { useNativeDownload, DEFAULT_TIMEOUT, type DownloadRequest, type DownloadResult } from '../http';
import { appConfig, packageInfo } from '@/pages.config';
import type { DeviceServices, PhotoAuthorization } from './types';
import { webDevice } from './web';
import { askPhotoState, readPhotoState, savePhotoToLibrary } from './capacitorAlbum';

const ALBUM_SCOPE = 'scope.writePhotosAlbum';

/** Opens this app's page in the system settings (application details on Android); false where it did not open. */
export async function openAppSettingsPage(): Promise<boolean> {
  const opened = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }).then(
    (r) => r.status === true,
    () => false,
  );
  if (!opened) console.warn('[device] app settings did not open');
  return opened;
}

function openNative(url: string, onFail: (err: unknown) => void): void {
  AppLauncher.openUrl({ url })
    .then((r) => {
      if (!r.completed) onFail(new Error('openURL:fail'));
    })
    .catch(onFail);
}

let downloads = 0;

/** A download into the app's cache, answered as a file address the album plugin reads. */
export async function downloadToCache({ url, timeout = DEFAULT_TIMEOUT }: DownloadRequest): Promise<DownloadResult> {
  const ext = /\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(url)?.[0].replace(/[?#]$/, '') ?? '';
  const path = `downloads/${Date.now()}-${++downloads}${ext}`;
  try {
    const res = await Filesystem.downloadFile({ url, path, directory: Directory.Cache, recursive: true, readTimeout: timeout, connectTimeout: timeout });
    const saved = res.path ?? (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
    const uri = /^file:/i.test(saved) ? saved : 'file://' + saved;
    return { statusCode: 200, tempFilePath: uri };
  } catch (err) {
    throw { errMsg: `downloadFile:fail ${err instanceof Error ? err.message : String(err)}`.trim() };
  }
}

/** Phone build: the device services through Capacitor's plugins, the web ones where none exists. */
export async function createCapacitorDevice(): Promise<DeviceServices> {
  const [device, app] = await Promise.all([Device.getInfo().catch(() => null), App.getInfo().catch(() => null)]);
  const platform = Capacitor.getPlatform();
  useNativeDownload(downloadToCache);
  const brand = device?.manufacturer ?? '';
  const appVersion = app?.version || packageInfo.versionName;

  // The permission as the device holds it; read again whenever the member may have changed it.
  let photos: PhotoAuthorization = await readPhotoState();
  const refreshPhotos = async () => (photos = await readPhotoState());
  void App.addListener('resume', () => void refreshPhotos()).catch(() => {});

  return {
    ...webDevice,
    openURL(url, onFail) {
      if (/^https?:/i.test(url)) Browser.open({ url }).catch(onFail);
      else openNative(url, onFail);
    },
    async setClipboard(text) {
      await Clipboard.write({ string: text });
    },
    async chooseImage(count) {
      const res = await Camera.pickImages({ limit: count, quality: 90 });
      return { tempFilePaths: res.photos.map((p) => p.webPath) };
    },
    saveImageToAlbum: (filePath) => savePhotoToLibrary(filePath, platform, appConfig.name),
    photoAuthorization: () => photos,
    async requestPhotoAuthorization() {
      photos = await askPhotoState();
      return photos;
    },
    openAppSettings() {
      void openAppSettingsPage();
    },
    async openPermissionSettings() {
      // Listening before the page opens, so the member's return is never missed.
      let back = () => {};
      const returned = new Promise<void>((resolve) => (back = resolve));
      const handle = App.addListener('resume', () => back());
      try {
        // Android answers when the member leaves the page, which is the return; iOS as soon as it opens.
        if ((await openAppSettingsPage()) && platform !== 'android') await returned;
      } finally {
        void handle.then((h) => h.remove()).catch(() => {});
      }
      const state = await refreshPhotos();
      return { [ALBUM_SCOPE]: state === 3 };
    },
    systemInfo() {
      return { ...webDevice.systemInfo(), platform, brand, appVersion };
    },
    async share(content) {
      await Share.share({ title: content.title, text: content.text, url: content.url });
    },
  };
}
