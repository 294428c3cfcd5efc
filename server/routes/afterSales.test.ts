/*
 * Follows after-sales requests from the member's side through the order calls and from the shop's
 * side through test actions. A request is filed against a seeded order, then approved or rejected;
 * a return also passes through waybill and receipt before the refund. Besides the replies, the
 * tests check the order, the member's balance and the ledger in `server.state`. Each test has its
 * own server, so requests filed in one do not use up quantities in another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';
import { ledgerOf } from '../ledger';
import { issueToken } from '../sessions';
import { afterSalesOf } from './afterSales';
import { allOrders } from './orders';

let server: DemoServer;
/**
 * Reassigned by the last test to act as another member; `post` reads it at call time.
 */
let token: string;

const post = (path: string, body: Record<string, unknown> = {}) =>
  postCall(server, path, body, token) as Promise<{ status: boolean; msg: string; data: any }>; // eslint-disable-line @typescript-eslint/no-explicit-any
const act = (name: string, body: Record<string, unknown>) => post('/__test/act/' + name, body) as Promise<unknown>;
/**
 * Looks the order up in the state each time; the `!` only quiets the compiler, so an unknown id
 * gives undefined.
 */
const order = (id: string) => allOrders(server.state).find((o) => o.orderId === id)!;

// 202501130001: shipped in part, 高山绿茶礼盒 (line 26) 2 × 88.00 and 紫砂茶杯 (line 27) 1 × 45.50, 221.50 in all.
const request = { orderId: '202501130001', type: 2, items: [{ id: '26', nums: 1 }], images: ['https://img.example.com/a.png'], refund: '88.00', reason: '包装破损' };

beforeEach(() => {
  server = quietServer();
  token = issueToken(server.state, 1);
});

describe('after-sales requests', () => {
  it('records a request, links it to its order and lists it as pending', async () => {
    const reply = await post('/Api/Order/AddAftersales', request);
    expect(reply.status).toBe(true);
    const id = reply.data as number;
    // The link is held on the order twice, as a single id and as an entry in its list.
    expect(order('202501130001')).toMatchObject({ billAftersalesId: id, aftersalesItem: [{ id }] });
    // Here `id` is the order number, while Aftersalesinfo below takes the id of the request.
    const list = await post('/Api/Order/AftersalesList', { page: 1, limit: 10, id: '202501130001' });
    // The line was requested as the string '26' and comes back as the number 26; the refund stays
    // a two-decimal string.
    expect(list.data).toMatchObject({ page: 1, totalPage: 1, list: [{ aftersalesId: id, status: 1, refundAmount: '88.00', items: [{ id: 26, name: '高山绿茶礼盒', nums: 1 }] }] });
    const info = await post('/Api/Order/Aftersalesinfo', { id });
    expect(info.data.info).toMatchObject({ type: 2, status: 1, reason: '包装破损', images: [{ imageUrl: 'https://img.example.com/a.png' }], orderId: '202501130001', order: { status: 1 } });
    expect(info.data.reship).toMatchObject({ reshipName: expect.any(String) });
  });

  // Each row is laid over the valid `request`. Rows naming another order also replace the line and
  // the refund, so that the state of the order is what refuses them. The unshipped order keeps
  // type 2, a return. 221.51 is one cent above the order's 221.50, and 3 is one more than the 2
  // bought.
  it.each([
    ['an unknown order', { orderId: 'nope' }, '没有找到此订单'],
    ['an unpaid order', { orderId: '202501150001', items: [{ id: '31', nums: 1 }], refund: '1' }, '订单不可以进行售后'],
    ['a completed order', { orderId: '202501090001', items: [{ id: '4', nums: 1 }], refund: '1' }, '订单不可以进行售后'],
    ['a return of goods not shipped', { orderId: '202501140001', items: [{ id: '29', nums: 1 }], refund: '1' }, '订单未发货'],
    ['no lines', { items: [] }, '请选择要售后的商品'],
    ['a line of another order', { items: [{ id: '24', nums: 1 }] }, '售后商品不属于此订单'],
    ['more than was bought', { items: [{ id: '26', nums: 3 }] }, '售后数量不正确'],
    ['a malformed refund', { refund: '12.345' }, '请输入正确金额'],
    ['a refund above the order', { refund: '221.51' }, '退款金额过大'],
    ['six photos', { images: Array(6).fill('x') }, '图片凭证不正确'],
  ])('refuses %s and records nothing', async (_case, change, msg) => {
    // The seed already holds requests, so the count is compared with its earlier value, not with
    // zero.
    const before = afterSalesOf(server.state).length;
    expect(await post('/Api/Order/AddAftersales', { ...request, ...change })).toMatchObject({ status: false, msg });
    expect(afterSalesOf(server.state)).toHaveLength(before);
  });

  it('does not let open requests ask for more than is left on a line', async () => {
    expect((await post('/Api/Order/AddAftersales', { ...request, items: [{ id: '26', nums: 2 }] })).status).toBe(true);
    expect(await post('/Api/Order/AddAftersales', request)).toMatchObject({ status: false, msg: '售后数量不正确' });
  });

  it('pages the member’s requests, newest first', async () => {
    const all = await post('/Api/Order/AftersalesList', { page: 1, limit: 2 });
    expect(all.data.list.map((r: { aftersalesId: number }) => r.aftersalesId)).toEqual([503, 502]);
    // Three seeded requests at two per page make two pages, the second holding one.
    expect(all.data).toMatchObject({ totalPage: 2, count: 3 });
    expect((await post('/Api/Order/AftersalesList', { page: 2, limit: 2 })).data.list).toHaveLength(1);
  });
});

