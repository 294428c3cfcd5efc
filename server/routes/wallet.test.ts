import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';
import { ledgerOf } from '../ledger';
import { issueToken } from '../sessions';

let server: DemoServer;

const call = (path: string, body: Record<string, unknown>, token?: string) =>
  postCall(server, path, body, token) as Promise<{ status: boolean; msg: string; data: unknown; code?: number; otherData?: { totalPages?: number } }>;

const member = (mobile: string) => server.state.members.find((m) => m.mobile === mobile)!;
const tokenOf = (mobile: string) => issueToken(server.state, member(mobile).id);
const ME = '13800138000';
const FRIEND = '13900139000';

beforeEach(() => {
  server = quietServer();
});

describe('transfer', () => {
  const form = () => ({ id: member(FRIEND).id, mobile: FRIEND, nickName: '好友小张 ' + FRIEND, name: '好友小张', p: '50', w: '123456' });

  it('finds a member by mobile, never the member asking', async () => {
    const token = tokenOf(ME);
    expect((await call('/Api/User/transferconuserjudge', { mobile: FRIEND }, token)).data).toEqual([{ id: 201, nickName: '好友小张', mobile: FRIEND }]);
    expect((await call('/Api/User/transferconuserjudge', { mobile: ME }, token)).status).toBe(false);
    expect((await call('/Api/User/transferconuserjudge', { mobile: '13911112222' }, token)).status).toBe(false);
  });

  it('moves the amount once, exactly, between the two members', async () => {
    member(ME).balance = 100.1;
    const reply = await call('/api/User/confirmtadd', { ...form(), p: '0.3' }, tokenOf(ME));
    expect(reply).toMatchObject({ code: 0, data: { status: true } });
    expect(member(ME).balance).toBe(99.8);
    expect(member(FRIEND).balance).toBe(100.3);
    expect(ledgerOf(server.state)).toMatchObject([{ kind: 'transfer', memberId: 1, amount: '0.30', ref: 201 }]);
  });

  it.each([
    ['a wrong password', { w: '000000' }, '支付密码错误'],
    ['an id of another number', { mobile: '13600136050' }, '转账好友不正确'],
    ['more than the balance', { p: '1000.01' }, '余额不足'],
    ['three decimals', { p: '1.001' }, '转账金额不正确'],
    ['zero', { p: '0' }, '转账金额不正确'],
  ])('refuses %s and moves nothing', async (_n, change, msg) => {
    const reply = await call('/api/User/confirmtadd', { ...form(), ...change }, tokenOf(ME));
    expect(reply.code).not.toBe(0);
    expect(reply.data).toMatchObject({ status: false, msg });
    expect(member(ME).balance).toBe(1000);
    expect(ledgerOf(server.state)).toEqual([]);
  });
});

describe('withdrawal', () => {
  it('debits once within the minimum and the balance, and logs it', async () => {
    const token = tokenOf('13600136050');
    const cards = (await call('/Api/User/GetMyBankcardsList', {}, token)).data as Array<{ id: number }>;
    expect((await call('/Api/User/Cash', { data: 20, id: cards[0].id, type: 1 }, token)).msg).toBe('最低提现金额 100 元');
    (server.state.data.shopConfig as Record<string, unknown>).toCashMoneyLow = 10;
    expect((await call('/Api/User/Cash', { data: 60, id: cards[0].id, type: 1 }, token)).msg).toBe('提现金额超过可用余额');
    const done = await call('/Api/User/Cash', { data: 19.99, id: cards[0].id, type: 1 }, token);
    expect(done).toMatchObject({ status: true, data: { memo: expect.any(String) } });
    expect(member('13600136050').balance).toBe(30.01);
    expect(ledgerOf(server.state)).toMatchObject([{ kind: 'withdrawal', amount: '19.99' }]);
    const log = await call('/Api/User/UserBalance', { id: 0, type: 0, page: 1, limit: 20 }, token);
    expect(log.data).toMatchObject([{ money: -19.99, balance: 30.01 }]);
    expect(log.otherData?.totalPages).toBe(1);
  });

  it("refuses another member's card", async () => {
    expect((await call('/Api/User/Cash', { data: 100, id: 3, type: 1 }, tokenOf(ME))).status).toBe(false);
    expect(ledgerOf(server.state)).toEqual([]);
  });
});

describe('bank cards', () => {
  it('adds a card looked up by number as the default when asked, and removes it', async () => {
    const token = tokenOf(ME);
    expect((await call('/Api/User/GetBankCardsOrganization', { id: '6217001234567890' }, token)).data).toEqual({ name: '中国建设银行', type: 1, bankCode: 'CCB', typeName: '储蓄卡' });
    expect((await call('/Api/User/GetBankCardsOrganization', { id: '1234' }, token)).status).toBe(false);
    const body = { bankName: '中国建设银行', bankCode: 'CCB', bankAreaId: 0, accountBank: '', accountName: '张三', cardNumber: '6217001234567890', cardType: 1, isDefault: 1 };
    expect((await call('/api/User/AddBankCards', body, token)).status).toBe(true);
    expect((await call('/api/User/AddBankCards', body, token)).msg).toBe('该银行卡已添加');
    const cards = (await call('/Api/User/GetMyBankcardsList', {}, token)).data as Array<{ id: number; isdefault: boolean; cardNumber: string }>;
    expect(cards.filter((c) => c.isdefault).map((c) => c.cardNumber)).toEqual(['6217 **** **** 7890']);
    await call('/api/User/SetDefaultBankCard', { id: cards[0].id }, token);
    expect(((await call('/Api/User/GetDefaultBankCard', {}, token)).data as { id: number }).id).toBe(cards[0].id);
    await call('/api/User/Removebankcard', { id: cards[0].id }, token);
    expect(((await call('/Api/User/GetMyBankcardsList', {}, token)).data as unknown[]).length).toBe(2);
  });
});
