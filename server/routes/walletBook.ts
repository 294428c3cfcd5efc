import Big from 'big.js';
import type { DemoState, Member } from '../state';

/** One row of a member's balance log, as `getBalanceList` answers it. */
export interface BalanceRow {
  memberId: number;
  type: number;
  memo: string;
  money: number;
  balance: number;
  createTime: string;
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A positive amount in yuan with at most two decimals, from a number or text; null otherwise. */
export function amountOf(value: unknown): Big | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!AMOUNT.test(text)) return null;
  const amount = new Big(text);
  return amount.gt(0) ? amount : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function balanceLog(state: DemoState): BalanceRow[] {
  const data = state.data as { balanceLog?: BalanceRow[] };
  if (!data.balanceLog) data.balanceLog = [];
  return data.balanceLog;
}

/** Changes a member's balance exactly and writes the log row; the ledger is the caller's. */
export function moveBalance(state: DemoState, member: Member, change: Big, memo: string, type: number): BalanceRow {
  const next = new Big(member.balance).plus(change);
  member.balance = Number(next.toFixed(2));
  const row = { memberId: member.id, type, memo, money: Number(change.toFixed(2)), balance: member.balance, createTime: nowText() };
  balanceLog(state).unshift(row);
  return row;
}

export const findMember = (state: DemoState, id: unknown) => state.members.find((m) => String(m.id) === String(id));
