import { asNumber, asText, recordsOf } from '@/common/utils/reply';

export interface UserCoupon {
  couponCode: string;
  couponName: string;
  expression2: string;
  stime: string;
  etime: string;
  startTime: unknown;
  checked: boolean;
  /** Not yet valid. */
  disabled: boolean;
  [key: string]: unknown;
}

/** The usable coupons of a `getCartCoupon` reply, un-ticked, flagged when not valid yet. */
export function couponsOf(list: unknown, nowSeconds: number): UserCoupon[] {
  return recordsOf<Record<string, unknown>>(list).map((c) => ({
    ...c,
    couponCode: asText(c.couponCode),
    couponName: asText(c.couponName),
    expression2: asText(c.expression2),
    stime: asText(c.stime),
    etime: asText(c.etime),
    startTime: c.startTime,
    checked: false,
    disabled: asNumber(c.startTime) > Math.round(nowSeconds),
  }));
}

const split = (codes: string) => codes.split(',').filter((c) => c !== '');

/** Toggles one coupon; answers the new comma list of codes in use. */
export function toggleCoupon(coupons: UserCoupon[], index: number, current: string): string {
  const coupon = coupons[index];
  if (!coupon) return current;
  coupon.checked = !coupon.checked;
  if (coupon.checked) return coupons.filter((c) => c.checked).map((c) => c.couponCode).join(',');
  return split(current).filter((c) => c !== coupon.couponCode).join(',');
}

/**
 * After a pricing refused the coupons: drops the coupon tapped last, or, when that one is not in
 * use, the last code in use, and un-ticks it. Answers the new comma list.
 */
export function dropCoupon(coupons: UserCoupon[], tapped: string, current: string): string {
  const codes = split(current);
  const dropped = tapped && codes.includes(tapped) ? tapped : codes[codes.length - 1];
  if (dropped === undefined) return current;
  for (const c of coupons) if (c.couponCode === dropped) c.checked = false;
  return codes.filter((c) => c !== dropped).join(',');
}

/** Ticks exactly the coupons of a comma list of codes. */
export function syncCoupons(coupons: UserCoupon[], current: string): void {
  const codes = split(current);
  for (const c of coupons) c.checked = codes.includes(c.couponCode);
}
