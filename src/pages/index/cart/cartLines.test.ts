/*
 * Feeds raw server lines through cartRows and checks the total, the stock warning, the checkout
 * ids and the quantity limit worked out from the rows. The inputs mix numbers, text and missing
 * values, because the rows have to come out the same for each form.
 */
import { describe, expect, it } from 'vitest';
import { cartRows, cartTotal, checkoutIds, quantityMax, stockWarning } from './cartLines';

/**
 * The price stands on both the line and its product; the total reads the one in products.
 */
const line = (id: number, price: unknown, nums: unknown, stock: unknown, isSelect: unknown = true) => ({ id, productId: id * 10, nums, isSelect, price, products: { id: id * 10, price, stock } });

describe('cart lines', () => {
  // In the row of mixed ticks, 'false' and '0' count as unticked while 1 and 'true' count as
  // ticked, so 5 + 1 gives 6.00.
  it.each([
    ['one line', [line(1, 39.9, 3, 10)], '119.70'],
    ['float traps', [line(1, 0.1, 1, 9), line(2, 0.2, 1, 9)], '0.30'],
    ['0.30 × 3', [line(1, '0.30', 3, 9)], '0.90'],
    ['thousands', [line(1, 1234.5, 1, 9)], '1,234.50'],
    ['unticked lines left out', [line(1, 10, 1, 9), line(2, 5, 2, 9, false)], '10.00'],
    ['ticks the server writes as text or numbers', [line(1, 10, 1, 9, 'false'), line(2, 5, 1, 9, 1), line(3, 2, 1, 9, '0'), line(4, 1, 1, 9, 'true')], '6.00'],
    ['no tick at all', [line(1, 10, 1, 9, null), line(2, 5, 1, 9, 0), line(3, 2, 1, 9, '')], '0.00'],
    ['text prices', [line(1, '19.99', 2, 9)], '39.98'],
    ['a quantity below 1 counts as 1', [line(1, 8, 0, 9)], '8.00'],
    ['no lines', [], '0.00'],
  ])('the total of %s is %s', (_label, list, total) => {
    expect(cartTotal(cartRows(list, 10))).toBe(total);
  });

  // Shortage wins over low stock when both hold. The level itself counts as low, so 10 warns and
  // 11 does not, and an unknown stock is taken as 0.
  it.each([
    ['above its stock', 5, 4, 10, '库存不足'],
    ['above its stock and low', 5, 2, 10, '库存不足'],
    ['at the warning level', 1, 10, 10, '库存紧张'],
    ['just above the warning level', 1, 11, 10, ''],
    ['no warning level set', 1, 1, undefined, ''],
    ['warning level as text', 1, 3, '5', '库存紧张'],
    ['no stock known', 1, undefined, 10, '库存不足'],
  ])('a line %s warns "%s"', (_label, nums, stock, warn, text) => {
    expect(stockWarning(cartRows([line(1, 1, nums, stock)], warn)[0])).toBe(text);
  });

  // null is no record and { id: 7 } has no products, so both are dropped.
  it('joins the ticked ids in list order, skipping entries that are not lines', () => {
    const rows = cartRows([line(12, 1, 1, 9), null, line(5, 1, 1, 9, false), { id: 7 }, line(13, 1, 1, 9)], 0);
    expect(rows.map((r) => r.id)).toEqual(['12', '5', '13']);
    expect(checkoutIds(rows)).toBe('12,13');
    expect(JSON.stringify(checkoutIds(rows))).toBe('"12,13"');
  });

  // The limit is the largest of 1, the stock and the held quantity: 5 held with 2 in stock still
  // offers 5.
  it.each([
    ['within its stock', 2, 8, 8, ''],
    ['above its stock', 5, 2, 5, '库存不足'],
    ['out of stock', 1, 0, 1, '库存不足'],
  ])('a line %s offers up to its stock or what it holds', (_label, nums, stock, max, warning) => {
    const [row] = cartRows([line(1, 50, nums, stock)], 1);
    expect([quantityMax(row), row.nums, stockWarning(row)]).toEqual([max, nums, warning]);
  });
});
