import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../app';

let server: DemoServer;

async function call(path: string, body: Record<string, unknown> = {}) {
  const res = await server.app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return res.json() as Promise<{ status: boolean; msg: string; data: Record<string, unknown> & unknown[] }>;
}

beforeEach(() => {
  server = createDemoServer({ testMode: true, log: () => {} });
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
    expect((await call('/api/Good/TradingArea', { value: '' })).data).toHaveLength(2);
    const found = (await call('/api/Good/TradingArea', { value: '小米' })).data as Array<{ glist: Array<{ name: string }> }>;
    expect(found.map((g) => g.glist.map((x) => x.name))).toEqual([['有机小米 2.5kg']]);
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
