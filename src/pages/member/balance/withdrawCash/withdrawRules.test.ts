/*
 * Checks the withdrawal rules as plain functions: the minimum and fee line, the verdict on a typed
 * amount, and the cut to whole cents.
 */
import { describe, expect, it } from 'vitest';
import { floorCents } from '@/common/utils/money';
import { explanationLine, judgeAmount } from './withdrawRules';

describe('withdrawal line', () => {
  it.each([
    [100, 1, '最低提现金额 100 元（收取 1 %服务费）'],
    [100, 0, '最低提现金额 100 元'],
    ['', '0.6', '收取 0.6 %服务费'],
    [undefined, '', ''],
    [0, 0, ''],
  ])('minimum %s and rate %s: "%s"', (low, rate, line) => expect(explanationLine(low, rate)).toBe(line));
});

describe('withdrawal amount', () => {
  // The verdict for an amount that can't be submitted but isn't marked as an error; only exceeding
  // the balance sets `isError`.
  const off = { isSubmit: false, isError: false };
  // The balance is tested before the minimum, so 60 against 50 is an error although it is also
  // below 100. 19.991 exceeds 19.99 because the typed value is compared, not the cut one.
  it.each([
    ['', 50, 100, off],
    ['0', 50, 100, off],
    ['-3', 50, 100, off],
    ['60', 50, 100, { isSubmit: false, isError: true }],
    ['40', 50, 100, off],
    ['50', 50, 100, off],
    ['19.99', '19.99', '', { isSubmit: true, isError: false }],
    ['19.991', '19.99', '', { isSubmit: false, isError: true }],
    ['0.01', 50, undefined, { isSubmit: true, isError: false }],
    ['100', 150, 100, { isSubmit: true, isError: false }],
    ['abc', 150, 100, off],
  ])('"%s" with balance %s and minimum %s', (money, balance, low, verdict) => expect(judgeAmount(money, balance, low)).toEqual(verdict));

  // 0.29 and 19.99 guard against binary rounding: 0.29 * 100 is just under 29, and flooring that
  // would lose a cent.
  it.each([
    ['12.345', 12.34],
    ['19.99', 19.99],
    ['0.29', 0.29],
    ['100', 100],
  ])('%s is sent as %s', (typed, sent) => expect(floorCents(typed)).toBe(sent));
});
