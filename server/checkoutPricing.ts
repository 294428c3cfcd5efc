/**
 * How the demo back end prices the chosen cart lines, in whole cents: the goods total, the coupons,
 * and for points-exchange orders the cash and points shares of each unit (rounded to cents per
 * unit, as the app shows them) with any points shortfall paid in cash.
 */
import type { CartLineRecord } from './cart';

export interface CartCoupon {
  couponCode: string;
  couponName: string;
  expression2: string;
  stime: string;
  etime: string;
  /** Start of validity, seconds since the epoch. */
  startTime: number;
  endTime: number;
  /** Order total from which it applies, and what it takes off, in cents. */
  minCents: number;
  offCents: number;
}

export interface Pricing {
  goodsCents: number;
  couponCents: number;
  /** What the cart costs after coupons. */
  amountCents: number;
  cashCents: number;
  pointCents: number;
  coupons: CartCoupon[];
}

/** A refusal of the coupon codes, with the code the app drops the coupon on. */
export interface CouponRefusal {
  msg: string;
  code: number;
}

export const toCents = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0;
export const yuanText = (cents: number) => (cents / 100).toFixed(2);
export const yuanNumber = (cents: number) => Number(yuanText(cents));

/** The codes of a comma list, without blanks or repeats. */
export function couponCodes(text: unknown): string[] {
  return [...new Set(String(text ?? '').split(',').map((c) => c.trim()).filter(Boolean))];
}

/** The line ids of `cartIds`: a number, or the ids joined by commas. */
export function cartIdsOf(value: unknown): number[] {
  return String(value ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

function share(line: CartLineRecord): { cash: number; points: number } {
  const p = line.products as { paymentcash?: unknown; paymentintegral?: unknown };
  const cashPct = Number(p.paymentcash) || 0;
  let pointPct = Number(p.paymentintegral) || 0;
  if (cashPct === 0 && pointPct === 0) pointPct = 100;
  const unit = toCents(line.price);
  return { cash: Math.round((unit * cashPct) / 100), points: Math.round((unit * pointPct) / 100) };
}

export function priceLines(
  lines: CartLineRecord[],
  codes: string[],
  available: CartCoupon[],
  nowSeconds: number,
): Pricing | CouponRefusal {
  const goodsCents = lines.reduce((sum, l) => sum + toCents(l.price) * l.nums, 0);
  const coupons: CartCoupon[] = [];
  for (const code of codes) {
    const c = available.find((x) => x.couponCode === code);
    if (!c) return { msg: '优惠券不存在或已使用', code: 15009 };
    if (c.startTime > nowSeconds) return { msg: '优惠券未到使用时间', code: 15011 };
    if (c.endTime < nowSeconds) return { msg: '优惠券已过期', code: 15010 };
    if (goodsCents < c.minCents) return { msg: '未达到优惠券使用条件', code: 15014 };
    coupons.push(c);
  }
  const couponCents = Math.min(goodsCents, coupons.reduce((sum, c) => sum + c.offCents, 0));
  let cashCents = 0;
  let pointCents = 0;
  for (const l of lines) {
    const s = share(l);
    cashCents += s.cash * l.nums;
    pointCents += s.points * l.nums;
  }
  return { goodsCents, couponCents, amountCents: goodsCents - couponCents, cashCents, pointCents, coupons };
}

/**
 * The cash an order costs. Points-exchange orders pay the cash share plus what the member's points
 * do not cover, less the coupons; the others pay the total after coupons.
 */
export function cashDue(p: Pricing, orderType: number, memberPointCents: number): { cashCents: number; pointsUsedCents: number } {
  if (orderType !== 4) return { cashCents: p.amountCents, pointsUsedCents: 0 };
  const used = Math.min(p.pointCents, Math.max(0, memberPointCents));
  return { cashCents: Math.max(0, p.cashCents + (p.pointCents - used) - p.couponCents), pointsUsedCents: used };
}
