/*
 * Checks the pure rules behind group buying with plain values, without a page, store or API. The
 * tables concentrate on boundaries: the exclusive ends of the period, division on whole cents, and
 * the difference between a count of zero and no count. The price cases also fix which inputs can
 * be bought at and in what form the price is sent.
 */
import { describe, expect, it } from 'vitest';
import { buyableCount, groupBuyPrice, inWindow, priceSent, quantityBlocked, startQuantity } from './groupBuy';

describe('group-buy window', () => {
  const start = '2027-05-01 00:00:00';
  const end = '2027-05-10 00:00:00';
  // Both bounds are exclusive. The end of 10 May 00:00 moves one day to 11 May 00:00, so all of 10
  // May is open and that midnight is already closed.
  it.each([
    ['at the start itself', '2027-05-01 00:00:00', false],
    ['just after the start', '2027-05-01 00:00:01', true],
    ['on the last day', '2027-05-10 18:30:00', true],
    ['just before the end of the last day', '2027-05-10 23:59:59', true],
    ['at midnight after the last day', '2027-05-11 00:00:00', false],
    ['before the start', '2027-04-30 23:59:59', false],
  ])('%s: %s', (_, now, open) => {
    expect(inWindow(now, start, end)).toBe(open);
  });

  // February 2027 has 28 days, so an end of 28 February 12:00 moves to 1 March 12:00: a second
  // earlier is open, noon itself is closed.
  it('takes the end day across a month end and a date-only end', () => {
    expect(inWindow('2027-03-01 12:00:00', '2027-02-01', '2027-02-28 12:00:00')).toBe(false);
    expect(inWindow('2027-03-01 11:59:59', '2027-02-01', '2027-02-28 12:00:00')).toBe(true);
    expect(inWindow('2027-01-31 23:00:00', '2027-01-01', '2027-01-31')).toBe(true);
  });

  it.each([[null], [''], ['not a date']])('is closed with an unreadable end %s', (end) => {
    expect(inWindow('2027-05-05 10:00:00', start, end)).toBe(false);
  });
});

describe('buyable count', () => {
  // Amounts are divided as cents: 399.5 at 79.9 is 39950 / 7990 = 5, and one cent less gives 4.
  // Plain floating point would make 0.3 / 0.1 slightly less than 3 and lose a piece. A negative
  // quota ends at 0, while a missing quota or unusable price gives null.
  it.each([
    [1000, 300, 3],
    ['1000.00', '300.00', 3],
    [299.99, 300, 0],
    [900, 300, 3],
    [0.3, 0.1, 3],
    [399.5, 79.9, 5],
    [399.49, 79.9, 4],
    [0, 79.9, 0],
    [-5, 10, 0],
    [undefined, 79.9, null],
    [1000, 0, null],
    [1000, undefined, null],
    [1000, -2, null],
    [1000, '３００', 3],
    ['１０００', '300', 3],
    [1000, 'abc', null],
  ])('a quota of %s at %s buys %s', (quota, price, count) => {
    expect(buyableCount(quota, price)).toBe(count);
  });
});

describe('quantity window', () => {
  // A null count sets no upper limit. With 3 buyable and a start of 5 no quantity passes: 3 is
  // below the start and 5 is above the quota.
  it.each([
    // [nums, buyable, start, blocked]
    [3, 3, 1, false],
    [4, 3, 1, true],
    [0, 3, 1, true],
    [3, 3, 5, true],
    [5, 3, 5, true],
    [2, null, 2, false],
  ])('%s pieces with %s buyable and a start of %s: blocked %s', (nums, buyable, start, blocked) => {
    expect(quantityBlocked(nums, buyable, start)).toBe(blocked);
  });

  // Only a count of 0 forces the start to 0. With 3 buyable and a start of 5 it still opens at 5,
  // which `quantityBlocked` then refuses.
  it.each([
    [0, 5, 0],
    [3, 5, 5],
    [null, 2, 2],
    [3, undefined, 0],
  ])('opens with %s buyable and a start of %s at %s', (buyable, start, nums) => {
    expect(startQuantity(buyable, start)).toBe(nums);
  });
});

describe('group-buy price', () => {
  it.each([
    [79.9, '79.9'],
    ['300.00', '300'],
    ['３００．５', '300.5'],
    [0, null],
    ['0.00', null],
    [-2, null],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    [{ price: 3 }, null],
  ])('%j buys at %s', (dayPrice, price) => {
    expect(groupBuyPrice(dayPrice)?.toString() ?? null).toBe(price);
  });

  // The type of the server's value decides: a number goes back untouched, while text is sent in
  // the digits it was read as.
  it('is sent as the server gave a number, and as plain digits for text', () => {
    expect(priceSent(79.9, groupBuyPrice(79.9)!)).toBe(79.9);
    expect(priceSent('３００', groupBuyPrice('３００')!)).toBe('300');
  });
});
