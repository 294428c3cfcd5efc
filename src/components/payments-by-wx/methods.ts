import { recordsOf, asText } from '@/common/utils/reply';
import type { PaymentMethod, PayRequest } from '@/common/models/checkoutModel';

export interface MethodFilter {
  /** The payment type: "2" and 2 alike. */
  type: number | string;
  /** The page's sales channel. */
  typeTuan: string;
  /** The platform the app runs on ("web" in a browser). */
  platform: string;
}

const payTypeIs = (type: number | string, ...values: number[]) => values.includes(Number(type));

/**
 * The methods a payment may use, in the server's order: no balance for recharges and service
 * orders, only balance for group buys, no messaging-app payment in a browser. A method the
 * server marks `isOnline` false is never filtered out.
 */
export function filterMethods(data: unknown, { type, typeTuan, platform }: MethodFilter): PaymentMethod[] {
  return recordsOf<PaymentMethod>(data)
    .filter((m) => {
      if (m.isOnline === false) return true;
      if (payTypeIs(type, 2, 5) && m.code === 'balancepay') return false;
      if (typeTuan === 'category' && m.code !== 'balancepay') return false;
      if (platform === 'web' && m.code === 'wechatpay') return false;
      return true;
    })
    .map((m) => ({ ...m, icon: '/static/images/payments/' + asText(m.code) + '2.png' }));
}

/** The `getOrderjudge` body: fields the row lacks stay out. */
export function judgeBody(row: PayRequest, password: string): Record<string, unknown> {
  const body: Record<string, unknown> = { Price: row.price, w: password, cartType: row.orderType, goodsid: row.goodsId };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The mini-program's `rows` text: JSON without the fields that have no value. */
export function miniProgramRows(row: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(row).filter(([, v]) => hasValue(v))));
}

export const isRechargeRow = (row: PayRequest | null | undefined) => row?.payType === 'recharge';
