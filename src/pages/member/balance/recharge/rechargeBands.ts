import { movementAmount } from '@/common/utils/money';
import { asNumber, asText, recordsOf } from '@/common/utils/reply';

export interface RechargeInterval {
  id: number | string;
  name: string;
  disabled?: boolean;
}

export const defaultIntervals = (): RechargeInterval[] => [
  { id: 0, name: '小于1000' },
  { id: 1, name: '1000.00~5000.00元' },
  { id: 2, name: '5000.00~10000.00元' },
];

/** The server's bands, each enabled; null when the reply holds none. */
export function intervalsOf(data: unknown): RechargeInterval[] | null {
  const rows = recordsOf(data);
  if (!Array.isArray(data) || !rows.length) return null;
  return rows.map((r) => ({ id: r.id as number | string, name: asText(r.name) }));
}

/**
 * The band position for the remaining quota: up to 1000 the first, up to 5000 the second (the
 * third then closed), above that or unreadable the third.
 */
export function bandFor(quota: unknown): { position: number; closeThird: boolean } {
  const q = asNumber(quota);
  if (q <= 1000) return { position: 0, closeThird: false };
  if (q > 1000 && q <= 5000) return { position: 1, closeThird: true };
  return { position: 2, closeThird: false };
}

/** The bands the band popup offers: only the first for a quota band of 0, else all but the first. */
export function offeredBands(list: readonly RechargeInterval[], oldPosition: number): RechargeInterval[] {
  return oldPosition === 0 ? list.slice(0, 1) : list.slice(1);
}

/**
 * The chosen amount as `userToPayCash` takes it (cut down to whole cents, written with two
 * decimals), or the page's refusal for an amount that cannot be read or is not above zero once cut.
 */
export function rechargeAmount(amount: unknown): { text: string; refusal?: undefined } | { refusal: string } {
  const read = movementAmount(amount);
  if (read.ok) return { text: read.text };
  return { refusal: read.problem === 'notPositive' ? '充值金额不能为0' : '请输入要充值的金额' };
}
