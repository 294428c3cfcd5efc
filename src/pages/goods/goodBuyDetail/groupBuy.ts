import { parseDate, type DateInput } from '@/common/utils/date';
import type Big from 'big.js';
import { readAmount } from '@/common/utils/money';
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
 * The group-buy price to buy at, full-width digits read as digits; null when it cannot be read
 * or is not above zero, and then the goods cannot be bought.
 */
export function groupBuyPrice(dayPrice: unknown): Big | null {
  const price = readAmount(dayPrice);
  return price && price.gt(0) ? price : null;
}

/** The price `addCart` carries: as the server sent it, or its text read into plain digits. */
export function priceSent(dayPrice: unknown, price: Big): number | string {
  return typeof dayPrice === 'number' ? dayPrice : price.toString();
}

/**
 * Whole pieces the quota buys at the group-buy price, on whole cents (299.99 at 300 buys none).
 * Null when there is no number to divide: no member record, or no price.
 */
export function buyableCount(quota: unknown, dayPrice: unknown): number | null {
  const q = readAmount(quota);
  const price = groupBuyPrice(dayPrice)?.times(100).round(0, 1);
  if (!q || !price || price.lte(0)) return null;
  const cents = q.times(100).round(0, 0);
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
