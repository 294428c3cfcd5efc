import { beforeEach, describe, expect, it, vi } from 'vitest';

// The album helpers on a phone: the Capacitor services under mocked plugins, so the states and
// failure texts the native side answers are the ones the helpers act on.
const p = vi.hoisted(() => ({
  platform: 'ios',
  Camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), pickImages: vi.fn() },
  Media: { savePhoto: vi.fn(), getAlbums: vi.fn(), getAlbumsPath: vi.fn(), createAlbum: vi.fn() },
  ui: { toasts: [] as unknown[], modals: [] as string[] },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => p.platform } }));
vi.mock('@capacitor/app', () => ({
  App: { getInfo: async () => ({ version: '3.2.1' }), addListener: async () => ({ remove: async () => {} }) },
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ manufacturer: 'Apple' }) } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: {}, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/camera', () => ({ Camera: p.Camera }));
vi.mock('@capacitor-community/media', () => ({ Media: p.Media }));
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showToast: (o: unknown) => p.ui.toasts.push(o),
  showModal: async (o: { content: string }) => {
    p.ui.modals.push(o.content);
    return { confirm: false, cancel: true };
  },
}));

const { useDeviceImplementation } = await import('@/platform');
const { createCapacitorDevice } = await import('@/platform/device/capacitor');
const { useNativeDownload } = await import('@/platform/http');
const { saveFileToAlbum, saveImageToAlbum } = await import('./album');

const SAVED = { title: '已保存到相册', icon: 'success' };
const picture = 'file:///cache/downloads/a.png';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const fn of [...Object.values(p.Camera), ...Object.values(p.Media)]) fn.mockReset();
  p.Media.savePhoto.mockResolvedValue({ filePath: '/x' });
  p.Media.getAlbumsPath.mockResolvedValue({ path: '/Pictures' });
  p.Media.getAlbums.mockResolvedValue({ albums: [{ name: 'Quorvia', identifier: '/Pictures/Quorvia' }] });
  p.ui.toasts.length = 0;
  p.ui.modals.length = 0;
});

async function phone(platform: string, photos: string, asked = 'denied') {
  p.platform = platform;
  p.Camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos });
  p.Camera.requestPermissions.mockResolvedValue({ photos: asked });
  useDeviceImplementation(await createCapacitorDevice());
  useNativeDownload(null);
}

const outcome = (run: Promise<unknown>) => run.then(() => 'saved', (e: unknown) => (e instanceof Error ? e.message : String(e)));

describe('saving a picture to the album on a phone', () => {
  it.each<[string, string, string, string, Error | null, string, unknown[], string[], number]>([
    // label, platform, permission, answer when asked, save failure, outcome, toasts, modals, saves
    ['iOS with the library granted saves, then says so', 'ios', 'granted', 'denied', null, 'saved', [SAVED], [], 1],
    ['iOS with the library denied fails with the denial and offers Settings', 'ios', 'denied', 'denied', null, '权限被拒绝', [], ['请前往设置开启相册访问权限'], 0],
    ['iOS not yet asked asks, and saves once granted', 'ios', 'prompt', 'granted', null, 'saved', [SAVED], [], 1],
    ['iOS not yet asked and refused saves nothing', 'ios', 'prompt', 'denied', null, '权限请求失败', [], [], 0],
    ['a save the system refuses asks for the permission, no success', 'ios', 'granted', 'denied', Object.assign(new Error('denied'), { code: 'accessDenied' }), 'saveImageToPhotosAlbum:fail auth deny', [], ['需要您授权保存图片到相册'], 1],
    ['a save that fails shows the failure, no success', 'ios', 'granted', 'denied', new Error('disk full'), 'saveImageToPhotosAlbum:fail disk full', [{ title: '保存失败', icon: 'none' }], [], 1],
    ['Android saves into the app album without asking', 'android', 'denied', 'denied', null, 'saved', [SAVED], [], 1],
  ])('%s', async (_label, platform, photos, asked, failure, want, toasts, modals, saves) => {
    await phone(platform, photos, asked);
    if (failure) p.Media.savePhoto.mockRejectedValue(failure);
    expect(await outcome(saveImageToAlbum(picture))).toBe(want);
    expect(p.ui.toasts).toEqual(toasts);
    expect(p.ui.modals).toEqual(modals);
    expect(p.Media.savePhoto).toHaveBeenCalledTimes(saves);
  });

  it('a drawn picture whose save fails shows the failure text, and only a completed save its success', async () => {
    await phone('ios', 'granted');
    p.Media.savePhoto.mockRejectedValueOnce(new Error('disk full'));
    expect(await saveFileToAlbum(picture)).toBe(false);
    expect(await saveFileToAlbum(picture)).toBe(true);
    expect(p.ui.toasts).toEqual([{ title: '保存失败: saveImageToPhotosAlbum:fail disk full', icon: 'none' }, SAVED]);
  });
});
