import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';

let server: DemoServer;

const call = (path: string, body: Record<string, unknown> = {}) =>
  postCall(server, path, body) as Promise<{ status: boolean; msg: string; data: Record<string, unknown> & unknown[] }>;

beforeEach(() => {
  server = quietServer();
});

describe('notices', () => {
  it('pages twelve notices by ten and tells the page count', async () => {
    const first = await call('/Api/Notice/NoticeList', { page: 1, limit: 10 });
    const second = await call('/Api/Notice/NoticeList', { page: 2, limit: 10 });
    expect([(first.data.list as unknown[]).length, (second.data.list as unknown[]).length]).toEqual([10, 2]);
    expect(first.data.totalPages).toBe(2);
  });

  it.each([
    ['/Api/Notice/NoticeInfo', { id: 1 }, true],
    ['/Api/Notice/NoticeInfo', { id: 99 }, false],
    ['/Api/Articles/GetWeChatMessage', { id: 1 }, true],
    ['/Api/Articles/GetWeChatMessage', { id: '2' }, false],
  ])('%s %j answers status %s', async (path, body, status) => {
    expect((await call(path, body)).status).toBe(status);
  });
});

describe('articles', () => {
  it('keeps the legal texts and adds the storefront articles, read by Id over GET', async () => {
    for (const id of [2, 6]) {
      const res = await server.app.request(`/api/Article/GetArticleDetailValue?Id=${id}`);
      expect(((await res.json()) as { status: boolean }).status).toBe(true);
    }
  });
});

describe('tradingArea', () => {
  it('lists every period without a keyword, and only periods with matching goods with one', async () => {
    const all = (await call('/api/Good/TradingArea', { value: '' })).data as Array<{ glist: Array<{ id: number; dayPrice: number }> }>;
    expect(all.map((g) => g.glist.map((x) => x.id))).toEqual([[30, 31], []]);
    expect(all[0].glist[0].dayPrice).toBe(79.9);
    const found = (await call('/api/Good/TradingArea', { value: '脐橙' })).data as Array<{ glist: Array<{ name: string }> }>;
    expect(found.map((g) => g.glist.map((x) => x.name))).toEqual([['赣南脐橙 5kg']]);
  });
});

describe('purchase-record ticker', () => {
  it('answers the records in turn outside the call table, and is logged', async () => {
    const a = await call('/Api/Page/GetRecod', { type: 'home', value: '0' });
    const b = await call('/Api/Page/GetRecod', { type: 'home', value: '0' });
    expect(a.status).toBe(true);
    expect(a.data).not.toEqual(b.data);
    const log = await (await server.app.request('/__test/requests')).json();
    expect(log.map((r: { name: string }) => r.name)).toEqual(['getRecod', 'getRecod']);
  });
});

describe('goodsList', () => {
  const list = async (body: Record<string, unknown>) => (await call('/Api/Good/GetGoodsPageList', body)).data as unknown as { list: Array<{ id: number; price: number }>; totalPages: number };

  it('pages the 23 goods of one category by ten', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list({ where: '{"catId":5}', keyword: '', limit: 10, page, order: 'sort asc' })));
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3]);
    expect(pages[0].totalPages).toBe(3);
    expect(new Set(pages.flatMap((p) => p.list.map((g) => g.id))).size).toBe(23);
  });

  it.each([
    ['price desc,sort asc', (a: number, b: number) => a >= b],
    ['price asc,sort asc', (a: number, b: number) => a <= b],
  ])('orders by %s', async (order, inOrder) => {
    const prices = (await list({ where: '{}', limit: 50, page: 1, order })).list.map((g) => g.price);
    expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1], p))).toBe(true);
  });

  it.each([
    [{ where: '{"catId":0}', keyword: '蓝牙' }, [81]],
    [{ where: '{"searchName":"数据线"}' }, [80]],
    [{ where: '{"catId":6}', keyword: '支架' }, [82]],
  ])('filters %j', async (body, ids) => {
    expect((await list({ limit: 10, page: 1, order: 'sort asc', ...body })).list.map((g) => g.id)).toEqual(ids);
  });

  it('refuses a filter that is not JSON', async () => {
    expect((await call('/Api/Good/GetGoodsPageList', { where: '{oops' })).status).toBe(false);
  });

  it('lists the maker goods apart', async () => {
    const maker = (await call('/Api/Good/GetMakeridentityPageList', { where: '{}', limit: 10, page: 1 })).data as unknown as { list: Array<{ name: string }> };
    expect(maker.list.length).toBeGreaterThan(0);
    expect(maker.list.every((g) => g.name.startsWith('VIP'))).toBe(true);
  });
});

describe('categories and the home widgets', () => {
  it('answers the section tree by name', async () => {
    const tree = (await call('/Api/Good/GetAllCategories', { name: '优选商城' })).data.data as Array<{ title: string; children: unknown[] }>;
    expect(tree.map((c) => c.title)).toEqual(['优选商城']);
    expect(tree[0].children).toHaveLength(6);
  });

  it('puts every goods, article and promotion widget on the home page', async () => {
    const items = ((await call('/Api/Page/GetPageConfig', { code: 'mobile_home' })).data.items as Array<{ widgetCode: string }>).map((i) => i.widgetCode);
    for (const code of ['goods', 'goodTabBar', 'coupon', 'article', 'articleClassify', 'groupPurchase', 'record', 'pinTuan', 'service']) expect(items).toContain(code);
  });
});
