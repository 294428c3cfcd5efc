/*
 * Checks the pure band helpers: which band a quota selects, which bands are offered, how the
 * server's list is read and how an amount is written.
 */
import { describe, expect, it } from 'vitest';
import { bandFor, defaultIntervals, intervalsOf, offeredBands, rechargeAmount } from './rechargeBands';

describe('recharge bands', () => {
  // Upper bounds are inclusive: 5000 is still position 1, and 5000.01 moves to position 2, where
  // an unreadable quota also lands.
  it.each([
    [1000, 0, false],
    ['1000', 0, false],
    [3000, 1, true],
    [5000, 1, true],
    [5000.01, 2, false],
    ['不是数字', 2, false],
    [undefined, 2, false],
  ])('quota %s: position %s, third closed %s', (quota, position, closeThird) => expect(bandFor(quota)).toEqual({ position, closeThird }));

  it.each([
    [0, ['小于1000']],
    [1, ['1000.00~5000.00元', '5000.00~10000.00元']],
    [2, ['1000.00~5000.00元', '5000.00~10000.00元']],
  ])('quota band %s offers %o', (old, names) => expect(offeredBands(defaultIntervals(), old).map((b) => b.name)).toEqual(names));

  it('takes the server bands, or keeps the old ones for a reply without any', () => {
    expect(intervalsOf([{ id: 7, name: 'A' }, null])).toEqual([{ id: 7, name: 'A' }]);
    expect(intervalsOf([])).toBeNull();
    expect(intervalsOf({ id: 1 })).toBeNull();
  });

  // Extra digits are cut; rounding would turn 99.999 into 100.00, more than was chosen.
  it.each([
    ['99.999', '99.99'],
    ['19.99', '19.99'],
    ['0.1', '0.10'],
    [100, '100.00'],
    [1000.005, '1000.00'],
  ])('the amount %s is sent as "%s"', (amount, text) => expect(rechargeAmount(amount)).toEqual({ text }));
});
