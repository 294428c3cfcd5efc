import type { Query } from '@/platform';
import type { PaymentType, PayRequest } from '@/common/models/checkoutModel';
import { movementAmount } from '@/common/utils/money';
import { asText, recordsOf } from '@/common/utils/reply';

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

/** The order numbers a payment check covers, in its order. */
export const sourcesOf = (rel: unknown): string[] => recordsOf<{ sourceId?: unknown }>(rel).map((r) => asText(r.sourceId)).filter(Boolean);

/**
 * The row the pay button hands to the picker: the first covered order at the checked amount. None
 * before the check has answered, and none for an amount that cannot be read or is not above zero.
 */
export function payRowOf(mode: PayMode, check: { money?: unknown; rel?: unknown }): PayRequest | null {
  const [sourceId] = sourcesOf(check.rel);
  if (mode !== 'order' || !sourceId || !movementAmount(check.money).ok) return null;
  return { price: asText(check.money), sourceId };
}
