/*
 * Exercises the order calls through requests to a demo server: listing by tab, details, confirming
 * receipt, evaluating and tracking. Each test begins with a server from `quietServer` and a token
 * for the first member, who owns the seeded orders. The expected ids, counts and line numbers come
 * from `seedOrders`, so the two have to change together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';
import { issueToken } from '../sessions';

let server: DemoServer;
let token: string;

/**
 * `token` is read at the time of the call, so the default follows the one issued before each test;
 * passing `null` sends none.
 */
const call = (path: string, body: unknown = {}, bearer: string | null = token) => postCall(server, path, body, bearer);

const list = (status: number | string, page = 1, limit = 10) => call('/Api/Order/GetOrderList', { page, limit, status });
const detail = (id: string) => call('/Api/Order/OrderDetails', { id });
const evaluate = (orderId: string, items: unknown) => call('/Api/User/OrderEvaluate', { orderId, items });
/**
 * A valid entry by default, so that a refusal test has just one thing wrong with it.
 */
const entry = (orderItemId: number, score = 5) => ({ orderItemId, images: [], score, textarea: '' });

beforeEach(() => {
  server = quietServer();
  token = issueToken(server.state, server.state.members[0].id);
});

describe('order calls of the demo back end', () => {
  it('asks for a login', async () => {
    expect(await call('/Api/Order/GetOrderList', { page: 1, limit: 10, status: 0 }, null)).toMatchObject({ status: false, data: 14006 });
  });

  it('pages all orders newest first and counts them', async () => {
    const first = await list(0);
    const second = await list(0, 2);
    // Twelve seeded orders at a limit of 10 make a full page and a second one of 2.
    expect(first.data.count).toBe(12);
    expect(first.data.list).toHaveLength(10);
    expect(second.data.list).toHaveLength(2);
    const times = [...first.data.list, ...second.data.list].map((o: { createTime: string }) => o.createTime);
    // Sorting as text gives the order of time because the stamps are year first and of fixed
    // width.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    [1, ['202501150001']],
    [2, ['202501140001', '202501130001', '202501070001', '202501060001', '202501050001']],
    ['3', ['202501120001', '202501040001']],
    [4, ['202501110001']],
    [5, ['202501060001', '202501040001']],
  ])('tab %s holds its orders', async (status, ids) => {
    // One case passes '3' as text, which has to select the same tab as the number.
    const reply = await list(status);
    expect(reply.data.list.map((o: { orderId: string }) => o.orderId)).toEqual(ids);
    expect(reply.data.count).toBe(ids.length);
  });

  it('refuses an unknown tab', async () => {
    expect((await list(9)).status).toBe(false);
  });

  it('shows only the member’s own orders', async () => {
    // Written straight into the state, as an order of another member; neither the details nor the
    // count may show it.
    (server.state.data.orders as Array<Record<string, unknown>>).push({ orderId: 'X1', memberId: 99, status: 1, items: [] });
    expect((await detail('X1')).status).toBe(false);
    expect((await list(0)).data.count).toBe(12);
  });

  it('confirms receipt once, then offers the evaluation', async () => {
    const id = '202501120001';
    expect(await call('/Api/Order/OrderConfirm', { id })).toMatchObject({ status: true });
    // The first call set `confirmStatus` to 2, so the repeat is refused.
    expect((await call('/Api/Order/OrderConfirm', { id })).status).toBe(false);
    const o = (await detail(id)).data;
    expect(o).toMatchObject({ confirmStatus: 2, globalStatus: 4 });
    expect(o.confirmTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await list(4)).data.list.map((x: { orderId: string }) => x.orderId)).toContain(id);
  });

  // In turn an unpaid order, one paid but not sent, a cancelled one and an unknown id.
  it.each(['202501150001', '202501140001', '202501080001', 'nope'])('refuses to confirm %s', async (id) => {
    expect((await call('/Api/Order/OrderConfirm', { id })).status).toBe(false);
  });

  it('takes an evaluation of every line once', async () => {
    const id = '202501110001';
    // 7 and 12 are the two lines of this order, given in another sequence than the order holds
    // them.
    expect(await evaluate(id, [entry(7, 4), entry(12)])).toMatchObject({ status: true });
    expect((await detail(id)).data.isComment).toBe(true);
    expect(await evaluate(id, [entry(7), entry(12)])).toMatchObject({ status: false, msg: '订单不存在或状态不可评价!' });
    // Two entries from the first call; the refused repeat must add none.
    expect(server.state.data.orderEvaluations).toHaveLength(2);
  });

  it.each([
    ['a line of another order', [entry(99)]],
    ['a score of 0', [entry(7, 0)]],
    ['a score of 6', [entry(7, 6)]],
    ['no lines', []],
    ['images that are not texts', [{ ...entry(7), images: [1] }]],
  ])('refuses an evaluation with %s', async (_label, items) => {
    expect((await evaluate('202501110001', items)).status).toBe(false);
    // A refused evaluation must leave the order open for another try.
    expect((await detail('202501110001')).data.isComment).toBe(false);
  });

  it.each(['202501100001', '202501120001', '202501150001'])('refuses to evaluate %s', async (id) => {
    expect(await evaluate(id, [entry(1)])).toMatchObject({ status: false, msg: '订单不存在或状态不可评价!' });
  });

  it('tracks a waybill of the member’s orders only', async () => {
    // The parcel of order 202501120001; the handler does not read `mobile`.
    const found = await call('/Api/Order/LogisticsByApi', { code: 'SF', no: 'SF1200000001', mobile: '13800138000' });
    expect(found.status).toBe(true);
    expect(found.data.data.length).toBeGreaterThan(0);
    expect(found.data.data[0]).toEqual({ context: expect.any(String), time: expect.any(String) });
    expect((await call('/Api/Order/LogisticsByApi', { code: 'SF', no: 'nope' })).status).toBe(false);
    // A blank code is refused even though the number exists.
    expect((await call('/Api/Order/LogisticsByApi', { code: '', no: 'SF1200000001' })).status).toBe(false);
  });
});
