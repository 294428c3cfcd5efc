/*
 * Runs prices and sums that go wrong in binary floating point through the money helpers and checks
 * the results against whole-cent BigInt arithmetic. Each line or sum is worked out twice, by the
 * helper and by `cents`, and `asYuan` turns the cents back into a number to compare. That
 * comparison holds for parts of up to two decimals, since `cents` drops the rest; regular
 * expressions then look for float tails in the printed total.
 */
import { describe, expect, it } from 'vitest';
import { add, cut, floorCents, mul, sub, yuan } from './money';
import { changeNum, formatMoney } from './index';

// An oracle in whole cents (BigInt), independent of the helpers under test.
const cents = (text: string): bigint => {
  const [whole, frac = ''] = text.split('.');
  const sign = whole.startsWith('-') ? -1n : 1n;
  // Padding makes "0.1" ten cents, and slicing makes "2.675" 267. The sign comes from the text
  // because BigInt("-0") is plain 0n, so "-0.5" would otherwise lose its minus.
  return sign * (BigInt(whole.replace('-', '')) * 100n + BigInt((frac + '00').slice(0, 2)));
};
const asYuan = (c: bigint): number => Number(c) / 100;

// Unit prices and quantities as the cart, place order, warehouse and records sum them.
const lines: Array<[string, number]> = [
  ['39.9', 3], ['0.30', 3], ['19.99', 7], ['0.1', 3], ['0.7', 3], ['1.1', 3], ['4.35', 100], ['1.15', 100],
  ['8.2', 3], ['0.57', 100], ['2.675', 1], ['1.005', 1], ['9.95', 9], ['33.33', 3], ['0.07', 100], ['12.3', 9],
  ['99.99', 99], ['0.01', 999], ['16.9', 6], ['5.6', 7], ['2.2', 3], ['3.3', 3], ['4.1', 5], ['0.29', 100],
  ['6.99', 13], ['1.13', 11],
];
const sums: string[][] = [
  ['0.1', '0.2'], ['0.1', '0.7'], ['10.5', '20'], ['1.1', '2.2'], ['0.3', '0.6'], ['19.99', '0.01'],
  ['3.3', '3.3', '3.3'], ['100', '-33.33', '-33.33'], ['0.15', '0.15', '0.15'], ['4.35', '4.35'],
  ['1234.56', '0.44'], ['0.01', '0.02', '0.03', '0.04'], ['299.99', '0.01'], ['7.7', '0.77'],
  ['2.5', '2.55', '2.555'], ['0.2', '0.4'], ['88.88', '11.12'], ['0.33', '0.33', '0.34'],
  ['45.6', '45.6', '45.6'], ['0.05', '0.05'], ['9.99', '9.99', '9.99'], ['1000000.01', '0.02'],
  ['0.69', '0.7'], ['12.34', '-12.35'],
];

describe('page sums never show float artefacts', () => {
  // The tables hold 26 and 24 rows, exactly 50, so removing one without a replacement fails here.
  it(`covers at least 50 traps (${lines.length + sums.length})`, () => {
    expect(lines.length + sums.length).toBeGreaterThanOrEqual(50);
  });

  it.each(lines)('line %s × %i', (price, qty) => {
    const total = mul(price, qty);
    const exact = cents(price) * BigInt(qty);
    // Prices with more than two decimals are compared after the page's cut.
    if ((price.split('.')[1] ?? '').length <= 2) expect(total).toBe(asYuan(exact));
    expect(cut(total)).toBe(Number(String(cut(total))));
    // Catches tails such as 119.69999999999999, but a whole total of 10000 or more would match
    // too, so rows must stay below that.
    expect(String(total)).not.toMatch(/\d{5,}$/);
    expect(yuan(total)).toMatch(/^￥-?\d+\.\d{2}$/);
  });

  // Each list is wrapped in a row of its own because it.each spreads a row into arguments;
  // unwrapped, the parts would arrive one by one.
  it.each(sums.map((s) => [s.join(' + '), s]))('%s', (_label, parts) => {
    const total = add(...parts);
    const twoPlaces = parts.every((p) => !p.includes('e') && (p.split('.')[1] ?? '').length <= 2);
    if (twoPlaces) expect(total).toBe(asYuan(parts.reduce((s, p) => s + cents(p), 0n)));
    expect(String(total)).not.toMatch(/\.\d*0{4,}\d|\.\d*9{4,}\d/);
    // The two differ in path: changeNum returns early at two decimals or fewer, so only the 7.605
    // total makes it cut, to 7.6.
    expect(cut(total)).toBe(changeNum(total));
  });

  it.each([
    ['19.999', 19.99], ['0.015', 0.01], ['100.005', 100], ['49.9999', 49.99], ['1.1', 1.1], ['2.675', 2.67],
  ])('a typed amount %s is taken as %s', (typed, taken) => {
    expect(floorCents(typed)).toBe(taken);
  });

  it.each([
    [1.005, '1.01'], [2.675, '2.68'], [0.1 + 0.2, '0.30'], [39.9 * 3, '119.70'], [1234.5, '1,234.50'],
  ])('formatMoney(%s) reads %s', (value, text) => {
    expect(formatMoney(value, 2).replace(/^￥/, '')).toBe(text);
  });

  it('a remainder after paying keeps its cents', () => {
    expect(sub('1000', '119.7', '0.3')).toBe(880);
    // In floats 0.3 - 0.1 is 0.19999999999999998.
    expect(sub('0.3', '0.1')).toBe(0.2);
  });
});
