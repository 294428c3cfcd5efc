import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceDouble } from '@/platform/device/double';
import { useDeviceImplementation } from '@/platform';
import { downloadAndSaveImage, isDownloadableImage, saveImageToAlbum, checkPhotoLibraryPermission } from './album';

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
