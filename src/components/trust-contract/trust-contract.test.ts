/*
 * Walks the agreement popup through fetching, a ten-second count-down, scrolling to the end,
 * ticking and accepting. The popup's parts are looked up in the document rather than in the
 * wrapper, so the component is attached to the body and the body is emptied after each test.
 * Scroll sizes are faked on the article element, and the shared tall flag decides whether it
 * overflows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useAppStore } from '@/store';
import TrustContract from './trust-contract.vue';

const articleInfo = vi.fn();
const toast = vi.fn();
// vi.mock is hoisted above the constants, so the arrow function puts off reading articleInfo until
// a call is made.
vi.mock('@/common/utils/api', () => ({ uapi: { articleInfo: (...a: unknown[]) => articleInfo(...a) } }));
// Records the arguments and returns a resolved promise, so a caller can await the toast.
vi.mock('@/common/utils/toast', () => ({ toast: (...a: unknown[]) => (toast(...a), Promise.resolve()) }));

/**
 * Read by the size getters at the time of measuring, so a test sets it before calling open.
 */
let tall = true;
async function open() {
  const w = mount(TrustContract, { attachTo: document.body });
  await flushPromises();
  const showModel = (w.vm as unknown as { showModel: () => void }).showModel;
  // The popup draws its body on first opening; the sizes are the article's, then it opens afresh.
  showModel();
  await flushPromises();
  // This element exists after the first opening only, which is why the sizes are defined between
  // two calls of showModel.
  const el = document.querySelector('.trust-contract__body') as HTMLElement;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => (tall ? 2000 : 300) });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 400 });
  showModel();
  await flushPromises();
  return { w, el };
}
const accept = () => document.querySelector('.trust-contract__accept') as HTMLButtonElement;
const tick = async () => {
  (document.querySelector('.trust-contract__tick') as HTMLElement).click();
  await flushPromises();
};
async function scrollToEnd(el: HTMLElement) {
  // 1600 scrolled plus 400 visible makes 2000, the full height of the tall article.
  el.scrollTop = 1600;
  el.dispatchEvent(new Event('scroll'));
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  // The new store container must be active before useAppStore runs, or the setting would go into
  // an earlier test's store.
  setActivePinia(createPinia());
  useAppStore().setConfig({ auctioncontract: 3 });
  // mockReset drops the implementation too, so the answer is set again for each test.
  articleInfo.mockReset().mockResolvedValue({ status: true, data: { title: '团购协议', contentBody: '<p>条款</p>' } });
  toast.mockReset();
  tall = true;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('trust-contract', () => {
  it('fetches the shop\'s agreement once and shows it', async () => {
    const { w } = await open();
    // open has already shown the popup twice; this third showing still leaves one fetch.
    (w.vm as unknown as { showModel: () => void }).showModel();
    await flushPromises();
    expect(articleInfo).toHaveBeenCalledTimes(1);
    expect(articleInfo).toHaveBeenCalledWith({ Id: 3 });
    expect(document.querySelector('.trust-contract')!.textContent).toContain('条款');
    expect(document.querySelector('.trust-contract__title')!.textContent).toBe('团购协议');
  });

  it('counts 10 s down once a second, accepting nothing meanwhile', async () => {
    const { w } = await open();
    expect(accept().textContent!.trim()).toBe('同意并继续10s');
    expect(accept().disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(accept().textContent!.trim()).toBe('同意并继续6s');
    await vi.advanceTimersByTimeAsync(6000);
    expect(accept().textContent!.trim()).toBe('同意并继续');
    expect(accept().disabled).toBe(false);
    expect(w.emitted('sureOk')).toBeUndefined();
  });

  it.each([
    ['not scrolled to the end, even ticked', false, true, '请查看完所有的内容到底部勾选'],
    ['scrolled to the end without the tick', true, false, '请勾选协议'],
  ])('refuses when %s', async (_, scrolled, ticked, text) => {
    const { w, el } = await open();
    // Waiting out the count-down enables the button, so the refusal comes from the missing step
    // and not from a disabled click.
    await vi.advanceTimersByTimeAsync(10_000);
    if (scrolled) await scrollToEnd(el);
    if (ticked) await tick();
    accept().click();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(text);
    expect(w.emitted('sureOk')).toBeUndefined();
  });

  it('accepts after the count-down, the end and the tick, and closes itself', async () => {
    const { w, el } = await open();
    await vi.advanceTimersByTimeAsync(10_000);
    await scrollToEnd(el);
    await tick();
    accept().click();
    await flushPromises();
    expect(w.emitted('sureOk')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an article too short to scroll counts as read', async () => {
    // At 300 high in a 400 window no scroll event can come, so the popup has to count the article
    // as read by itself.
    tall = false;
    const { w } = await open();
    (w.vm as unknown as { showModel: () => void }).showModel();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(10_000);
    await tick();
    accept().click();
    await flushPromises();
    expect(w.emitted('sureOk')).toHaveLength(1);
  });

  it('opening again after refusing starts over: 10 s, no tick, not read', async () => {
    const { w, el } = await open();
    await vi.advanceTimersByTimeAsync(4000);
    await scrollToEnd(el);
    await tick();
    (document.querySelector('.trust-contract__refuse') as HTMLElement).click();
    await flushPromises();
    (w.vm as unknown as { showModel: () => void }).showModel();
    await flushPromises();
    // Four seconds had gone by before the refusal, so a count-down carried over would show 6s
    // here.
    expect(accept().textContent!.trim()).toBe('同意并继续10s');
    await vi.advanceTimersByTimeAsync(1000);
    // A timer left from the first opening would take off more than one second.
    expect(accept().textContent!.trim()).toBe('同意并继续9s');
    await vi.advanceTimersByTimeAsync(9000);
    accept().click();
    await flushPromises();
    // The earlier scroll to the end no longer counts, so the first missing step is reported again.
    expect(toast).toHaveBeenCalledWith('请查看完所有的内容到底部勾选');
  });
});
