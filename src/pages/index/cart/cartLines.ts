import Big from 'big.js';
import { toBig } from '@/common/utils/money';
import { formatMoney } from '@/common/utils/index';
import { asNumber, asText, isSet, recordsOf } from '@/common/utils/reply';
import type { CartLine } from '@/common/models/checkoutModel';

/** A cart line as the cart page shows it. */
export interface CartRow {
  id: string;
  productId: unknown;
  nums: number;
  isSelect: boolean;
  products: CartLine['products'];
  /** The quantity is above the product's stock. */
  stockNo: boolean;
  /** The product's stock is at or below the shop's warning level. */
  stockTension: boolean;
}

const stockOf = (row: { products?: { stock?: unknown } }) => {
  const n = asNumber(row.products?.stock);
  return Number.isFinite(n) ? n : 0;
};

/** The lines of a `cartList` reply, prepared for the page; entries that are not lines are skipped. */
export function cartRows(list: unknown, stocksWarn: unknown): CartRow[] {
  const warn = asNumber(stocksWarn);
  return recordsOf<CartLine>(list)
    .filter((l) => l.products && typeof l.products === 'object')
    .map((l) => {
      const nums = Math.max(1, Math.floor(asNumber(l.nums)) || 1);
      const stock = stockOf(l);
      return {
        id: asText(l.id),
        productId: l.productId,
        nums,
        isSelect: isSet(l.isSelect),
        products: l.products,
        stockNo: nums > stock,
        stockTension: Number.isFinite(warn) && stock <= warn,
      };
    });
}

export function refreshStock(row: CartRow, stocksWarn: unknown): void {
  const warn = asNumber(stocksWarn);
  row.stockNo = row.nums > stockOf(row);
  row.stockTension = Number.isFinite(warn) && stockOf(row) <= warn;
}

/**
 * The most the number box offers: the stock, or the quantity of a line already above it, so the
 * box draws what the total and the order count and the line can only come down from there.
 */
export function quantityMax(row: Pick<CartRow, 'nums' | 'products'>): number {
  return Math.max(1, stockOf(row), row.nums);
}

/** The warning a line shows: the shortage before the low stock. */
export function stockWarning(row: Pick<CartRow, 'stockNo' | 'stockTension'>): string {
  if (row.stockNo) return '库存不足';
  return row.stockTension ? '库存紧张' : '';
}

/** The total of the ticked lines, exact, as the footer shows it ("1,234.50"). */
export function cartTotal(rows: CartRow[]): string {
  const sum = rows.filter((r) => r.isSelect).reduce((s, r) => s.plus(toBig(r.products.price as string | number).times(r.nums)), new Big(0));
  return formatMoney(sum, 2, '');
}

/** The ids of the ticked lines, in list order, joined for place order. */
export function checkoutIds(rows: CartRow[]): string {
  return rows
    .filter((r) => r.isSelect)
    .map((r) => r.id)
    .join(',');
}
