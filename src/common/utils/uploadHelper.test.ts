import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceDouble } from '@/platform/device/double';
import { useDeviceImplementation } from '@/platform';
import { setStorageSync } from '@/platform/storage';
import { uploadFiles, uploadImage } from './uploadHelper';
import { httpStatusText } from './httpStatus';

const ui = vi.hoisted(() => ({ visible: false, shows: [] as unknown[], toasts: [] as unknown[], uploads: [] as unknown[] }));
const answers = vi.hoisted(() => ({ next: [] as Array<() => Promise<{ statusCode: number; data: string; header: Record<string, string> }>> }));

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  uploadFile: (req: unknown) => {
    ui.uploads.push(req);
    return answers.next.shift()!();
  },
  showToast: (o: unknown) => ui.toasts.push(o),
  hideToast: () => {},
  showLoading: (o: unknown) => {
    ui.shows.push(o);
    ui.visible = true;
  },
  hideLoading: () => {
    ui.visible = false;
  },
}));

const double = createDeviceDouble();
const ok = (src: string) => () => Promise.resolve({ statusCode: 200, data: JSON.stringify({ status: true, msg: '上传成功', data: { src } }), header: {} });

function later<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.useFakeTimers();
  useDeviceImplementation(double.services);
  double.reset();
  double.setPickedImages(['blob:a', 'blob:b', 'blob:c']);
  localStorage.clear();
  Object.assign(ui, { visible: false, shows: [], toasts: [], uploads: [] });
  answers.next = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('uploads', () => {
  it.each([['uploadFiles', () => uploadFiles(null, () => {})], ['uploadImage', () => uploadImage(3, () => {})]])(
    '%s answers false at once without a token and opens no picker',
    (_name, run) => {
      expect(run()).toBe(false);
      expect(double.callsOf('chooseImage')).toEqual([]);
    },
  );

  it('uploadFiles sends only the first of three pictures, as multipart with the token', async () => {
    setStorageSync('userToken', 'tok');
    answers.next = [ok('https://x/1.png')];
    const replies: unknown[] = [];
    const done = uploadFiles(null, (r) => replies.push(r));
    await done;
    expect(ui.uploads).toEqual([
      {
        url: expect.stringMatching(/\/Api\/Common\/UploadImages$/),
        filePath: 'blob:a',
        name: 'file',
        header: { Accept: 'application/json', Authorization: 'Bearer tok' },
        formData: { method: 'images.upload', upfile: 'blob:a' },
        timeout: 60000,
      },
    ]);
    expect(replies).toEqual([{ status: true, msg: '上传成功', data: { src: 'https://x/1.png' } }]);
    expect(ui.shows).toEqual([{ title: '上传中...' }]);
    expect(ui.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(249);
    expect(ui.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ui.visible).toBe(false);
  });

  it('settles only once the callback\'s own follow-up has', async () => {
    setStorageSync('userToken', 'tok');
    answers.next = [ok('https://x/1.png')];
    const followUp = later<void>();
    let settled = false;
    void (uploadFiles(null, () => followUp.promise) as Promise<void>).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(ui.uploads).toHaveLength(1);
    expect(settled).toBe(false);
    followUp.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('uploadImage sends every picture at once and hides the overlay 250 ms after the first answer', async () => {
    setStorageSync('userToken', 'tok');
    const slow = later<{ statusCode: number; data: string; header: Record<string, string> }>();
    answers.next = [() => slow.promise, ok('2'), ok('3')];
    const replies: unknown[] = [];
    const done = uploadImage(3, (r) => replies.push((r.data as { src: string }).src));
    await vi.advanceTimersByTimeAsync(0);
    expect(double.callsOf('chooseImage')).toEqual([[3]]);
    expect(ui.uploads).toHaveLength(3);
    expect(replies).toEqual(['2', '3']);
    await vi.advanceTimersByTimeAsync(250);
    expect(ui.visible).toBe(false);
    slow.resolve({ statusCode: 200, data: JSON.stringify({ status: true, data: { src: '1' } }), header: {} });
    await done;
    expect(replies).toEqual(['2', '3', '1']);
  });

  it('hands a failed answer to the callback, and calls nothing for an answer that is not JSON', async () => {
    setStorageSync('userToken', 'tok');
    answers.next = [
      () => Promise.resolve({ statusCode: 200, data: JSON.stringify({ status: false, msg: '只能上传图片' }), header: {} }),
      () => Promise.resolve({ statusCode: 502, data: '<html>502</html>', header: {} }),
    ];
    const replies: unknown[] = [];
    await uploadFiles(null, (r) => replies.push(r));
    await uploadFiles(null, (r) => replies.push(r));
    expect(replies).toEqual([{ status: false, msg: '只能上传图片' }]);
  });

  it('on a transport failure logs "交互失败", calls nothing, and shows the status text when the failure carries the answer', async () => {
    setStorageSync('userToken', 'tok');
    answers.next = [() => Promise.reject({ errMsg: 'uploadFile:fail timeout' }), () => Promise.reject({ errMsg: 'uploadFile:fail', statusCode: 413, data: { msg: '文件过大' } })];
    const cb = vi.fn();
    await uploadFiles(null, cb);
    expect(console.log).toHaveBeenCalledWith('交互失败', { errMsg: 'uploadFile:fail timeout' });
    expect(ui.toasts).toEqual([]);
    await uploadFiles(null, cb);
    expect(ui.toasts).toEqual([{ title: '文件过大', icon: 'none', duration: 1000 }]);
    expect(cb).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    expect(ui.visible).toBe(false);
  });

  it('does nothing when the picker is cancelled', async () => {
    setStorageSync('userToken', 'tok');
    double.setPickedImages([]);
    await uploadFiles(null, () => {});
    expect(ui.shows).toEqual([]);
    expect(ui.uploads).toEqual([]);
  });
});

describe('HTTP status texts', () => {
  it.each([
    [400, '请求参数错误'],
    [401, '未授权，请登录'],
    [403, '跨域拒绝访问'],
    [404, '请求地址出错: https://x/Api/Common/UploadImages'],
    [408, '请求超时'],
    [500, '服务器内部错误'],
    [501, '服务未实现'],
    [502, '网关错误'],
    [503, '服务不可用'],
    [504, '网关超时'],
    [505, 'HTTP版本不受支持'],
    [418, '服务器的话'],
  ])('%s: %s', (statusCode, text) => {
    expect(httpStatusText({ statusCode, msg: '服务器的话', url: 'https://x/Api/Common/UploadImages' })).toBe(text);
  });
});
