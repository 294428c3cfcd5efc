import type { DemoState } from './state';

/** One movement of money or goods the demo back end carried out; journeys count them. */
export interface LedgerEntry {
  kind: 'payment' | 'recharge' | 'transfer' | 'withdrawal' | 'delivery' | 'consignment' | string;
  memberId: number;
  /** Decimal yuan as text, so sums are exact; absent for movements of goods only. */
  amount?: string;
  /** What it moved: an order id, a recharge id, the warehouse item ids... */
  ref?: string | number | Array<string | number>;
  at: number;
  [key: string]: unknown;
}

export function ledgerOf(state: DemoState): LedgerEntry[] {
  const data = state.data as { ledger?: LedgerEntry[] };
  if (!data.ledger) data.ledger = [];
  return data.ledger;
}

export function record(state: DemoState, entry: Omit<LedgerEntry, 'at'>): LedgerEntry {
  const full = { ...entry, at: Date.now() } as LedgerEntry;
  ledgerOf(state).push(full);
  return full;
}
