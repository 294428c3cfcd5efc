import Big from 'big.js';

/** An amount as pages hold it: a number or decimal text from the server, or a Big. */
export type MoneyInput = number | string | Big | null | undefined;

const ROUND_DOWN = 0; // toward zero
const ROUND_HALF_UP = 1; // half away from zero

/**
 * A number is read through 15 significant digits, so a float artefact such as
 * 119.69999999999999 (39.9 * 3) counts as the 119.7 it stands for.
 */
export function toBig(value: MoneyInput): Big {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value.toPrecision(15)) : new Big(0);
  if (typeof value === 'string') {
    const text = value.trim();
    if (!text) return new Big(0);
    try {
      return new Big(text);
    } catch {
      return new Big(0);
    }
  }
  return new Big(0);
}

const num = (b: Big) => Number(b.toString());

export function add(...values: MoneyInput[]): number {
  return num(values.reduce<Big>((sum, v) => sum.plus(toBig(v)), new Big(0)));
}

export function sub(a: MoneyInput, ...values: MoneyInput[]): number {
  return num(values.reduce<Big>((rest, v) => rest.minus(toBig(v)), toBig(a)));
}

export function mul(a: MoneyInput, b: MoneyInput): number {
  return num(toBig(a).times(toBig(b)));
}

export function div(a: MoneyInput, b: MoneyInput, places = 10): number {
  const d = toBig(b);
  if (d.eq(0)) return 0;
  return num(toBig(a).div(d).round(places, ROUND_HALF_UP));
}

/** Cuts to `digits` decimals toward zero: 12.349 → 12.34, -1.239 → -1.23. */
export function cut(value: MoneyInput, digits = 2): number {
  return num(toBig(value).round(digits, ROUND_DOWN));
}

/** Rounds half away from zero to `places` decimals. */
export function round(value: MoneyInput, places = 2): number {
  return num(toBig(value).round(places, ROUND_HALF_UP));
}

/** Floor to whole cents, as typed recharge and withdrawal amounts are taken. */
export function floorCents(value: MoneyInput): number {
  const b = toBig(value);
  const down = b.round(2, ROUND_DOWN);
  return num(b.lt(0) && !down.eq(b) ? down.minus('0.01') : down);
}

/** Fixed-point text with `places` decimals, rounded half away from zero: 119.7 → "119.70". */
export function fixed(value: MoneyInput, places = 2): string {
  return toBig(value).toFixed(places, ROUND_HALF_UP);
}

/** "￥" and two decimals, as amounts are shown on the pages. */
export function yuan(value: MoneyInput): string {
  return '￥' + fixed(value, 2);
}

export function compare(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
  return toBig(a).cmp(toBig(b)) as -1 | 0 | 1;
}

const FULL_WIDTH = /[０-９．＋－]/g;

/** Full-width digits, point and signs read as their ASCII forms: "１００" is 100, never 0. */
export function halfWidth(text: string): string {
  return text.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
// Whole cents beyond this no longer fit a number exactly, so the amount sent would not be the one typed.
const MAX_CENTS = new Big(Number.MAX_SAFE_INTEGER);

/** A typed or server amount, exactly; null when it cannot be read (no plain decimal, or too large to carry exactly). */
export function readAmount(value: unknown): Big | null {
  let amount: Big;
  if (value instanceof Big) amount = value;
  else if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    amount = new Big(value.toPrecision(15));
  } else if (typeof value === 'string') {
    const text = halfWidth(value.trim());
    if (!PLAIN_DECIMAL.test(text)) return null;
    amount = new Big(text);
  } else return null;
  return amount.abs().times(100).gt(MAX_CENTS) ? null : amount;
}

export type AmountProblem = 'empty' | 'unreadable' | 'notPositive';

export type MovementAmount =
  | { ok: true; amount: Big; /** two decimals: "12.30" */ text: string; /** as few digits as it takes: "12.3" */ plain: string }
  | { ok: false; problem: AmountProblem };

/**
 * An amount that moves money: read exactly, whole cents above zero. Further decimals are cut down
 * (recharge, withdrawal) or make the amount unreadable (`'refuse'`).
 */
export function movementAmount(value: unknown, furtherDecimals: 'cut' | 'refuse' = 'cut'): MovementAmount {
  if (value === null || value === undefined || (typeof value === 'string' && !value.trim())) return { ok: false, problem: 'empty' };
  const read = readAmount(value);
  if (!read) return { ok: false, problem: 'unreadable' };
  const cents = read.round(2, ROUND_DOWN);
  if (furtherDecimals === 'refuse' && !cents.eq(read)) return { ok: false, problem: 'unreadable' };
  if (cents.lte(0)) return { ok: false, problem: 'notPositive' };
  return { ok: true, amount: cents, text: cents.toFixed(2), plain: cents.toString() };
}

export const money = { toBig, add, sub, mul, div, cut, round, floorCents, fixed, yuan, compare };
