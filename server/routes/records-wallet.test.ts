/*
 * Checks the balance log, the recharge and withdrawal list and the points log through posted calls
 * to a server rebuilt before each test. Two tests write entries straight into the ledger and
 * expect them at the top of the balance log. The other row and page counts rest on the seeded
 * records, so they change when the seeds do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { record } from '../ledger';
import { memberCall, quietServer } from '../memberCall';
import { issueToken } from '../sessions';
import { monthOf } from './paging';

let server: DemoServer;
/**
 * The token is passed only to act as a chosen member or to send one that was never issued.
 */
const call = (path: string, body: Record<string, unknown> = {}, token?: string) => memberCall(server, path, body, { token });

beforeEach(() => {
  server = quietServer();
});

describe('balance log', () => {
  // Covers a full first page, a short last page, a filtered list and an id with no rows. The first
  // two fit together as 50 rows: two pages of 20 and one of 10. Leaving id out and sending 0 both
  // give the full log.
  it.each([
    [{ page: 1, limit: 20 }, 20, 3],
    [{ id: 0, page: 3, limit: 20 }, 10, 3],
    [{ id: 4, page: 1, limit: 20 }, 6, 1],
    [{ id: 9, page: 1, limit: 20 }, 0, 0],
  ])('%o answers %i rows of %i pages', async (body, rows, totalPages) => {
    const reply = await call('/Api/User/UserBalance', body);
    expect(reply.status).toBe(true);
    expect(reply.data).toHaveLength(rows);
    expect(reply.otherData.totalPages).toBe(totalPages);
  });

  it('shows a payment made this session on top, and each balance follows from the one after it in cents', async () => {
    const member = server.state.members[0];
    // Set by hand to the balance as it stands after the payment, since the top row must show the
    // member's current balance.
    member.balance = 960.1;
    record(server.state, { kind: 'payment', memberId: member.id, amount: '39.90', ref: 7 });
    const { data } = await call('/Api/User/UserBalance', { page: 1, limit: 20 });
    expect(data[0]).toMatchObject({ memo: '购物消费', money: -39.9, balance: 960.1 });
    for (let i = 1; i < data.length; i++) {
      // Rows run newest first, so an older balance is the newer one less the newer row's money.
      // Here the second row must show 96010 - (-3990) = 100000 cents. Each value is rounded to
      // cents first, so float error cannot fail the comparison.
      expect(Math.round(data[i].balance * 100)).toBe(Math.round(data[i - 1].balance * 100) - Math.round(data[i - 1].money * 100));
    }
  });

  it("shows a transfer this session in both members' logs under 全部 only, out for the sender and in for the recipient", async () => {
    const [sender, recipient] = server.state.members;
    // A single ledger entry has to serve both logs: memberId names the sender and ref the
    // recipient, and the sign depends on whose log is read.
    record(server.state, { kind: 'transfer', memberId: sender.id, amount: '50.00', ref: recipient.id });
    const logOf = async (id: number, body: Record<string, unknown>) =>
      (await call('/Api/User/UserBalance', body, issueToken(server.state, id))).data as Array<{ memo: string; money: number }>;
    expect((await logOf(sender.id, { page: 1, limit: 20 }))[0]).toMatchObject({ memo: '转账给好友', money: -50 });
    expect((await logOf(recipient.id, { page: 1, limit: 20 }))[0]).toMatchObject({ memo: '好友转入', money: 50 });
    for (const id of [1, 3, 4]) expect((await logOf(sender.id, { id, page: 1, limit: 20 })).some((r) => r.memo === '转账给好友')).toBe(false);
  });

  it('answers a signed-out call with the logged-out reply', async () => {
    expect(await call('/Api/User/UserBalance', { page: 1 }, 'nope')).toMatchObject({ status: false, data: 14006 });
  });
});

describe('recharge and withdrawal records', () => {
  it('answers the current month in pages of 20, and nothing for a month without records', async () => {
    // The month is taken in the server's local time, the same as the records' times, so the two
    // agree near the turn of a month.
    const month = monthOf(Date.now());
    const first = await call('/Api/User/CashList', { page: 1, limit: 20, time: month });
    expect(first.data).toHaveLength(20);
    expect(first.otherData.totalPages).toBe(2);
    expect(first.data.every((r: { createTime: string }) => r.createTime.startsWith(month))).toBe(true);
    expect(first.data.some((r: { type: number; withdrawals: number }) => r.type === 1 && r.withdrawals === 2)).toBe(true);
    // A month without records still succeeds, with an empty list and 0 pages.
    const empty = await call('/Api/User/CashList', { page: 1, limit: 20, time: '2001-01' });
    expect([empty.status, empty.data, empty.otherData.totalPages]).toEqual([true, [], 0]);
  });
});

describe('points log', () => {
  // -1 takes in both types and works as text or as a number: 20 rows of type 1 and 11 of type 2
  // make the 31. A type without rows gives an empty list, not an error.
  it.each([
    ['-1', 31],
    [-1, 31],
    [1, 20],
    [2, 11],
    [3, 0],
  ])('type %j counts %i rows, judged by code 0', async (type, count) => {
    const reply = await call('/api/User/DravelUserBalanceFindType', { pageIndex: 1, pageSize: 15, type });
    expect(reply.code).toBe(0);
    expect(reply.data.count).toBe(count);
    // The count covers all matching rows while the list holds one page of at most 15.
    expect(reply.data.list).toHaveLength(Math.min(15, count));
  });
});
