import { add } from '@/common/utils/money';
import { asNumber } from '@/common/utils/reply';
import type { Coupon, TeamBuyEntry } from './promoTypes';
import { LOCAL_EMPTY_BANNER, SERVER_EMPTY_BANNER } from './types';

/** Sold out when a limit is set (above 0) and the coupons received reach it. */
export function isSoldOut(coupon: Coupon): boolean {
  const max = asNumber(coupon.maxRecevieNums);
  return max > 0 && asNumber(coupon.getNumber) >= max;
}

/** The team-buy price before its discount, exact: 10 and 2.5 make 12.5. */
export function priceBeforeDiscount(entry: TeamBuyEntry): string {
  return String(add(entry.pinTuanPrice ?? 0, entry.discountAmount ?? 0));
}

/** Entries with an `id` are the promotion's own; the others are the designer's placeholders. */
export function splitPlaceholders<T extends { id?: unknown }>(list: readonly T[]): { real: T[]; placeholders: T[] } {
  const real: T[] = [];
  const placeholders: T[] = [];
  for (const e of list) (isPresent(e.id) ? real : placeholders).push(e);
  return { real, placeholders };
}

const isPresent = (v: unknown) => v !== undefined && v !== null && v !== '';

export function placeholderImage(image: unknown): string {
  const src = typeof image === 'string' ? image : '';
  return src === SERVER_EMPTY_BANNER ? LOCAL_EMPTY_BANNER : src;
}

/** A count-down shows only for a running entry with time left. */
export function hasTimeLeft(lastTime: unknown): boolean {
  return asNumber(lastTime) > 0;
}

/** A stable key per entry object, so a removal above does not hand a count-down to its neighbour. */
export function entryKeys() {
  const keys = new WeakMap<object, number>();
  let next = 0;
  return (entry: object) => {
    let k = keys.get(entry);
    if (k === undefined) keys.set(entry, (k = next++));
    return k;
  };
}