describe('the shop’s side and the return', () => {
  it('approve, waybill, receipt and refund move the request through its states once', async () => {
    const id = (await post('/Api/Order/AddAftersales', request)).data;
    await act('afterSales.approve', { id });
    // Fetched again after each step, because the earlier reply does not show what the shop has
    // done since.
    let info = (await post('/Api/Order/Aftersalesinfo', { id })).data.info;
    expect(info).toMatchObject({ status: 2, billRefund: { status: 1 }, billReship: { status: 1 } });

    // An empty waybill number is refused and must leave the shipment open, or the next call could
    // not succeed.
    expect((await post('/Api/Order/SendReship', { reshipId: info.billReship.reshipId, logiNo: '', logiCode: '顺丰' })).status).toBe(false);
    expect((await post('/Api/Order/SendReship', { reshipId: info.billReship.reshipId, logiNo: 'SF123', logiCode: '顺丰' })).status).toBe(true);
    // A second waybill is turned down; the check below that SF123 is still stored shows it did not
    // overwrite the first.
    expect((await post('/Api/Order/SendReship', { reshipId: info.billReship.reshipId, logiNo: 'SF124', logiCode: '顺丰' })).msg).toBe('退货物流已提交');
    info = (await post('/Api/Order/Aftersalesinfo', { id })).data.info;
    expect(info.billReship).toMatchObject({ status: 2, logiNo: 'SF123', logiCode: '顺丰' });

    await act('afterSales.receive', { id });
    // Receipt is what counts the piece as returned on the order line.
    expect(order('202501130001').items).toContainEqual(expect.objectContaining({ id: 26, reshipNums: 1 }));
    // Read just before the refund, so the difference of 88 comes from the refund alone.
    const balance = server.state.members[0].balance;
    await act('afterSales.refund', { id });
    // Repeated on purpose: the balance may rise by 88 only once, and the ledger may hold one
    // refund entry.
    await act('afterSales.refund', { id });
    expect(order('202501130001').refunded).toBe('88.00');
    expect(server.state.members[0].balance).toBe(balance + 88);
    // `toEqual` on the whole filtered list also rules out a second entry, which a containment
    // check would let through.
    expect(ledgerOf(server.state).filter((e) => e.kind === 'refund')).toEqual([expect.objectContaining({ amount: '88.00', ref: id })]);
    expect(ledgerOf(server.state).filter((e) => e.kind === 'return')).toHaveLength(1);
  });

  it('a refund-only request gets no return shipment, and a rejection keeps its note', async () => {
    // The table above refuses this same order as a return because nothing was shipped; as type 1
    // it is accepted.
    const id = (await post('/Api/Order/AddAftersales', { ...request, orderId: '202501140001', type: 1, items: [{ id: '29', nums: 1 }], refund: '199' })).data;
    await act('afterSales.approve', { id });
    expect((await post('/Api/Order/Aftersalesinfo', { id })).data.info.billReship).toBeUndefined();
    // Filed on the other order, so the approval above has no bearing on the rejection.
    const other = (await post('/Api/Order/AddAftersales', request)).data;
    await act('afterSales.reject', { id: other, mark: '超过售后期' });
    expect((await post('/Api/Order/Aftersalesinfo', { id: other })).data.info).toMatchObject({ status: 3, mark: '超过售后期' });
  });

  it('shows no other member’s request', async () => {
    token = issueToken(server.state, 101);
    // Request 503 exists and is listed for member 1, so the refusal comes from who is asking.
    expect((await post('/Api/Order/Aftersalesinfo', { id: 503 })).status).toBe(false);
    // The list call does not fail for a member without requests; it answers an empty list.
    expect((await post('/Api/Order/AftersalesList', { page: 1 })).data.list).toEqual([]);
  });
});
