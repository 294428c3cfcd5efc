import Big from 'big.js';
import type { DemoState, Member } from '../state';

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A positive amount in yuan with at most two decimals, from a number or text; null otherwise. */
export function amountOf(value: unknown): Big | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!AMOUNT.test(text)) return null;
  const amount = new Big(text);
  return amount.gt(0) ? amount : null;
}

/** Changes a member's balance exactly; the ledger entry is the caller's, and the balance log reads it. */
export function moveBalance(member: Member, change: Big): void {
  member.balance = Number(new Big(member.balance).plus(change).toFixed(2));
}

export const findMember = (state: DemoState, id: unknown) => state.members.find((m) => String(m.id) === String(id));
