import type { Query } from '@/platform';
import type { PaymentType } from '@/common/utils/checkoutModel';

export type PayMode = 'order' | 'recharge' | 'form' | 'service' | 'none';

/** A query number: numeric conversion; missing, empty, 0 or not a number is not set. */
export function queryNumber(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** What the pay page pays, from its query; the first match wins. */
export function payModeOf(query: Query): PayMode {
  const type = queryNumber(query.type);
  if (query.orderId && type === 1) return 'order';
  if (queryNumber(query.recharge) !== null && type === 2) return 'recharge';
  if (queryNumber(query.formId) !== null && (type === 3 || type === 4)) return 'form';
  if (type === 5) return 'service';
  return 'none';
}

export const ORDER_TYPE_LABELS: Record<PaymentType, string> = { 1: '商品订单', 2: '充值订单', 3: '表单订单', 4: '付款码', 5: '服务订单' };
