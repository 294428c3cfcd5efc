/*
 * Pins how the pay page reads its query and when the pay button gets a row to hand on. The cases
 * cover the mode chosen from the type and its id, the values that count as not set, and the checks
 * that yield no row.
 */
import { describe, expect, it } from 'vitest';
import { payModeOf, payRowOf, queryNumber } from './payMode';

describe('order pay mode', () => {
  // The type is compared as a number, so "1.0" equals "1". An order id need only be non-empty, a
  // form id must be a non-zero number, and type 5 needs no id at all.
  it.each([
    [{ orderId: '202501150001', type: '1' }, 'order'],
    [{ orderId: '202501150001', type: '1.0' }, 'order'],
    [{ type: '1' }, 'none'],
    [{ orderId: '', type: '1' }, 'none'],
    [{ orderId: '7', type: '2' }, 'none'],
    [{ recharge: '100', type: '2' }, 'recharge'],
    [{ recharge: '', type: '2' }, 'none'],
    [{ formId: '8', type: '3' }, 'form'],
    [{ formId: '8', type: '4' }, 'form'],
    [{ formId: 'x', type: '4' }, 'none'],
    [{ serviceId: '1', type: '5' }, 'service'],
    [{ orderId: '9', type: '5' }, 'service'],
    [{}, 'none'],
    [{ type: 'abc' }, 'none'],
  ])('%j pays as %s', (query, mode) => {
    expect(payModeOf(query)).toBe(mode);
  });

  it.each([
    ['3', 3],
    [' 2 ', 2],
    ['0', null],
    ['', null],
    [undefined, null],
    ['1e2', 100],
    ['abc', null],
  ])('reads %j as %j', (text, n) => {
    expect(queryNumber(text)).toBe(n);
  });

  // Two orders are covered, but the row names only the first.
  const rel = [{ sourceId: '202501150001' }, { sourceId: '202501150002' }];
  // The price is passed on as text, so "119.70" keeps its last zero and the number 88 becomes
  // "88".
  it.each([
    ['an amount', 'order', { money: '119.70', rel }, { price: '119.70', sourceId: '202501150001' }],
    ['a number amount', 'order', { money: 88, rel }, { price: '88', sourceId: '202501150001' }],
    ['no amount', 'order', { money: null, rel }, null],
    ['an amount of 0', 'order', { money: '0.00', rel }, null],
    ['an amount that is not one', 'order', { money: '待定', rel }, null],
    ['no covered order', 'order', { money: '119.70', rel: [] }, null],
    ['no check yet', 'order', {}, null],
    ['another mode', 'form', { money: '119.70', rel }, null],
  ])('a check with %s gives the pay button the row %j', (_case, mode, check, row) => {
    expect(payRowOf(mode as 'order', check)).toEqual(row);
  });
});
