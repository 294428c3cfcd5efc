/*
 * Pins the exact decimal helpers with tables of inputs and results, plus one property run on
 * random lists. The first block covers arithmetic and rounding, where unreadable input counts as
 * 0. The second covers amounts that move money, where it gives null or a named problem instead.
 * Numbers are compared with toBe, so a result off in its last binary digit fails.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { add, compare, cut, div, fixed, floorCents, halfWidth, movementAmount, mul, readAmount, round, sub, yuan } from './money';

describe('exact money arithmetic', () => {
  it.each([
    ['39.9 × 3', () => mul(39.9, 3), 119.7],
    ['0.30 × 3', () => mul('0.30', 3), 0.9],
    ['19.99 × 100', () => mul(19.99, 100), 1999],
    ['0.1 + 0.2', () => add(0.1, 0.2), 0.3],
    ['a float sum read back', () => add(0.1 + 0.2, 0), 0.3],
    ['1 - 0.9', () => sub(1, 0.9), 0.1],
    ['several parts', () => add('12.30', 0.07, null, '', undefined), 12.37],
    ['minus several', () => sub(100, 33.33, 33.33), 33.34],
    ['10 / 3 to ten places', () => div(10, 3), 3.3333333333],
    ['a division by zero', () => div(1, 0), 0],
    ['text that is not a number', () => add('abc', 1), 1],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  // As a float, 39.9 * 3 is 119.69999999999999 and would cut to 119.69; toBig's 15 digits make it
  // 119.7 first. The -0.001 row must give 0, because toBe tells 0 from -0.
  it.each([
    [12.349, 12.34],
    [-1.239, -1.23],
    [0.575, 0.57],
    [1.005, 1],
    [39.9 * 3, 119.7],
    [0, 0],
    [-0.001, 0],
  ])('cut(%s) is %s', (value, expected) => {
    expect(cut(value)).toBe(expected);
  });

  // Floor and cut differ below zero: -0.011 first cuts to -0.01, then gives up another cent to
  // reach -0.02.
  it.each([
    ['12.345', 12.34],
    ['12.349', 12.34],
    [19.99, 19.99],
    [100, 100],
    ['-0.011', -0.02],
  ])('floorCents(%s) is %s', (value, expected) => {
    expect(floorCents(value)).toBe(expected);
  });

  it('rounds and formats half away from zero on the decimal', () => {
    expect(round(1.005, 2)).toBe(1.01);
    expect(round(-1.005, 2)).toBe(-1.01);
    expect(fixed(119.7)).toBe('119.70');
    expect(fixed(mul(39.9, 3))).toBe('119.70');
    expect(yuan(0.3)).toBe('￥0.30');
    expect(compare('1.10', 1.1)).toBe(0);
    expect(compare(2, '10')).toBe(-1);
  });

  it('sums of cent amounts are exact in any order', () => {
    const cents = fc.array(fc.integer({ min: -1_000_000, max: 1_000_000 }), { maxLength: 30 });
    fc.assert(
      fc.property(cents, (list) => {
        const yuanList = list.map((c) => c / 100);
        // Whole cents add up exactly, so the single division gives the double nearest to the true
        // sum. An empty list gives 0 on both sides.
        const expected = list.reduce((s, c) => s + c, 0) / 100;
        expect(add(...yuanList)).toBe(expected);
        expect(add(...[...yuanList].reverse())).toBe(expected);
      }),
    );
  });
});

describe('amounts that move money', () => {
  it.each([
    ['１２３．４５', '123.45'],
    ['－５', '-5'],
    ['12', '12'],
  ])('halfWidth(%j) is %j', (text, plain) => expect(halfWidth(text)).toBe(plain));

  // The limit is 9007199254740991 cents: 90071992547409.92 lies one cent above it,
  // 90071992547409.9 one below.
  it.each([
    ['12.30', '12.3'],
    [' ．5 ', '0.5'],
    ['1e21', null],
    ['12,30', null],
    [Number.NaN, null],
    ['90071992547409.92', null],
    [90071992547409.9, '90071992547409.9'],
    [true, null],
  ])('readAmount(%j) reads %j', (value, read) => expect(readAmount(value)?.toString() ?? null).toBe(read));

  // Cutting precedes the sign check, so 0.009 becomes 0.00 and is notPositive. toMatchObject lets
  // the rows leave out the Big in `amount`.
  it.each([
    ['', 'cut', { ok: false, problem: 'empty' }],
    ['  ', 'cut', { ok: false, problem: 'empty' }],
    ['abc', 'cut', { ok: false, problem: 'unreadable' }],
    ['0.009', 'cut', { ok: false, problem: 'notPositive' }],
    ['0.019', 'cut', { ok: true, text: '0.01', plain: '0.01' }],
    ['0.019', 'refuse', { ok: false, problem: 'unreadable' }],
    ['-0.5', 'refuse', { ok: false, problem: 'notPositive' }],
  ] as const)('movementAmount(%j, %s) is %j', (value, further, result) => expect(movementAmount(value, further)).toMatchObject(result));
});
