// Balance log, recharge and withdrawal records and the points log; the withdrawal page reads the
// same balance log.
import { handle } from '../handlers';
import { ledgerOf, type LedgerEntry } from '../ledger';
import { ok } from '../reply';
import { addSeed, type DemoState, type Member } from '../state';
import { serverTime } from '../orderStore';
import { monthOf, pageOf, recordsOf } from './paging';

interface BalanceRow {
  type: number;
  memo: string;
  createTime: string;
  /** Whole cents, signed. */
  cents: number;
}

interface CashRow {
  type: 1 | 2;
  bankName: string;
  cardNumber: string;
  createTime: string;
  money: number;
  withdrawals: number;
}

interface PointRow {
  id: number;
  type: 1 | 2;
  memo: string;
  createTime: string;
  money: number;
}

export interface WalletRecords {
  balance: Record<string, BalanceRow[]>;
  cash: Record<string, CashRow[]>;
  points: Record<string, PointRow[]>;
}

export const walletRecords = (state: DemoState) => state.data.walletRecords as WalletRecords;

const HOUR = 3_600_000;
const balanceKinds: Array<[number, string, number]> = [
  [1, '购物消费', -3990],
  [3, '余额充值', 20000],
  [1, '团购消费', -12900],
  [5, '推广佣金', 880],
  [4, '余额提现', -10000],
  [2, '订单退款', 1990],
  [7, '平台奖励', 500],
  [6, '平台调整', 1000],
];

function seedBalance(now: number): BalanceRow[] {
  return Array.from({ length: 50 }, (_, i) => {
    const [type, memo, cents] = balanceKinds[i % balanceKinds.length];
    return { type, memo, cents, createTime: serverTime(new Date(now - (i + 1) * 7 * HOUR)) };
  });
}

/** The months that are "now" somewhere: the member's phone may be a day ahead of or behind the server. */
export function currentMonths(now: number): string[] {
  return [...new Set([monthOf(now - 14 * HOUR), monthOf(now), monthOf(now + 14 * HOUR)])];
}

function cashRows(month: string, count: number): CashRow[] {
  const [y, m] = month.split('-').map(Number);
  return Array.from({ length: count }, (_, i): CashRow => {
    const withdrawal = i % 2 === 0;
    return {
      type: withdrawal ? 1 : 2,
      bankName: withdrawal ? '中国工商银行' : '微信支付',
      cardNumber: withdrawal ? '6222021234567890' : '',
      createTime: serverTime(new Date(y, m - 1, 1, 0, 10 + i * 50)),
      money: withdrawal ? 100 + i : 200,
      withdrawals: withdrawal && i % 4 === 0 ? 2 : 0,
    };
  }).reverse();
}

function seedCash(now: number): CashRow[] {
  const months = currentMonths(now);
  const [y, m] = months[0].split('-').map(Number);
  const before = (back: number) => monthOf(new Date(y, m - 1 - back, 15));
  return [...months.reverse().flatMap((month) => cashRows(month, 25)), ...cashRows(before(1), 6), ...cashRows(before(2), 6)];
}

function seedPoints(now: number): PointRow[] {
  return Array.from({ length: 31 }, (_, i) => {
    const type = i % 3 === 0 ? 2 : 1;
    const spent = i % 4 === 3;
    return {
      id: 1000 + i,
      type,
      memo: type === 1 ? (spent ? '积分兑换商品' : '购物赠送绿色积分') : '津贴积分发放',
      createTime: serverTime(new Date(now - (i + 1) * 26 * HOUR)),
      money: spent ? -20 : type === 1 ? 20 : 5,
    };
  });
}

addSeed((state) => {
  const now = Date.now();
  const first = state.members[0];
  const records: WalletRecords = { balance: {}, cash: {}, points: {} };
  if (first) {
    records.balance[first.id] = seedBalance(now);
    records.cash[first.id] = seedCash(now);
    records.points[first.id] = seedPoints(now);
  }
  state.data.walletRecords = records;
});

