/*
 * Checks the invite, member-picker, group-buy, consignment and income lists through posted calls
 * made as a member. A server rebuilt before each test supplies the seeded history, and one test
 * adds records straight to its state to see them come ahead of that history. Most expected counts
 * follow from the seed rows in the route files, so changing the seeds means changing the numbers
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { record } from '../ledger';
import { addWarehouseItem } from '../orderStore';
import { ordersOf } from './orders';
import { memberCall, quietServer } from '../memberCall';

let server: DemoServer;

const call = (path: string, body: Record<string, unknown> = {}) => memberCall(server, path, body);

beforeEach(() => {
  server = quietServer();
});

describe('invite list and member picker', () => {
  it('counts the promoted members and pages them by 20, some without avatar or name', async () => {
    expect((await call('/api/User/MyInvite')).data).toEqual({ number: 45 });
    const reply = await call('/api/User/Recommend', { page: 1, limit: 20, valueName: '', type: '' });
    // 45 promoted members at 20 a page make 3 pages, the last one holding 5.
    expect([reply.status, reply.data.length, reply.otherData.totalPages]).toEqual([true, 20, 3]);
    expect(reply.data.some((r: { avatarImage: unknown }) => r.avatarImage === null)).toBe(true);
    expect(reply.data.some((r: { nickName: unknown }) => r.nickName === null)).toBe(true);
  });

  // The first search matches part of a name and the second a mobile number; the third shows that
  // no match gives an empty list, not a failure.
  it.each([
    ['推广会员01', 1],
    ['13900001002', 1],
    ['不存在', 0],
  ])('a search for "%s" finds %i', async (valueName, n) => {
    expect((await call('/api/User/Recommend', { page: 1, limit: 20, valueName, type: '' })).data).toHaveLength(n);
  });

  it('offers the other members of the shop first for a transfer, never the member', async () => {
    const me = server.state.members[0];
    const { data } = await call('/api/User/transferconuser', { page: 1, limit: 100, valueName: '', type: '' });
    const others = server.state.members.filter((m) => m.id !== me.id).map((m) => m.mobile);
    // The shop's members keep their order in the state, so a slice as long as their number
    // compares exactly that leading block.
    expect(data.slice(0, others.length).map((r: { mobile: string }) => r.mobile)).toEqual(others);
    expect(data.some((r: { id: number }) => r.id === me.id)).toBe(false);
  });
});

describe('group-buy and consignment records', () => {
  it('answers the paid group buys of the member\'s orders first, then the earlier ones, in pages of 10', async () => {
    const me = server.state.members[0];
    // Uses the same conditions as the route. The number found is added to the 25 seeded history
    // rows below, so the expected count follows the seeded orders.
    const paid = ordersOf(server.state, me).filter((o) => Number(o.cartType) === 2 && Number(o.payStatus) >= 2);
    const reply = await call('/api/Order/JGOrderFrindList', { page: 1, limit: 10, id: '0' });
    expect(reply.code).toBe(0);
    expect([reply.data.list.length, reply.data.count]).toEqual([10, 25 + paid.length]);
    // The route reverses the orders, so the last one in paid must head the first page. This needs
    // at least one paid group buy among the seeded orders.
    expect(reply.data.list[0].items.map((i: { name: string }) => i.name)).toEqual((paid.at(-1)!.items as Array<{ name: string }>).map((i) => i.name));
  });

  it('answers the consignment records in pages of 10 by pageIndex, judged by code 0', async () => {
    const reply = await call('/api/User/AuctionOrderlistFind', { pageIndex: 2, pageSize: 10, id: '1' });
    expect(reply.code).toBe(0);
    // 12 seeded rows at 10 a page leave 2 for the second page.
    expect([reply.data.list.length, reply.data.count]).toEqual([2, 12]);
  });

  it('lists an item handed to consignment this session first', async () => {
    const me = server.state.members[0];
    // A handover leaves two traces that the list joins: a warehouse item and a ledger entry whose
    // ref holds the item's id. The cast lets the test leave out fields that the list does not
    // show.
    const item = addWarehouseItem(server.state, { memberId: me.id, name: '寄售的茶', image: '/x.png', mktprice: 88, remainingQuantity: 2 } as never);
    record(server.state, { kind: 'consignment', memberId: me.id, ref: [item.id] });
    const { data } = await call('/api/User/AuctionOrderlistFind', { pageIndex: 1, pageSize: 10, id: '1' });
    expect(data.count).toBe(13);
    expect(data.list[0]).toMatchObject({ name: '寄售的茶', image: '/x.png', mktprice: 88, nums: 2, stateName: '寄售中' });
  });
});

describe('income details', () => {
  // The counts come from the ages in the seed: 6 rows are up to 6 days old, 15 up to 29 days, 22
  // up to 85 days, and the last is 120 days old.
  it.each([
    ['全部', 23],
    ['近三个月', 22],
    ['近一个月', 15],
    ['近一周', 6],
  ])('"%s" counts %i orders and sums their income exactly', async (time, count) => {
    // A page size of 100 brings all matching rows into one reply, so adding them up can be
    // compared with the total. Both sides are rounded to cents to keep float error out.
    const all = await call('/api/User/incomelist', { pageIndex: 1, pageSize: 100, time });
    expect(all.code).toBe(0);
    expect(all.data.count).toBe(count);
    const cents = all.data.list.reduce((s: number, r: { cashincome: number }) => s + Math.round(r.cashincome * 100), 0);
    expect(Math.round(all.data.cashincome * 100)).toBe(cents);
  });
});
