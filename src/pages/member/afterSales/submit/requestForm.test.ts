/*
 * Covers the pure rules behind the after-sales request form, from the quantity a line may return,
 * through the typed quantity and the selection that is sent, to the refund amount and its refusal
 * texts. Lines are built with `requestLines` from small order items, so the later steps work on
 * the same shape the page holds.
 */
import { describe, expect, it } from 'vitest';
import { lineRefund, maxRefundOf, refundRefusal, requestLines, returnableOf, selectionOf, settleQuantity, type RequestLine } from './requestForm';

const item = (id: number, nums: number | string, reshipNums: number | string = 0, price = '19.90') =>
  ({ id, goodsId: 1, name: `商品${id}`, price, nums, reshipNums }) as const;

// Returned units are subtracted from bought ones and the result stops at zero: 2 bought with 5
// returned gives 0, not -3. Numeric strings count as numbers and null counts as 0.
describe('returnable quantities', () => {
  it.each([
    [3, 0, 3],
    [3, 1, 2],
    [3, 3, 0],
    [2, 5, 0],
    ['4', '1', 3],
    [null, 0, 0],
  ])('%j bought, %j returned leaves %j', (nums, reship, left) => {
    expect(returnableOf({ nums: nums as number, reshipNums: reship as number })).toBe(left);
  });

  it('starts every line checked with all it may return, and disables lines with nothing left', () => {
    const [a, b] = requestLines([item(26, 2), item(27, 3, 3)]);
    expect(a).toMatchObject({ id: '26', returnNums: '2', checked: true, disabled: false });
    expect(b).toMatchObject({ id: '27', returnNums: '0', disabled: true });
    expect(selectionOf([a, b])).toEqual([{ id: '26', nums: 2 }]);
  });
});

describe('the quantity field', () => {
  const line = (typed: string): RequestLine => ({ ...requestLines([item(1, 2)])[0], returnNums: typed });
  // The field allows whole numbers from 1 to 2 here. Anything else falls back to 2 and is flagged
  // as wrong, except an empty field, which silently means the full quantity.
  it.each([
    ['5', 2, true],
    ['2', 2, false],
    ['1', 1, false],
    ['', 2, false],
    ['0', 2, true],
    ['1.5', 2, true],
  ])('typed %j settles at %j (taken back: %s)', (typed, nums, wrong) => {
    expect(settleQuantity(line(typed))).toEqual({ nums, wrong });
  });

  // Decimal arithmetic is needed here: in binary floating point 3 times 0.1 is
  // 0.30000000000000004.
  it('two lines price their refund exactly', () => {
    expect(lineRefund(2, '19.9')).toBe('39.80');
    expect(lineRefund(3, '39.9')).toBe('119.70');
    expect(lineRefund(3, '0.10')).toBe('0.30');
  });
});

describe('the selection', () => {
  it('keeps checked lines in order and drops unchecked ones', () => {
    const lines = requestLines([item(1, 2), item(2, 1), item(3, 4)]);
    lines[1].checked = false;
    lines[2].returnNums = '3';
    expect(selectionOf(lines)).toEqual([
      { id: '1', nums: 2 },
      { id: '3', nums: 3 },
    ]);
    lines[0].checked = false;
    lines[2].checked = false;
    expect(selectionOf(lines)).toEqual([]);
  });
});

describe('the refund', () => {
  it.each([
    [{ orderAmount: '1500', refunded: '0' }, '1500.00'],
    [{ orderAmount: '221.50', refunded: '88.00' }, '133.50'],
    [{ orderAmount: '0.30', refunded: '0.10' }, '0.20'],
    [{ orderAmount: 129.8, refunded: undefined }, '129.80'],
  ])('the maximum of %j is %j', (order, max) => {
    expect(maxRefundOf(order)).toBe(max);
  });

  // The format is checked before the size. A refund equal to the maximum passes, and the
  // comparison is numeric: as text, "9" would rank above "10.00".
  it.each([
    ['1500.00', '1500.00', ''],
    ['12.3', '100.00', ''],
    ['12', '100.00', ''],
    ['12.345', '100.00', '请输入正确金额'],
    ['12a3', '100.00', '请输入正确金额'],
    ['', '100.00', '请输入正确金额'],
    ['-1', '100.00', '请输入正确金额'],
    ['100.01', '100.00', '退款金额过大'],
    ['9', '10.00', ''],
    ['1500.01', '1500.00', '退款金额过大'],
  ])('%j against %j is refused with %j', (refund, max, refusal) => {
    expect(refundRefusal(refund, max)).toBe(refusal);
  });
});