// Movements the demo back end carried out this session show on top of the seeded history.
const ledgerKinds: Record<string, [number, string, 1 | -1]> = {
  payment: [1, '购物消费', -1],
  recharge: [3, '余额充值', 1],
  withdrawal: [4, '余额提现', -1],
};
// A transfer changes two balances but has no type of its own among the server's, so it shows under "全部" only.
const TRANSFER_TYPE = 8;

const centsOf = (amount: unknown) => Math.round(Number(amount) * 100) || 0;

function ledgerRow(entry: LedgerEntry, member: Member): BalanceRow | null {
  if (entry.amount === undefined) return null;
  const createTime = serverTime(new Date(entry.at));
  const cents = Math.abs(centsOf(entry.amount));
  if (entry.kind === 'transfer') {
    if (entry.memberId === member.id) return { type: TRANSFER_TYPE, memo: '转账给好友', cents: -cents, createTime };
    if (String(entry.ref) === String(member.id)) return { type: TRANSFER_TYPE, memo: '好友转入', cents, createTime };
    return null;
  }
  if (entry.memberId !== member.id || !(entry.kind in ledgerKinds)) return null;
  const [type, memo, sign] = ledgerKinds[entry.kind];
  return { type, memo, cents: sign * cents, createTime };
}

function ledgerRows(state: DemoState, member: Member): Array<{ row: BalanceRow; entry: LedgerEntry }> {
  return ledgerOf(state)
    .flatMap((entry) => {
      const row = ledgerRow(entry, member);
      return row ? [{ entry, row }] : [];
    })
    .reverse();
}

/** The member's balance log, newest first, each row with the balance after it. */
export function balanceLog(state: DemoState, member: Member) {
  const rows = [...ledgerRows(state, member).map((l) => l.row), ...recordsOf(walletRecords(state).balance, member.id)];
  let after = centsOf(member.balance);
  return rows.map((r) => {
    const out = { type: r.type, memo: r.memo, createTime: r.createTime, money: r.cents / 100, balance: after / 100 };
    after -= r.cents;
    return out;
  });
}

handle('getBalanceList', ({ body, state, member }) => {
  const type = body.id === undefined || body.id === null || body.id === '' ? 0 : Number(body.id);
  const rows = balanceLog(state, member!).filter((r) => type === 0 || r.type === type);
  const paged = pageOf(rows, body.page, body.limit, 20);
  return ok(paged.rows, '获取成功', { otherData: { totalPages: paged.totalPages, count: paged.count } });
});

function ledgerCash(state: DemoState, member: Member): CashRow[] {
  return ledgerRows(state, member)
    .filter(({ row }) => row.type === 3 || row.type === 4)
    .map(({ row, entry }): CashRow => ({
      type: row.type === 4 ? 1 : 2,
      bankName: typeof entry.bankName === 'string' ? entry.bankName : row.type === 4 ? '银行卡' : '在线充值',
      cardNumber: typeof entry.cardNumber === 'string' ? entry.cardNumber : '',
      createTime: row.createTime,
      money: Math.abs(row.cents) / 100,
      withdrawals: Number(entry.fee) || 0,
    }));
}

handle('cashList', ({ body, state, member }) => {
  const month = typeof body.time === 'string' ? body.time : '';
  const rows = [...ledgerCash(state, member!), ...recordsOf(walletRecords(state).cash, member!.id)].filter((r) =>
    r.createTime.startsWith(month),
  );
  const paged = pageOf(rows, body.page, body.limit, 20);
  return ok(paged.rows, '获取成功', { otherData: { totalPages: paged.totalPages, count: paged.count } });
});

handle('dravelUserBalanceFindType', ({ body, state, member }) => {
  const type = Number(body.type);
  const rows = recordsOf(walletRecords(state).points, member!.id).filter((r) => type === -1 || r.type === type);
  const paged = pageOf(rows, body.pageIndex, body.pageSize, 15);
  return ok({ list: paged.rows.map(({ type: _t, ...r }) => r), count: paged.count }, '获取成功');
});
