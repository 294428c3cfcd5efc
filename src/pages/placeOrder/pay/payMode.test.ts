import { describe, expect, it } from 'vitest';
import { payModeOf, queryNumber } from './payMode';

describe('order pay mode', () => {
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
});
