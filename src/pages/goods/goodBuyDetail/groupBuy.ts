import { parseDate, type DateInput } from '@/common/utils/date';
import { toBig, type MoneyInput } from '@/common/utils/money';
import { asNumber } from '@/common/utils/reply';

/**
 * Inside a period: strictly after its start and strictly before its last day's time moved one
 * calendar day later, in local time. An unreadable bound closes it.
 */
export function inWindow(now: DateInput, start: DateInput, end: DateInput): boolean {
  const t = parseDate(now);
  const from = parseDate(start);
  const to = parseDate(end);
  if (!t || !from || !to) return false;
  return t.isAfter(from) && t.isBefore(to.add(1, 'day'));
}

/**
 * Whole pieces the quota buys at the group-buy price, on whole cents (299.99 at 300 buys none).
 * Null when there is no number to divide: no member record, or no price.
 */
export function buyableCount(quota: unknown, dayPrice: MoneyInput): number | null {
  const q = asNumber(quota);
  const price = toBig(dayPrice).times(100).round(0, 1);
  if (!Number.isFinite(q) || price.lte(0)) return null;
  const cents = toBig(q).times(100).round(0, 0);
  return Math.max(0, Number(cents.div(price).round(0, 0).toString()));
}

/** What the quantity starts at when the window opens. */
export function startQuantity(buyable: number | null, startingQuantity: unknown): number {
  if (buyable !== null && buyable <= 0) return 0;
  return asNumber(startingQuantity) || 0;
}

/** Why the window's buy button is off, or null when it may buy. */
export function quantityBlocked(nums: number, buyable: number | null, startingQuantity: unknown): boolean {
  if (nums <= 0) return true;
  if (buyable !== null && nums > buyable) return true;
  return nums < (asNumber(startingQuantity) || 0);
}
