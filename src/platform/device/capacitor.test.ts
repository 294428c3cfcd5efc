/*
 * Exercises the Capacitor device services and the native download path against mocked plugins, so
 * no phone is needed. One hoisted object holds the mocks, the pretended platform and the
 * registered app listeners; it goes back to a granted iOS phone before each test. A test sets the
 * plugin answers first and then builds the device, because platform, brand, version and photo
 * permission are read during creation. Later changes reach the device through a hand-fired resume
 * event or a permission request. Building the device also installs the native downloader in the
 * http module, so the download tests end by passing it null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Every plugin the phone build uses, as a mock that records its calls.
const p = vi.hoisted(() => {
  // Callbacks by event name, as the code under test registers them; tests fire them by hand and
  // count those still listening.
  const listeners: Record<string, Array<() => void>> = {};
  return {
    listeners,
    platform: 'ios',
    Capacitor: { getPlatform: () => p.platform },
    App: {
      getInfo: vi.fn(),
      addListener: vi.fn((name: string, fn: () => void) => {
        (listeners[name] ??= []).push(fn);
        // Removal takes the callback out of the same list, so the list's length shows whether a
        // temporary listener was cleaned up.
        return Promise.resolve({ remove: async () => listeners[name].splice(listeners[name].indexOf(fn), 1) });
      }),
    },
    AppLauncher: { openUrl: vi.fn() },
    Browser: { open: vi.fn() },
    Clipboard: { write: vi.fn() },
    Camera: { pickImages: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn() },
    Device: { getInfo: vi.fn() },
    Share: { share: vi.fn() },
    Media: { savePhoto: vi.fn(), getAlbums: vi.fn(), getAlbumsPath: vi.fn(), createAlbum: vi.fn() },
    Filesystem: { downloadFile: vi.fn(), getUri: vi.fn() },
    NativeSettings: { open: vi.fn() },
  };
});
// Vitest moves vi.mock calls to the top of the file, so the object their factories read comes from
// vi.hoisted, which is moved up as well.
vi.mock('@capacitor/core', () => ({ Capacitor: p.Capacitor }));
vi.mock('@capacitor/app', () => ({ App: p.App }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: p.AppLauncher }));
vi.mock('@capacitor/browser', () => ({ Browser: p.Browser }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: p.Clipboard }));
vi.mock('@capacitor/camera', () => ({ Camera: p.Camera }));
vi.mock('@capacitor/device', () => ({ Device: p.Device }));
vi.mock('@capacitor/share', () => ({ Share: p.Share }));
vi.mock('@capacitor-community/media', () => ({ Media: p.Media }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: p.Filesystem, Directory: { Cache: 'CACHE' } }));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: p.NativeSettings,
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}));

import type { DeviceServices } from './types';

/**
 * Loaded after the mocks are registered. Both imports share one http module, which is how
 * downloadFile sees the downloader that createCapacitorDevice installs.
 */
const { createCapacitorDevice, openAppSettingsPage } = await import('./capacitor');
const { downloadFile, useNativeDownload } = await import('../http');

/**
 * Walks a copy of the list, so a callback that removes a listener cannot make the loop skip one.
 * With nothing registered it does nothing.
 */
