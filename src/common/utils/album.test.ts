import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceDouble } from '@/platform/device/double';
import { useDeviceImplementation } from '@/platform';
import { downloadAndSaveImage, isDownloadableImage, saveFileToAlbum, saveImageToAlbum, checkPhotoLibraryPermission } from './album';

const ui = vi.hoisted(() => ({
  toasts: [] as unknown[],
  modals: [] as unknown[],
  modalConfirm: false,
  loading: [] as string[],
  download: null as null | (() => Promise<{ statusCode: number; tempFilePath: string }>),
  downloads: [] as unknown[],
}));

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: (o: unknown) => ui.toasts.push(o),
  showModal: (o: unknown) => {
    ui.modals.push(o);
    return Promise.resolve({ confirm: ui.modalConfirm, cancel: !ui.modalConfirm });
  },
  showLoading: (o: { title: string }) => ui.loading.push('show ' + o.title),
  hideLoading: () => ui.loading.push('hide'),
  downloadFile: (req: unknown) => {
    ui.downloads.push(req);
    return ui.download!();
  },
}));

const double = createDeviceDouble();

beforeEach(() => {
  useDeviceImplementation(double.services);
  double.reset();
  double.setSystemInfo({ platform: 'ios' });
  double.setPhotoAuthorization(3);
  Object.assign(ui, { toasts: [], modals: [], modalConfirm: false, loading: [], downloads: [], download: () => Promise.resolve({ statusCode: 200, tempFilePath: 'blob:img' }) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const failure = (p: Promise<unknown>) => p.then(() => 'completed', (e: unknown) => (e instanceof Error ? e.message : String((e as { errMsg?: string }).errMsg ?? e)));

describe('photo permission', () => {
  it.each([
    ['ios', 3, 'completed', false],
    ['ios', 2, '权限被拒绝', false],
    ['ios', 0, '权限请求失败', true],
    ['android', 2, 'completed', false],
  ])('%s with status %s: %s', async (platform, status, expected, asked) => {
    double.setSystemInfo({ platform });
    double.setPhotoAuthorization(status);
    expect(await failure(checkPhotoLibraryPermission())).toBe(expected);
    expect(double.callsOf('requestPhotoAuthorization').length > 0).toBe(asked);
  });
});

describe('saveImageToAlbum', () => {
  it('saves and shows the success text', async () => {
    expect(await failure(saveImageToAlbum('blob:img'))).toBe('completed');
    expect(double.callsOf('saveImageToAlbum')).toEqual([['blob:img']]);
    expect(ui.toasts).toEqual([{ title: '已保存到相册', icon: 'success' }]);
  });

  it('on a denied permission offers the settings, then fails without saving', async () => {
    double.setPhotoAuthorization(2);
    ui.modalConfirm = true;
    expect(await failure(saveImageToAlbum('blob:img'))).toBe('权限被拒绝');
    expect(ui.modals).toEqual([{ title: '权限提示', content: '请前往设置开启相册访问权限', confirmText: '去设置', cancelText: '取消' }]);
    expect(double.callsOf('openAppSettings')).toHaveLength(1);
    expect(double.callsOf('saveImageToAlbum')).toEqual([]);
  });

  it('on an "auth deny" failure of the save asks for the permission once, then fails', async () => {
    double.fail('saveImageToAlbum');
    expect(await failure(saveImageToAlbum('blob:img'))).toContain('auth deny');
    expect(ui.modals).toEqual([{ title: '权限提示', content: '需要您授权保存图片到相册', confirmText: '去设置', cancelText: '取消' }]);
    expect(ui.toasts).toEqual([]);
    expect(double.callsOf('openAppSettings')).toEqual([]);
  });
});

describe('downloadAndSaveImage', () => {
  it('downloads behind "下载中..." and saves', async () => {
    expect(await failure(downloadAndSaveImage('https://files.example.com/qr.png'))).toBe('completed');
    expect(ui.loading).toEqual(['show 下载中...', 'hide']);
    expect(ui.downloads).toEqual([{ url: 'https://files.example.com/qr.png', timeout: 60000 }]);
    expect(double.callsOf('saveImageToAlbum')).toEqual([['blob:img']]);
  });

  it.each([
    ['a status other than 200', () => Promise.resolve({ statusCode: 404, tempFilePath: 'blob:x' })],
    ['a transport failure', () => Promise.reject({ errMsg: 'downloadFile:fail' })],
  ])('shows "下载失败" and fails on %s', async (_label, answer) => {
    ui.download = answer;
    expect(await failure(downloadAndSaveImage('https://files.example.com/qr.png'))).not.toBe('completed');
    expect(ui.loading).toEqual(['show 下载中...', 'hide']);
    expect(ui.toasts).toEqual([{ title: '下载失败', icon: 'none' }]);
    expect(double.callsOf('saveImageToAlbum')).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '//evil.example/x.png', 'data:text/html,<b>x</b>', '/static/../secret', ''])(
    'downloads nothing from %j',
    async (url) => {
      expect(await failure(downloadAndSaveImage(url))).not.toBe('completed');
      expect(ui.downloads).toEqual([]);
      expect(ui.toasts).toEqual([{ title: '下载失败', icon: 'none' }]);
    },
  );

  it.each(['https://a.example/x.png', 'http://a.example/x.png', 'data:image/png;base64,iVBOR', '/static/images/service/service-code.png'])(
    'accepts %s',
    (url) => expect(isDownloadableImage(url)).toBe(true),
  );
});

describe('saveFileToAlbum', () => {
  const titles = () => ui.toasts.map((t) => (t as { title: string }).title);

  it.each([
    ['android saves without asking', 'android', 2, true, 1],
    ['ios authorised saves', 'ios', 3, true, 1],
    ['ios denied offers the settings and saves nothing', 'ios', 2, false, 0],
    ['ios not granted on asking saves nothing', 'ios', 0, false, 0],
  ])('%s', async (_name, platform, status, saved, saves) => {
    double.setSystemInfo({ platform });
    double.setPhotoAuthorization(status);
    ui.modalConfirm = true;
    expect(await saveFileToAlbum('data:image/png;base64,AA')).toBe(saved);
    expect(double.callsOf('saveImageToAlbum')).toHaveLength(saves);
    expect(titles()).toEqual(saved ? ['已保存到相册'] : []);
    if (status === 2 && platform === 'ios') {
      expect(ui.modals).toMatchObject([{ title: '权限提示', content: '请前往设置开启相册访问权限', confirmText: '去设置' }]);
      expect(double.callsOf('openAppSettings')).toHaveLength(1);
    }
  });

  it('saves again with the same file once the permission settings come back granted', async () => {
    double.setAlbumPermission(false, true);
    ui.modalConfirm = true;
    expect(await saveFileToAlbum('data:x')).toBe(true);
    expect(ui.modals).toMatchObject([{ title: '权限提示', content: '需要您授权保存图片到相册' }]);
    expect(double.callsOf('saveImageToAlbum')).toEqual([['data:x'], ['data:x']]);
    expect(titles()).toEqual(['已保存到相册']);
  });

  it('stops when the settings come back without the permission, or the member declines', async () => {
    double.setAlbumPermission(false, false);
    ui.modalConfirm = true;
    expect(await saveFileToAlbum('data:x')).toBe(false);
    ui.modalConfirm = false;
    expect(await saveFileToAlbum('data:x')).toBe(false);
    expect(double.callsOf('saveImageToAlbum')).toHaveLength(2);
    expect(double.callsOf('openPermissionSettings')).toHaveLength(1);
  });

  it.each([
    ['the platform text', 'disk full', '保存失败: disk full'],
    ['"未知错误" without one', '', '保存失败: 未知错误'],
  ])('another failure shows %s', async (_n, message, toast) => {
    double.fail('saveImageToAlbum', true, message);
    expect(await saveFileToAlbum('data:x')).toBe(false);
    expect(ui.modals).toEqual([]);
    expect(titles()).toEqual([toast]);
  });
});
