import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { navigateTo, resetStackForTests } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useAppStore } from '@/store';
import { isCallFailure } from './apiTypes';
import { uapi, uapiList } from './api';
import { requestCount, request } from './request';

const ui = vi.hoisted(() => ({ visible: false, hides: 0, shows: [] as Array<{ title?: string; mask?: boolean }>, toasts: [] as unknown[] }));

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>();
  return {
    ...actual,
    request: vi.fn(actual.request),
    showToast: (opts: unknown) => ui.toasts.push(opts),
    showLoading: (opts: { title?: string; mask?: boolean }) => {
      ui.shows.push(opts);
      ui.visible = true;
    },
    hideLoading: () => {
      ui.hides++;
      ui.visible = false;
    },
  };
});

const platform = await import('@/platform');

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

let sent: Sent[] = [];
let answer: () => Promise<Response>;

const json = (body: unknown, status = 200) => () => Promise.resolve(new Response(JSON.stringify(body), { status }));

function deferred() {
  let resolve!: (r: Response) => void;
  const promise = new Promise<Response>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  setActivePinia(createPinia());
  resetStackForTests();
  navigateTo('/pages/index/user/user');
  localStorage.clear();
  sent = [];
  ui.visible = false;
  ui.hides = 0;
  ui.shows = [];
  ui.toasts = [];
  requestCount.reqNum = 0;
  answer = json({ status: true, msg: '', data: null });
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body as string | undefined });
      return answer();
    }),
  );
});

afterEach(() => vi.unstubAllGlobals());

async function outcome(p: Promise<unknown>): Promise<{ delivered?: unknown; failed?: string }> {
  try {
    return { delivered: await p };
  } catch (err) {
    return { failed: isCallFailure(err) ? err.kind : String(err) };
  }
}

