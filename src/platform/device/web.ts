/*
 * Provides the device services through browser APIs. Picked images become object URLs, which can
 * then serve as the paths given to previewImage or saveImageToAlbum. Where a browser has no
 * counterpart, a method does nothing, answers a fixed value or rejects, so callers need no check
 * for the platform before calling.
 */
import type { DeviceServices, SystemInfo } from './types';
import { packageInfo } from '../../pages.config';

function platformOf(ua: string): string {
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  return 'web';
}

function brandOf(ua: string): string {
  // Captures the model field after the Android version, up to " Build" or ")", and the next line
  // keeps its first word: "Android 13; Acme X1 Build/1)" captures "Acme X1" and gives "Acme".
  const m = ua.match(/Android[^;]*;\s*([^;)]+?)(?:\s+Build|\))/i);
  if (m) return m[1].trim().split(/\s+/)[0];
  if (/iPhone|iPad|iPod/i.test(ua)) return 'Apple';
  return '';
}

function pickFiles(count: number): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      // The multiple attribute sets no upper limit, so the list is cut here: with count 3 and five
      // files chosen, the first three stay. A count of 0 or less still keeps one.
      const files = Array.from(input.files ?? []).slice(0, Math.max(count, 1));
      input.remove();
      if (files.length) resolve(files);
      else reject({ errMsg: 'chooseImage:fail cancel' });
    });
    // Dismissing the picker fires cancel instead of change; without this handler the promise would
    // stay pending and the hidden input would stay in the page.
    input.addEventListener('cancel', () => {
      input.remove();
      reject({ errMsg: 'chooseImage:fail cancel' });
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const webDevice: DeviceServices = {
  openURL(url, onFail) {
    try {
      const w = window.open(url, '_blank');
      // A blocked window comes back as null, not as an exception, so both cases have to be led to
      // onFail.
      if (!w) onFail(new Error('blocked'));
      else w.opener = null;
    } catch (err) {
      onFail(err);
    }
  },
  // The opener itself is the app's; the shell only routes to it.
  openAppMarket() {},
  async setClipboard(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Used where the asynchronous clipboard API is absent, as on pages outside a secure context.
    // execCommand copies the current selection, so the text must be in the document and selected
    // first.
    const ta = document.createElement('textarea');
    ta.value = text;
    document.body.appendChild(ta);
    ta.select();
    const ok = document.execCommand('copy');
    ta.remove();
    if (!ok) throw new Error('setClipboardData:fail');
  },
  async chooseImage(count) {
    const files = await pickFiles(count);
    // Object URLs live no longer than this document, so these paths cannot be stored for a later
    // run.
    return { tempFilePaths: files.map((f) => URL.createObjectURL(f)) };
  },
  previewImage(urls, current = 0) {
    // The viewer is rarely opened; keep it out of the start-up bundle.
    void import('./imagePreview').then(
      (m) => m.preview(urls, current),
      (err: unknown) => console.warn('[device] the picture viewer did not load', err),
    );
  },
  async saveImageToAlbum(filePath) {
    const a = document.createElement('a');
    a.href = filePath;
    a.download = 'image.png';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
  // 3 is the authorized state, so code that checks before saving goes straight on.
  photoAuthorization: () => 3,
  requestPhotoAuthorization: async () => 3,
  openAppSettings() {},
  // A web page has no permission settings to open; nothing is granted by it.
  openPermissionSettings: async () => ({}),
  systemInfo(): SystemInfo {
    const ua = navigator.userAgent;
    return {
      platform: platformOf(ua),
      brand: brandOf(ua),
      appVersion: packageInfo.versionName,
      pixelRatio: window.devicePixelRatio || 1,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      safeAreaBottom: 0,
    };
  },
  async share(content) {
    if (!navigator.share) throw new Error('share:fail not supported');
    // The promise also rejects when the user closes the share sheet, so a caller sees that as a
    // failure too. The imageUrl is not passed on.
    await navigator.share({ title: content.title, text: content.text, url: content.url });
  },
  // Neither a browser nor the phone build carries the messaging app's share service.
  async shareProviders() {
    return [];
  },
  async launchMiniProgram() {
    throw new Error('launchMiniProgram:fail not supported in a browser');
  },
};
