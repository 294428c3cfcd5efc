import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createDeviceDouble } from '@/platform/device/double';
import { useDeviceImplementation } from '@/platform';
import { useAppStore } from '@/store';
import PosterLine from './poster-line.vue';

const ui = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  pageOrigin: () => 'https://app.shop.cn',
}));
const qr = vi.hoisted(() => ({ answers: [] as Array<string | Error>, calls: [] as Array<[string, number]> }));
vi.mock('./qrCode', () => ({
  qrImage: (text: string, margin: number) => {
    qr.calls.push([text, margin]);
    const next = qr.answers.shift() ?? 'data:image/png;base64,qr';
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  },
}));

const double = createDeviceDouble();
const LINK = 'https://app.shop.cn/#/pages/register/register?invite_code=form_phone_13800138000';

function open(record: Record<string, unknown> | '' = { mobile: '13800138000', nickName: '小明', avatarImage: '' }) {
  const store = useAppStore();
  store.setUserInfo(record);
  const w = mount(PosterLine, { attachTo: document.body });
  (w.vm as unknown as { showModel(): void }).showModel();
  return { w, store };
}
const option = (name: string) => [...document.body.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((e) => e.textContent?.includes(name))!;

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  useDeviceImplementation(double.services);
  double.reset();
  ui.toasts = [];
  qr.answers = [];
  qr.calls = [];
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('poster-line', () => {
  it('copying the link twice copies the same text and says so twice', async () => {
    const { w } = open();
    await flushPromises();
    option('复制链接').click();
    await flushPromises();
    (w.vm as unknown as { showModel(): void }).showModel();
    await flushPromises();
    option('复制链接').click();
    await flushPromises();
    expect(double.callsOf('setClipboard')).toEqual([[LINK], [LINK]]);
    expect(ui.toasts).toEqual(['复制链接成功', '复制链接成功']);
  });

  it('two taps of "复制链接" in a row copy twice and say so twice, the sheet staying open', async () => {
    open();
    await flushPromises();
    option('复制链接').click();
    await flushPromises();
    option('复制链接').click();
    await flushPromises();
    expect(double.callsOf('setClipboard')).toEqual([[LINK], [LINK]]);
    expect(ui.toasts).toEqual(['复制链接成功', '复制链接成功']);
    expect(document.body.querySelector<HTMLElement>('.van-share-sheet')!.style.display).not.toBe('none');
  });

  it('after "二维码生成失败", "保存图片" tries the code again', async () => {
    qr.answers = [new Error('x'), new Error('y')];
    open();
    await flushPromises();
    option('生成海报').click();
    await vi.advanceTimersByTimeAsync(100);
    await flushPromises();
    expect(ui.toasts).toEqual(['二维码生成失败']);
    const save = [...document.body.querySelectorAll<HTMLButtonElement>('.poster-line__buttons button')].find((b) => b.textContent?.includes('保存图片'))!;
    expect(save.disabled).toBe(false);
    save.click();
    await flushPromises();
    expect(qr.calls).toEqual([10, 15, 10].map((m) => [LINK, m]));
    expect(document.body.querySelector('.poster-line__qr-image')).not.toBeNull();
  });

  it('a failed copy shows nothing', async () => {
    double.fail('setClipboard');
    open();
    await flushPromises();
    option('复制链接').click();
    await flushPromises();
    expect(ui.toasts).toEqual([]);
  });

  it.each([
    ['the first generation', [], [10], []],
    ['a second try with margin 15 after a failure', [new Error('x')], [10, 15], []],
    ['"二维码生成失败" after two failures', [new Error('x'), new Error('y')], [10, 15], ['二维码生成失败']],
  ])('the poster QR code: %s', async (_n, answers, margins, toasts) => {
    qr.answers = [...answers];
    open();
    await flushPromises();
    option('生成海报').click();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(100);
    await flushPromises();
    expect(qr.calls).toEqual(margins.map((m) => [LINK, m]));
    expect(ui.toasts).toEqual(toasts);
  });

  it('builds the link afresh at each opening, so a changed mobile number counts the next time', async () => {
    const { w, store } = open();
    await flushPromises();
    option('复制链接').click();
    await flushPromises();
    store.setUserInfo({ mobile: '13900139000', nickName: '小明', avatarImage: '' });
    (w.vm as unknown as { showModel(): void }).showModel();
    await flushPromises();
    option('复制链接').click();
    await flushPromises();
    expect(double.callsOf('setClipboard')).toEqual([[LINK], [LINK.replace('13800138000', '13900139000')]]);
  });

  it.each([
    ['', '/static/images/logo/logo2.png'],
    ['https://img.shop.cn/a.png', 'https://img.shop.cn/a.png'],
  ])('a member whose avatar is "%s" shows %s on the preview', async (avatarImage, shown) => {
    open({ mobile: '13800138000', nickName: '小明', avatarImage });
    await flushPromises();
    option('生成海报').click();
    await flushPromises();
    expect(document.body.querySelector<HTMLImageElement>('.poster-line__avatar')!.getAttribute('src')).toBe(shown);
    expect(document.body.querySelector('.poster-line')!.textContent).toContain('来自 「 小明」的邀请');
  });

  it('without a member it offers no sheet and raises the login prompt', async () => {
    const { store } = open('');
    await flushPromises();
    expect(document.body.querySelector('.van-share-sheet__option')).toBeNull();
    expect(store.showLoginTip).toBe(true);
  });
});
