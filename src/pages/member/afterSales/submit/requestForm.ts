import { fixed, halfWidth, movementAmount, toBig } from '@/common/utils/money';
import type { OrderItem } from '@/common/models/orderModel';
import { asNumber, asText } from '@/common/utils/reply';

/** An order line as the request page holds it. */
export interface RequestLine extends OrderItem {
  id: string;
  /** The quantity field as typed; the returnable quantity at first. */
  returnNums: string;
  checked: boolean;
  /** Nothing left to return: no checkbox change, no quantity field. */
  disabled: boolean;
}

export interface Selection {
  id: string;
  nums: number;
}

/** Orders that take no request: unpaid, completed, cancelled. */
export const REFUSED_GLOBAL_STATUS = [1, 6, 7];
/** The order is paid but nothing shipped yet: "已发货" cannot be chosen. */
export const NOT_SHIPPED_GLOBAL_STATUS = 2;

const whole = (v: unknown) => {
  const n = asNumber(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export function returnableOf(line: Pick<OrderItem, 'nums' | 'reshipNums'>): number {
  return Math.max(0, whole(line.nums) - whole(line.reshipNums));
}

export function requestLines(items: OrderItem[]): RequestLine[] {
  return items.map((item) => {
    const left = returnableOf(item);
    return { ...item, id: asText(item.id), returnNums: String(left), checked: true, disabled: left <= 0 };
  });
}

/** The quantity a field stands for once left: empty is all that is returnable. */
export function quantityOf(line: RequestLine): number {
  const typed = line.returnNums.trim();
  return typed === '' ? returnableOf(line) : Number(typed);
}

/** What the field becomes when it is left, and whether the typed number had to be taken back. */
export function settleQuantity(line: RequestLine): { nums: number; wrong: boolean } {
  const left = returnableOf(line);
  const typed = line.returnNums.trim();
  if (typed === '') return { nums: left, wrong: false };
  const n = Number(typed);
  if (!Number.isInteger(n) || n < 1 || n > left) return { nums: left, wrong: true };
  return { nums: n, wrong: false };
}

/** The lines that are sent: checked, with something to return, in line order. */
export function selectionOf(lines: RequestLine[]): Selection[] {
  return lines.filter((l) => l.checked && returnableOf(l) > 0).map((l) => ({ id: l.id, nums: quantityOf(l) }));
}

/** The refundable maximum: the order's amount less what was refunded, as plain text with two decimals. */
export function maxRefundOf(order: { orderAmount?: unknown; refunded?: unknown }): string {
  return fixed(toBig(asText(order.orderAmount)).minus(toBig(asText(order.refunded))));
}

export function lineRefund(nums: number, price: unknown): string {
  return fixed(toBig(nums).times(toBig(asText(price))));
}

const REFUND = /^\d+(\.\d{1,2})?$/;

/** The refund as it is sent: what was typed, without blanks around it and with full-width digits read as digits. */
export function refundText(refund: unknown): string {
  return halfWidth(String(refund ?? '').trim());
}

/** The refusal of a refund text against the maximum, or "" when it may be sent. */
export function refundRefusal(refund: string, maxRefund: string): string {
  // Sent as typed, so it must be plain digits; and above zero, as every amount that moves money.
  const text = refundText(refund);
  const amount = movementAmount(text, 'refuse');
  if (!REFUND.test(text) || !amount.ok) return '请输入正确金额';
  if (amount.amount.gt(toBig(maxRefund))) return '退款金额过大';
  return '';
}
