/*
 * Drives `initData` against stubbed API calls and checks what lands in the widget list, the store
 * and the share path. Before each test the storage is emptied, a new Pinia is made active and the
 * three calls are set to succeed; a test then overrides the replies it is about. The token in
 * storage decides whether the member record is requested, so a signed-in test stores it before
 * `initData` runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setStorageSync } from '@/platform';
import { loadingState } from '@/platform/ui';
import { uapi } from '@/common/utils/api';
import { CallFailure } from '@/common/utils/apiTypes';
import { useAppStore } from '@/store';
import { useHomeData } from './useHomeData';

/**
 * `as never` lets one helper answer calls with different reply types, with a `status` that is a
 * number or a boolean.
 */
const reply = (status: unknown, data: unknown = null) => ({ status, msg: '', data }) as never;
const items = (code: string) => ({ items: [{ widgetCode: code, parameters: {} }] });

beforeEach(() => {
  localStorage.clear();
  // `useHomeData` takes the store as soon as it is called, so a Pinia must be active by then; a
  // new one keeps a member record from reaching the next test.
  setActivePinia(createPinia());
  vi.spyOn(uapi, 'getPageConfig').mockResolvedValue(reply(1, items('search')));
  vi.spyOn(uapi, 'userInfo').mockResolvedValue(reply(true, { id: 1, nickName: '演示会员' }));
  vi.spyOn(uapi, 'share').mockResolvedValue(reply(true, '/pages/share/jump/jump?invitecode=Q0001'));
});

describe('useHomeData', () => {
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
  ])('a configuration reply with status %j is drawn: %s', async (status, drawn) => {
    // 1 and `true` both count as success. On 0 or `false` the list stays at its initial empty
    // array, although the reply carries a widget.
    vi.mocked(uapi.getPageConfig).mockResolvedValue(reply(status, items('notice')));
    const home = useHomeData();
    await home.initData();
    expect(uapi.getPageConfig).toHaveBeenCalledWith({ code: 'mobile_home' });
    expect(home.pageData.value.map((w) => w.widgetCode)).toEqual(drawn ? ['notice'] : []);
  });

  it('a refused or failed refresh keeps the widgets shown', async () => {
    const home = useHomeData();
    await home.initData();
    // The refused reply carries a `blank` widget, so drawing it by mistake would show. The
    // rejection that follows does not escape `initData`, which waits with `Promise.allSettled`.
    vi.mocked(uapi.getPageConfig).mockResolvedValueOnce(reply(0, items('blank')));
    await home.initData();
    vi.mocked(uapi.getPageConfig).mockRejectedValueOnce(new CallFailure('transport', 'request:fail'));
    await home.initData();
    expect(home.pageData.value.map((w) => w.widgetCode)).toEqual(['search']);
  });

  it('a reply to an earlier refresh that lands after the latest one changes nothing', async () => {
    setStorageSync('userToken', 'tok');
    // Collects one resolver for each held call; those replies stay pending until the test runs the
    // collected functions.
    const late: Array<() => void> = [];
    const lateReply = (value: unknown) => () => new Promise((resolve) => late.push(() => resolve(value as never))) as never;
    vi.mocked(uapi.getPageConfig).mockImplementationOnce(lateReply(reply(1, items('blank'))));
    vi.mocked(uapi.userInfo).mockImplementationOnce(lateReply(reply(true, { id: 1, nickName: '旧昵称' })));
    const home = useHomeData();
    // The first round takes number 1 and hangs on its held replies. The second raises `round` to 2
    // and finishes with the default replies, so the late ones find 1 !== 2 and are dropped.
    const first = home.initData();
    await home.initData();
    late.forEach((answer) => answer());
    // The first round must finish before the checks; otherwise they could pass before the late
    // replies were handled at all.
    await first;
    expect(home.pageData.value.map((w) => w.widgetCode)).toEqual(['search']);
    expect(useAppStore().userInfo).toEqual({ id: 1, nickName: '演示会员' });
  });

  it('a signed-in member’s record goes into the store, and the share call carries the token', async () => {
    setStorageSync('userToken', 'tok');
    const home = useHomeData();
    await home.initData();
    const store = useAppStore();
    expect(store.userInfo).toEqual({ id: 1, nickName: '演示会员' });
    expect(store.hasLogin).toBe(true);
    expect(uapi.share).toHaveBeenCalledWith({ client: 2, url: '/pages/share/jump/jump', type: 1, page: 1, token: 'tok' });
    expect(home.shareUrl.value).toBe('/pages/share/jump/jump?invitecode=Q0001');
  });

  it('without a token asks for no member record and sends no token', async () => {
    const home = useHomeData();
    await home.initData();
    expect(uapi.userInfo).not.toHaveBeenCalled();
    expect(uapi.share).toHaveBeenCalledWith({ client: 2, url: '/pages/share/jump/jump', type: 1, page: 1 });
    expect(useAppStore().hasLogin).toBe(false);
  });

  it('a refused member record leaves the store as it was', async () => {
    setStorageSync('userToken', 'tok');
    vi.mocked(uapi.userInfo).mockResolvedValue(reply(false, null));
    await useHomeData().initData();
    // A refused reply returns before both store writes, so the empty text and `false` are the
    // store's initial values.
    expect(useAppStore().userInfo).toBe('');
    expect(useAppStore().hasLogin).toBe(false);
  });

  // The share path depends on `data` alone: a non-empty text is taken even with status `false`,
  // and anything else leaves `SHARE_PATH` in place.
  it.each([
    ['a failed share reply with a path', async () => reply(false, '/pages/share/jump/jump?x=1'), '/pages/share/jump/jump?x=1'],
    ['a reply without a path', async () => reply(false, null), '/pages/share/jump/jump'],
    ['no reply at all', () => Promise.reject(new CallFailure('transport', 'request:fail')), '/pages/share/jump/jump'],
  ])('%s leaves the share path %s', async (_, answer, path) => {
    vi.mocked(uapi.share).mockImplementation(answer as never);
    const home = useHomeData();
    await home.initData();
    expect(home.shareUrl.value).toBe(path);
  });

  it('hides the loading overlay 1000 ms after the configuration reply, whatever its status', async () => {
    // The fake clock must be in place before `initData` starts the 1000 ms timer, and `finally`
    // restores the real one even when a check fails.
    vi.useFakeTimers();
    try {
      vi.mocked(uapi.getPageConfig).mockResolvedValue(reply(0));
      await useHomeData().initData();
      // Raised only after the load has ended, so it is the timer that has to lower it: still
      // visible at 999 ms, gone at 1000.
      loadingState.visible = true;
      vi.advanceTimersByTime(999);
      expect(loadingState.visible).toBe(true);
      vi.advanceTimersByTime(1);
      expect(loadingState.visible).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