describe('the request wrapper', () => {
  it.each([
    ['a success reply', { status: true, msg: 'ok', data: { a: 1 } }, 'delivered'],
    ['a failed reply', { status: false, msg: '库存不足', data: null }, 'delivered'],
    ['logged out, 14006', { status: false, msg: '请先登录', data: 14006 }, 'loggedOut'],
    ['logged out, 14007', { status: false, msg: '请先登录', data: 14007 }, 'loggedOut'],
    ['logged out without a status', { msg: '请先登录', data: 14006 }, 'loggedOut'],
    ['14006 as text', { status: false, msg: 'x', data: '14006' }, 'delivered'],
    ['status true with 14007', { status: true, msg: 'x', data: 14007 }, 'delivered'],
    ['a coupon failure code', { status: false, msg: 'x', data: 15009 }, 'delivered'],
  ])('%s', async (_label, body, expected) => {
    setStorageSync('userToken', 'tok');
    answer = json(body);
    const result = await outcome(uapi.userInfo());
    const store = useAppStore();
    if (expected === 'delivered') {
      expect(result).toEqual({ delivered: body });
      expect(getStorageSync('userToken')).toBe('tok');
      expect(store.showLoginTip).toBe(false);
    } else {
      expect(result).toEqual({ failed: 'loggedOut' });
      expect(getStorageSync('userToken')).toBe('');
      expect(store.showLoginTip).toBe(true);
      expect(store.hasLogin).toBe(false);
    }
    expect(ui.visible).toBe(false);
    expect(requestCount.reqNum).toBe(0);
  });

  it('delivers a logged-out reply when no page is open', async () => {
    resetStackForTests();
    setStorageSync('userToken', 'tok');
    answer = json({ status: false, data: 14006 });
    expect(await outcome(uapi.userInfo())).toEqual({ delivered: { status: false, data: 14006 } });
    expect(getStorageSync('userToken')).toBe('tok');
  });

  it('delivers an HTTP 500 answer with an envelope', async () => {
    answer = json({ status: false, msg: '服务器内部错误' }, 500);
    expect(await outcome(uapi.goodsList())).toEqual({ delivered: { status: false, msg: '服务器内部错误' } });
  });

  it.each([
    ['an error page', '<html>502</html>', 502],
    ['an empty body', '', 200],
    ['null', 'null', 200],
    ['a list', '[{"status":true}]', 200],
    ['a number', '14006', 200],
    ['a text', '"ok"', 200],
    ['true', 'true', 200],
  ])('fails the call on %s as the body, with a toast, and clears the overlay', async (_label, body, code) => {
    setStorageSync('userToken', 'tok');
    answer = () => Promise.resolve(new Response(body, { status: code }));
    expect(await outcome(uapi.userInfo())).toEqual({ failed: 'malformed' });
    expect(ui.toasts).toEqual([{ title: '未知异常', duration: 2000 }]);
    expect(getStorageSync('userToken')).toBe('tok');
    expect(useAppStore().showLoginTip).toBe(false);
    expect(ui.visible).toBe(false);
    expect(requestCount.reqNum).toBe(0);
  });

  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常', 'error'],
    ['a time-out', () => Promise.reject(new DOMException('timeout', 'AbortError')), '网络异常', 'error'],
  ])('%s toasts "网络异常" with the error icon for 2000 ms and fails the call', async (_label, fail, title, icon) => {
    answer = fail;
    expect(await outcome(uapi.goodsList())).toEqual({ failed: 'transport' });
    expect(ui.toasts).toEqual([{ title, icon, duration: 2000 }]);
    expect(ui.visible).toBe(false);
    expect(requestCount.reqNum).toBe(0);
  });

  it('toasts "未知异常" with the default icon when the failure is not a failed request', async () => {
    vi.mocked(platform.request).mockRejectedValueOnce({ errMsg: 'something else' });
    expect(await outcome(uapi.goodsList())).toEqual({ failed: 'transport' });
    expect(ui.toasts).toEqual([{ title: '未知异常', duration: 2000 }]);
  });

  it('keeps one "加载中" overlay for two overlapping calls until the last one ends', async () => {
    const first = deferred();
    const second = deferred();
    const replies = [first.promise, second.promise];
    answer = () => replies.shift()!;
    const a = uapi.goodsList();
    const b = uapi.categories();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(ui.shows).toEqual([{ title: '加载中', mask: true }]);
    first.resolve(new Response('{"status":true}'));
    await a;
    expect(ui.visible).toBe(true);
    expect(requestCount.reqNum).toBe(1);
    second.resolve(new Response('{"status":true}'));
    await b;
    expect(ui.visible).toBe(false);
    expect(ui.shows).toHaveLength(1);
  });

  it('leaves a call given `loading` out of the count and the overlay', async () => {
    await uapi.goodsList({}, true);
    expect(ui.shows).toEqual([]);
    expect(requestCount.reqNum).toBe(0);
  });

  it('sends JSON with the token as a Bearer header', async () => {
    setStorageSync('userToken', 'tok-1');
    await uapi.userInfo({ a: 1 });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8', Authorization: 'Bearer tok-1' },
      body: '{"a":1}',
    });
    expect(sent[0].url.endsWith('/Api/User/GetUserInfo')).toBe(true);
  });

  it('sends a token call without the header when none is stored, logging "开启弹窗" and hiding the overlay first', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let hidesWhenSent = -1;
    answer = () => {
      hidesWhenSent = ui.hides;
      return json({ status: true })();
    };
    await uapi.userInfo();
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    expect(log).toHaveBeenCalledWith('开启弹窗');
    expect(hidesWhenSent).toBe(1);
  });

  it('posts an empty object when a call has no body', async () => {
    await uapi.shopConfigV2();
    expect(sent[0].body).toBe('{}');
  });

  it('sends the one GET as query text and never with the token', async () => {
    setStorageSync('userToken', 'tok');
    await uapi.articleInfo({ id: 3, name: '中 &' });
    expect(sent[0].method).toBe('GET');
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    expect(new URL(sent[0].url).pathname).toBe('/api/Article/GetArticleDetailValue');
    expect(Object.fromEntries(new URL(sent[0].url).searchParams)).toEqual({ id: '3', name: '中 &' });
  });

  it('posts editShip and saveUserShip to the same address', async () => {
    setStorageSync('userToken', 'tok');
    await uapi.editShip({ id: 1 });
    await uapi.saveUserShip({ id: 1 });
    expect(sent[0].url).toBe(sent[1].url);
  });

  it('request() takes the options record itself', async () => {
    answer = json({ status: true, data: 7 });
    expect(await request({ url: '/x', method: 'POST' })).toEqual({ status: true, data: 7 });
    expect(sent[0].body).toBe('{}');
  });
});

describe('calls whose body is a list', () => {
  it('post the list itself as JSON, with the token', async () => {
    setStorageSync('userToken', 'tok');
    const blocks = [{ goodsname: '茶', dravelSupplierlevel: '2' }, { dravelSupplierlevel: '2' }];
    await uapiList.doSupplierApplicat(blocks);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/api\/User\/DoSupplierApplicat$/);
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
    expect(JSON.parse(sent[0].body!)).toEqual(blocks);
  });
});
