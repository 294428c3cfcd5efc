/*
 * Creates recharges and credits them once the outside payment has gone through. userToPayCash
 * checks the amount against the member's remaining quota and stores an unpaid record; balance and
 * quota move only when markRechargePaid is called with its id, after which CheckOrderPayTwo
 * answers that it is paid. The records share one list in the state, created on first use.
 */
import Big from 'big.js';
import { handle } from '../handlers';
import { record } from '../ledger';
import { fail, ok } from '../reply';
import type { DemoState, Member } from '../state';
import { amountOf } from './walletBook';

interface Recharge {
  id: string;
  memberId: number;
  amount: string;
  paid: boolean;
}

const BANDS = [
  { id: 0, name: '小于1000' },
  { id: 1, name: '1000.00~5000.00元' },
  { id: 2, name: '5000.00~10000.00元' },
];
const AMOUNTS: Record<number, number[]> = {
  0: [19.99, 50, 100, 200, 300, 500, 600, 800, 880, 900, 950, 999, 66, 88, 168, 288],
  1: [1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 1200, 1800, 2800, 3800, 4800],
  2: [5000, 6000, 7000, 8000, 9000, 10000, 5500, 6500, 7500, 8500, 9500, 6666],
};
const DEFAULT_QUOTA = 3000;

function recharges(state: DemoState): Recharge[] {
  const data = state.data as { recharges?: Recharge[] };
  if (!data.recharges) data.recharges = [];
  return data.recharges;
}

/**
 * The default applies until the member has a numeric rechargeQuota; the first paid recharge stores
 * the reduced figure.
 */
const quotaOf = (member: Member) => new Big(typeof member.rechargeQuota === 'number' ? member.rechargeQuota : DEFAULT_QUOTA);

handle('verifyrPay', () => ok(null, '验证成功'));
handle('Paylimits', () => ok(structuredClone(BANDS), '获取成功'));
handle('RechargeablePrice', ({ member }) => ok(Number(quotaOf(member!).toFixed(2)), '获取成功'));

// "换一批" asks again: each call of the same band and size starts further along the list.
handle('PayPrice', ({ body, state }) => {
  const band = Number(body.type);
  const list = AMOUNTS[band];
  if (!list) return fail('充值区间不存在');
  // Missing, zero or unreadable input gives 5, a negative number gives 1, and a larger one stops
  // at the list's length.
  const num = Math.max(1, Math.min(Number(body.num) || 5, list.length));
  // Five or fewer come from the head of the list and do not advance the turn.
  if (num <= 5) return ok(list.slice(0, num), '获取成功');
  const turns = ((state.data.payPriceTurns ??= {}) as Record<string, number>);
  const turn = (turns[band] = (turns[band] ?? -1) + 1);
  // Skips the first five, then moves on by num each turn and wraps round. Band 2 has 12 amounts,
  // so with num 6 the start is 5, then 11, then 17 % 12 = 5 again.
  const start = (5 + turn * num) % list.length;
  return ok(Array.from({ length: num }, (_, i) => list[(start + i) % list.length]), '获取成功');
});

handle('userToPayCash', ({ body, state, member }) => {
  const m = member!;
  const amount = amountOf(body.data);
  if (!amount) return fail('充值金额不正确');
  if (amount.gt(quotaOf(m))) return fail('超出剩余充值额度');
  const all = recharges(state);
  // The id comes from the list's length, so ids stay unique only as long as no record is removed.
  const id = 'R' + String(20270001 + all.length);
  all.push({ id, memberId: m.id, amount: amount.toFixed(2), paid: false });
  return ok(id, '创建成功');
});

handle('CheckOrderPayTwo', ({ body, state, member }) => {
  const found = recharges(state).find((r) => r.id === String(body.ids ?? '') && r.memberId === member!.id);
  return found?.paid ? ok(true, '充值成功') : fail('未支付');
});

/** The outside payment of a recharge went through (the demo payment page, or the test path); the balance rises once. */
export function markRechargePaid(state: DemoState, id: string): string | null {
  const found = recharges(state).find((r) => r.id === id);
  const member = found && state.members.find((m) => m.id === found.memberId);
  if (!found || !member) return '充值单不存在';
  if (found.paid) return '充值单已支付';
  found.paid = true;
  member.balance = Number(new Big(member.balance).plus(found.amount).toFixed(2));
  // The quota falls on payment, not on creation: 3000 less a paid 19.99 leaves 2980.01, while an
  // unpaid recharge uses up nothing.
  member.rechargeQuota = Number(quotaOf(member).minus(found.amount).toFixed(2));
  record(state, { kind: 'recharge', memberId: member.id, amount: found.amount, ref: found.id });
  return null;
}
