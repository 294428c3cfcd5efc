import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { getCurrentPages, navigateTo, resetStackForTests, setRouteResolver } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { findRoute } from '@/pages.config';
import { useAppStore } from '@/store';
import { appHide, appLaunch, appShow } from './appLifecycle';

let restored = false;
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  isStackRestored: () => restored,
  showToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
}));

let sent: Array<{ url: string; body: unknown; headers: unknown }> = [];
let answer: () => Promise<Response>;

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  setRouteResolver({ has: (r) => !!findRoute(r), pullDownRefresh: () => false });
  resetStackForTests();
  localStorage.clear();
  restored = false;
  sent = [];
  answer = () => Promise.resolve(new Response(JSON.stringify({ status: true, data: { shopName: '店' } })));
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, body: init.body, headers: init.headers });
      return answer();
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const routes = () => getCurrentPages().map((p) => p.fullPath);

describe('app launch', () => {
  it('on the start page saves it as lastPage after 500 ms and opens no second start page', async () => {
    navigateTo('/pages/init/init');
    appLaunch();
    await vi.advanceTimersByTimeAsync(499);
    expect(getStorageSync('lastPage')).toBe('');
    expect(getStorageSync('isLaunch')).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(getStorageSync('lastPage')).toEqual({ url: '/pages/init/init' });
    expect(getStorageSync('isLaunch')).toBe(true);
    expect(routes()).toEqual(['/pages/init/init']);
  });

  it('on another page saves its full path and pushes the start page', async () => {
    navigateTo('/pages/goods/goodDetails/goodDetails?id=7&type=exchange');
    appLaunch();
    await vi.advanceTimersByTimeAsync(500);
    expect(getStorageSync('lastPage')).toEqual({ url: '/pages/goods/goodDetails/goodDetails?id=7&type=exchange' });
    expect(getStorageSync('isLaunch')).toBe(true);
    expect(routes()).toEqual(['/pages/goods/goodDetails/goodDetails?id=7&type=exchange', '/pages/init/init']);
  });

  it('leaves an article opened from outside on screen, with isLaunch unset', async () => {
    navigateTo('/pages/article/details/details?idType=1&id=3');
    appLaunch();
    await vi.advanceTimersByTimeAsync(500);
    expect(getStorageSync('lastPage')).toEqual({ url: '/pages/article/details/details?idType=1&id=3' });
    expect(getStorageSync('isLaunch')).toBe('');
    expect(routes()).toEqual(['/pages/article/details/details?idType=1&id=3']);
  });

  it('with an empty page stack saves the home page as text and opens the start page', async () => {
    appLaunch();
    await vi.advanceTimersByTimeAsync(500);
    expect(getStorageSync('lastPage')).toBe('/pages/index/default/default');
    expect(getStorageSync('isLaunch')).toBe(true);
    expect(routes()).toEqual(['/pages/init/init']);
  });

  it('with isLaunch stored runs no timer and only fetches the shop configuration', async () => {
    setStorageSync('isLaunch', true);
    navigateTo('/pages/index/user/user');
    appLaunch();
    await vi.advanceTimersByTimeAsync(2000);
    expect(getStorageSync('lastPage')).toBe('');
    expect(routes()).toEqual(['/pages/index/user/user']);
    expect(sent).toHaveLength(1);
  });

  it('after a browser reload put the stack back, sends nobody through the start page, even with isLaunch cleared', async () => {
    restored = true;
    navigateTo('/pages/index/default/default');
    navigateTo('/pages/member/order/index/index');
    appLaunch();
    await vi.advanceTimersByTimeAsync(2000);
    expect(getStorageSync('isLaunch')).toBe('');
    expect(routes()).toEqual(['/pages/index/default/default', '/pages/member/order/index/index']);
    expect(sent).toHaveLength(1);
  });

  it('fetches the shop configuration at once, with an empty body, into the store', async () => {
    navigateTo('/pages/init/init');
    appLaunch();
    expect(sent).toHaveLength(1);
    expect(sent[0].url.endsWith('/Api/Common/GetConfigV2')).toBe(true);
    expect(sent[0].body).toBe('{}');
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    await vi.advanceTimersByTimeAsync(0);
    expect(useAppStore().config).toEqual({ shopName: '店' });
  });

  it.each([
    ['a failed reply', () => Promise.resolve(new Response(JSON.stringify({ status: false, msg: '无', data: null })))],
    ['a page that is not JSON', () => Promise.resolve(new Response('<html>502</html>', { status: 502 }))],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the empty configuration on %s, and counts it as answered', async (_label, reply) => {
    answer = reply;
    appLaunch();
    expect(useAppStore().configSettled).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(useAppStore().config).toEqual({});
    expect(useAppStore().configSettled).toBe(true);
  });
});

describe('app hide and show', () => {
  it('hide clears the launch bookkeeping; show changes nothing', () => {
    setStorageSync('lastPage', { url: '/pages/init/init' });
    setStorageSync('isLaunch', true);
    setStorageSync('version_news', { version: '3.2.2' });
    setStorageSync('userToken', 'tok');
    appHide();
    appShow();
    expect([getStorageSync('lastPage'), getStorageSync('isLaunch'), getStorageSync('version_news')]).toEqual(['', false, '']);
    expect(getStorageSync('userToken')).toBe('tok');
    expect(sent).toEqual([]);
  });
});
