/*
 * Exercises the customer-service popup: the configured picture, the menu a long press brings up,
 * and saving from that menu. A fake clock decides how long a press lasts, and the download helper
 * is mocked so that a test can let a save succeed or fail. Popup and menu are both looked up in
 * the document body, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useAppStore } from '@/store';
import CustomerSerever from './customer-serever.vue';

const downloadAndSaveImage = vi.fn();
// The arrow function puts off reading the constant until a save happens; the mock itself is moved
// above that constant.
vi.mock('@/common/utils/index', () => ({ downloadAndSaveImage: (...a: unknown[]) => downloadAndSaveImage(...a) }));

const PICTURE = 'https://files.example.com/service.png';

async function openPopup() {
  const w = mount(CustomerSerever, { attachTo: document.body });
  useAppStore().setConfig({ customerphone: PICTURE });
  (w.vm as unknown as { showModel(): void }).showModel();
  await flushPromises();
  return w;
}
const picture = () => document.body.querySelector<HTMLImageElement>('.customer-serever__picture')!;
/**
 * Found by its label and undefined while the menu is not drawn, so the tests can use it to check
 * for absence too.
 */
const saveItem = () => [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes('保存图片'));

beforeEach(() => {
  // Installed before the popup mounts so that the press timer runs on the fake clock.
  vi.useFakeTimers();
  setActivePinia(createPinia());
  downloadAndSaveImage.mockReset();
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('customer-serever', () => {
  it('shows the picture of the shop configuration when opened', async () => {
    await openPopup();
    expect(picture().getAttribute('src')).toBe(PICTURE);
  });

  it('a long press offers "保存图片", which downloads and saves that picture', async () => {
    await openPopup();
    picture().dispatchEvent(new Event('pointerdown'));
    // 600 ms with no pointerup is long enough to count as a long press, while the 200 ms of the
    // next test is not.
    await vi.advanceTimersByTimeAsync(600);
    expect(saveItem()).toBeTruthy();
    downloadAndSaveImage.mockResolvedValue(undefined);
    saveItem()!.click();
    await flushPromises();
    expect(downloadAndSaveImage).toHaveBeenCalledWith(PICTURE);
  });

  it('a short tap offers nothing', async () => {
    await openPopup();
    picture().dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(200);
    picture().dispatchEvent(new Event('pointerup'));
    // A timer that survived the pointerup would have run out within this second and drawn the
    // menu.
    await vi.advanceTimersByTimeAsync(1000);
    expect(saveItem()).toBeFalsy();
  });

  it('logs a failed save; the helper has told the member already', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openPopup();
    // The contextmenu event brings up the menu without any waiting, a second way in besides the
    // held pointer.
    picture().dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await flushPromises();
    const failure = new Error('downloadFile:fail');
    downloadAndSaveImage.mockRejectedValue(failure);
    saveItem()!.click();
    await flushPromises();
    expect(log).toHaveBeenCalledWith('保存失败:', failure);
  });

  it('logs "菜单显示失败" and offers nothing when the popup closed before the press ended', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openPopup();
    picture().dispatchEvent(new Event('pointerdown'));
    // The popup closes while the pointer is still down; the press timer then runs out with no open
    // popup to offer a menu for.
    document.body.querySelector<HTMLElement>('.van-popup__close-icon')!.click();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(600);
    expect(log).toHaveBeenCalledWith('菜单显示失败');
    expect(saveItem()).toBeUndefined();
  });
});