const resume = () => (p.listeners.resume ?? []).slice().forEach((fn) => fn());
/**
 * A zero timeout runs after the promise callbacks already queued, so calls that return nothing to
 * await, such as openURL, have finished their mocked work by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Keeps expected warnings out of the test output; the settings test reads this same spy.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Keys are deleted instead of replacing the object, because the addListener mock holds on to
  // this very object.
  for (const k of Object.keys(p.listeners)) delete p.listeners[k];
  p.platform = 'ios';
  // Clears answers and recorded calls of every plugin mock. addListener is spared, since its own
  // implementation does the recording that resume() depends on.
  for (const plugin of [p.App, p.AppLauncher, p.Browser, p.Clipboard, p.Camera, p.Device, p.Share, p.Media, p.Filesystem, p.NativeSettings])
    for (const fn of Object.values(plugin)) if (vi.isMockFunction(fn) && fn !== p.App.addListener) fn.mockReset();
  p.App.getInfo.mockResolvedValue({ version: '3.2.1', build: '222' });
  p.Device.getInfo.mockResolvedValue({ manufacturer: 'HUAWEI' });
  p.Camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'granted' });
  p.AppLauncher.openUrl.mockResolvedValue({ completed: true });
  p.Browser.open.mockResolvedValue(undefined);
  p.Media.savePhoto.mockResolvedValue({ filePath: '/x' });
  p.Media.getAlbumsPath.mockResolvedValue({ path: '/storage/Pictures' });
  p.Media.getAlbums.mockResolvedValue({ albums: [] });
  p.NativeSettings.open.mockResolvedValue({ status: true });
});

describe('the phone build device services', () => {
  it('reports the platform, the brand and the version the installed package carries', async () => {
    // Differs from the 3.2.1 that the next test expects as the fallback, so a pass proves the
    // version came from the plugin.
    p.App.getInfo.mockResolvedValue({ version: '3.2.2', build: '223' });
    const d = await createCapacitorDevice();
    expect(d.systemInfo()).toMatchObject({ platform: 'ios', brand: 'HUAWEI', appVersion: '3.2.2' });
  });

  it('still starts when the device and app information cannot be read', async () => {
    // Each read is caught on its own and becomes null: the brand falls back to an empty string and
    // the version to the one in packageInfo.
    p.App.getInfo.mockRejectedValue(new Error('x'));
    p.Device.getInfo.mockRejectedValue(new Error('x'));
    const d = await createCapacitorDevice();
    expect(d.systemInfo()).toMatchObject({ brand: '', appVersion: '3.2.1' });
  });

  // The last column is what the app launcher answers. An answer of false is not a rejection, yet
  // it must still reach onFail exactly once.
  it.each([
    ['a web address opens in the browser', 'https://shop.example/a', 'browser', true],
    ['a market address goes to the app launcher', 'market://details?id=a', 'launcher', true],
    ['an address no app takes fails', 'market://details?id=a', 'launcher', false],
  ])('%s', async (_label, url, via, completed) => {
    p.AppLauncher.openUrl.mockResolvedValue({ completed });
    const d = await createCapacitorDevice();
    const onFail = vi.fn();
    d.openURL(url, onFail);
    await settle();
    if (via === 'browser') expect(p.Browser.open).toHaveBeenCalledWith({ url });
    else expect(p.AppLauncher.openUrl).toHaveBeenCalledWith({ url });
    expect(onFail).toHaveBeenCalledTimes(completed ? 0 : 1);
  });

  it('a browser that will not open reports the failure', async () => {
    // The launcher's answer plays no part for web addresses; here only the rejected promise leads
    // to onFail.
    p.Browser.open.mockRejectedValue(new Error('no browser'));
    const d = await createCapacitorDevice();
    const onFail = vi.fn();
    d.openURL('https://a.example', onFail);
    await settle();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('copies, picks pictures and shares through their plugins', async () => {
    p.Camera.pickImages.mockResolvedValue({ photos: [{ webPath: 'capacitor://localhost/_capacitor_file_/a.jpg' }] });
    const d = await createCapacitorDevice();
    await d.setClipboard('订单号 1');
    expect(p.Clipboard.write).toHaveBeenCalledWith({ string: '订单号 1' });
    expect(await d.chooseImage(3)).toEqual({ tempFilePaths: ['capacitor://localhost/_capacitor_file_/a.jpg'] });
    // The count is handed over as the plugin's limit; the result holds as many paths as the plugin
    // returned, here one for a limit of 3.
    expect(p.Camera.pickImages).toHaveBeenCalledWith({ limit: 3, quality: 90 });
    await d.share({ title: 't', text: 'x', url: 'https://a.example' });
    expect(p.Share.share).toHaveBeenCalledWith({ title: 't', text: 'x', url: 'https://a.example' });
  });

  it.each([
    ['a copy', 'Clipboard', 'write', (d: DeviceServices) => d.setClipboard('x')],
    ['a share', 'Share', 'share', (d: DeviceServices) => d.share({ text: 'x' })],
  ] as const)('%s the plugin refuses rejects, so no success is shown', async (_label, plugin, method, run) => {
    // The services await the plugin without catching, so its own error arrives unchanged.
    (p[plugin] as Record<string, ReturnType<typeof vi.fn>>)[method].mockRejectedValue(new Error('refused'));
    const d = await createCapacitorDevice();
    await expect(run(d)).rejects.toThrow('refused');
  });

  it.each(['ios', 'android'])("app settings: %s opens the app's own page in the system settings", async (platform) => {
    p.platform = platform;
    const d = await createCapacitorDevice();
    d.openAppSettings();
    await settle();
    // One call carries the options for both platforms, so both rows expect the same argument.
    // Comparing the whole call list also proves there was only one call.
    expect(p.NativeSettings.open.mock.calls).toEqual([[{ optionAndroid: 'application_details', optionIOS: 'app' }]]);
    expect(p.AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  // The refusals are functions run inside the test, because answers set while the table is built
  // would be wiped by beforeEach.
  it.each<[string, () => void]>([
    ['the system answers that it did not open', () => p.NativeSettings.open.mockResolvedValue({ status: false })],
    ['the plugin fails', () => p.NativeSettings.open.mockRejectedValue(new Error('Could not find native android setting'))],
  ])('app settings that do not open (%s) say so, and nothing else happens', async (_label, refuse) => {
    refuse();
    const warn = vi.mocked(console.warn);
    expect(await openAppSettingsPage()).toBe(false);
    expect(warn).toHaveBeenCalledWith('[device] app settings did not open');
  });

  it('a refused pick rejects, so no upload starts', async () => {
    p.Camera.pickImages.mockRejectedValue(new Error('User cancelled photos app'));
    const d = await createCapacitorDevice();
    await expect(d.chooseImage(1)).rejects.toThrow('cancelled');
  });
});

describe('photo permission', () => {
  // Limited access counts as authorised. Both prompt states, like any state other than granted,
  // limited or denied, read as 0, not asked yet.
  it.each([
    ['granted', 3],
    ['limited', 3],
    ['denied', 2],
    ['prompt', 0],
    ['prompt-with-rationale', 0],
  ])('the device answering %s reads as %i', async (state, want) => {
    p.Camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: state });
    expect((await createCapacitorDevice()).photoAuthorization()).toBe(want);
  });

  it('is read again when the app comes back, and after asking', async () => {
    p.Camera.checkPermissions.mockResolvedValue({ photos: 'denied' });
    const d = await createCapacitorDevice();
    expect(d.photoAuthorization()).toBe(2);
    p.Camera.checkPermissions.mockResolvedValue({ photos: 'granted' });
    // photoAuthorization answers synchronously from a stored value, so the new plugin answer shows
    // only once resume has triggered another read and that read has settled.
    resume();
    await settle();
    expect(d.photoAuthorization()).toBe(3);
    p.Camera.requestPermissions.mockResolvedValue({ photos: 'denied' });
    expect(await d.requestPhotoAuthorization()).toBe(2);
    expect(p.Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
    // checkPermissions still answers granted here, so 2 shows that the reply to the request itself
    // was stored.
    expect(d.photoAuthorization()).toBe(2);
  });

  it('the settings page answers the permission as it stands when the member comes back', async () => {
    p.Camera.checkPermissions.mockResolvedValue({ photos: 'denied' });
    const d = await createCapacitorDevice();
    const answer = d.openPermissionSettings();
    // Lets the settings page open and the service reach its wait for the member's return.
    await settle();
    expect(p.NativeSettings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
    let answered = false;
    void answer.then(() => (answered = true));
    await settle();
    // On iOS the plugin answers as soon as the page opens, so an opened page alone must not settle
    // the answer.
    expect(answered).toBe(false);
    // Changed before resume fires, because the permission is read after the return; only state 3
    // gives true.
    p.Camera.checkPermissions.mockResolvedValue({ photos: 'granted' });
    resume();
    expect(await answer).toEqual({ 'scope.writePhotosAlbum': true });
  });

  it.each([
    ['the system does not open it', () => p.NativeSettings.open.mockResolvedValue({ status: false })],
    ['the plugin fails', () => p.NativeSettings.open.mockRejectedValue(new Error('no settings'))],
  ])('a settings page that does not open (%s) answers the permission at once', async (_label, refuse) => {
    refuse();
    p.Camera.checkPermissions.mockResolvedValue({ photos: 'denied' });
    const d = await createCapacitorDevice();
    expect(await d.openPermissionSettings()).toEqual({ 'scope.writePhotosAlbum': false });
    // The one left is the lasting listener from createCapacitorDevice; the one added for this
    // visit is removed even when the page did not open.
    expect(p.listeners.resume).toHaveLength(1);
  });

  it("Android answers when the member leaves the app's settings page, with the permission read then", async () => {
    p.platform = 'android';
    let leave = (_r: { status: boolean }) => {};
    // Stays pending until the test calls leave, as on Android, where the plugin answers when the
    // member leaves the page. No resume event is fired in this test.
    p.NativeSettings.open.mockReturnValue(new Promise((resolve) => (leave = resolve)));
    p.Camera.checkPermissions.mockResolvedValue({ photos: 'denied' });
    const d = await createCapacitorDevice();
    let answered = false;
    const answer = d.openPermissionSettings().finally(() => (answered = true));
    await settle();
    expect(p.NativeSettings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
    expect(answered).toBe(false);
    p.Camera.checkPermissions.mockResolvedValue({ photos: 'granted' });
    leave({ status: true });
    expect(await answer).toEqual({ 'scope.writePhotosAlbum': true });
    expect(p.listeners.resume).toHaveLength(1);
  });
});

describe('saving to the album', () => {
  it('iOS puts a web or data picture straight into the photo library', async () => {
    const d = await createCapacitorDevice();
    await d.saveImageToAlbum('https://files.example/a.png');
    await d.saveImageToAlbum('data:image/png;base64,AAAA');
    // Both addresses go over unchanged and in order, without an album identifier, which only
    // Android saves carry.
    expect(p.Media.savePhoto.mock.calls).toEqual([[{ path: 'https://files.example/a.png' }], [{ path: 'data:image/png;base64,AAAA' }]]);
  });

  it('a picture held by the web view (blob:) goes over as data', async () => {
    const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const fetched = vi.fn(async () => new Response(blob));
    vi.stubGlobal('fetch', fetched);
    try {
      const d = await createCapacitorDevice();
      await d.saveImageToAlbum('blob:capacitor://localhost/1');
      expect(fetched).toHaveBeenCalledWith('blob:capacitor://localhost/1');
      // The four bytes 137, 80, 78, 71 encode to iVBORw==, and the image/png prefix comes from the
      // blob's type.
      expect(p.Media.savePhoto.mock.calls[0][0].path).toBe('data:image/png;base64,iVBORw==');
    } finally {
      // In finally, so a failed expectation does not leave the fake fetch behind for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('Android saves into the app album, making it on the first save', async () => {
    p.platform = 'android';
    const album = { name: 'Quorvia', identifier: '/storage/Pictures/Quorvia' };
    // The first listing has an album of the right name outside /storage/Pictures, which must not
    // count, so one is created and looked up again. Later listings contain the proper album, and
    // the second save creates nothing.
    p.Media.getAlbums.mockResolvedValueOnce({ albums: [{ name: 'Quorvia', identifier: '/elsewhere/Quorvia' }] }).mockResolvedValue({ albums: [album] });
    const d = await createCapacitorDevice();
    await d.saveImageToAlbum('https://files.example/a.png');
    expect(p.Media.createAlbum).toHaveBeenCalledWith({ name: 'Quorvia' });
    expect(p.Media.savePhoto).toHaveBeenCalledWith({ path: 'https://files.example/a.png', albumIdentifier: album.identifier });
    await d.saveImageToAlbum('https://files.example/b.png');
    expect(p.Media.createAlbum).toHaveBeenCalledTimes(1);
  });

  // The denied row throws before savePhoto is called. A code of accessDenied turns into "auth
  // deny", while "disk full" has neither that code nor a permission word and ends as
  // "saveImageToPhotosAlbum:fail disk full".
  it.each([
    ['iOS with the library denied fails before asking the plugin', 'ios', { photos: 'denied' }, null, 'auth deny', false],
    ['a refusal by the system reads as a missing permission', 'ios', { photos: 'granted' }, Object.assign(new Error('Unable to access'), { code: 'accessDenied' }), 'auth deny', true],
    ['any other failure keeps its text', 'ios', { photos: 'granted' }, new Error('disk full'), 'disk full', true],
  ])('%s', async (_label, platform, permission, failure, text, asked) => {
    p.platform = platform;
    p.Camera.checkPermissions.mockResolvedValue(permission);
    if (failure) p.Media.savePhoto.mockRejectedValue(failure);
    const d = await createCapacitorDevice();
    await expect(d.saveImageToAlbum('https://files.example/a.png')).rejects.toThrow(text);
    expect(p.Media.savePhoto).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('downloads', () => {
  it('a web address downloads natively into the cache, as a file the album plugin takes', async () => {
    p.Filesystem.downloadFile.mockResolvedValue({ path: '/data/cache/downloads/x.png' });
    const d = await createCapacitorDevice();
    const res = await downloadFile({ url: 'https://files.example/kf.png?v=2', timeout: 5000 });
    expect(res).toEqual({ statusCode: 200, tempFilePath: 'file:///data/cache/downloads/x.png' });
    // The name holds a timestamp and a counter, so only its shape is checked. The extension comes
    // from the address without its query: ".png?" is cut to ".png".
    expect(p.Filesystem.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://files.example/kf.png?v=2', directory: 'CACHE', recursive: true, readTimeout: 5000, path: expect.stringMatching(/^downloads\/.*\.png$/) }),
    );
    // A file: address passes to the album plugin untouched, with no fetch in between.
    await d.saveImageToAlbum(res.tempFilePath);
    expect(p.Media.savePhoto).toHaveBeenCalledWith({ path: 'file:///data/cache/downloads/x.png' });
    useNativeDownload(null);
  });

  it('a failed native download is a transport failure of the download', async () => {
    p.Filesystem.downloadFile.mockRejectedValue(new Error('timeout'));
    await createCapacitorDevice();
    // The rejection is a plain object with errMsg, not an Error, so it is compared with toEqual
    // instead of toThrow.
    await expect(downloadFile({ url: 'https://files.example/a.png' })).rejects.toEqual({ errMsg: 'downloadFile:fail timeout' });
    useNativeDownload(null);
  });

  it("the app's own files still come from the web view", async () => {
    const fetched = vi.fn(async () => new Response(new Blob(['x'])));
    vi.stubGlobal('fetch', fetched);
    try {
      // Installs the native downloader, so the test shows that a path without a web scheme goes
      // past it even when it is present.
      await createCapacitorDevice();
      await downloadFile({ url: '/static/images/logo.png' });
      expect(p.Filesystem.downloadFile).not.toHaveBeenCalled();
      expect(fetched).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
      useNativeDownload(null);
    }
  });
});
