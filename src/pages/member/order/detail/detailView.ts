/*
 * Turns an order record into the plain data the detail page shows: a banner for the progress step,
 * price and information rows, and the store, invoice, shipments and pick-up code. The functions
 * keep no state and read the loosely typed server fields through `asText`, `asNumber` and
 * `recordsOf`. Absent data mostly becomes null, an empty list or a row that is left out, so the
 * caller has little to check itself.
 */
import { asNumber, asText, recordsOf } from '@/common/utils/reply';
import { compare } from '@/common/utils/money';
import { cartTypeOf, type Order, type OrderDelivery, type PickupStore, type Invoice } from '@/common/models/orderModel';

export interface Banner {
  title: string;
  /** The second line: a highlighted part and the rest. */
  note?: { mark: string; tone: 'red' | 'orange'; rest: string };
}

/** The unpaid time-out in minutes from the shop configuration; 60 when it is empty or 0. */
export function orderCancelTime(value: unknown): string {
  // Trimmed first, so a value of blanks also falls back to 60: " 30" gives "30" and "0" gives
  // "60". The result stays text because `bannerOf` puts it straight into a sentence.
  const text = asText(value).trim();
  return text === '' || asNumber(text) === 0 ? '60' : text;
}

/**
 * A step without a case, such as 5, gives null, so the caller must be ready to show no banner.
 * `cancelMinutes` matters only at step 0, where "60" yields the mark 拍下60分钟后.
 */
export function bannerOf(step: number, cancelMinutes: string): Banner | null {
  switch (step) {
    case 0:
      return { title: '拍下成功，待买家支付。', note: { mark: `拍下${cancelMinutes}分钟后`, tone: 'red', rest: '未支付，自动取消订单。' } };
    case 1:
      return { title: '支付成功，待卖家发货.' };
    case 2:
      return { title: '已发货，快递正在路上，务必在收到商品后再确认收货。', note: { mark: '发货20天', tone: 'red', rest: '后将自动确认收货' } };
    case 3:
      return { title: '已收货，请您对此次购物体检进行评价。', note: { mark: '收货30天', tone: 'orange', rest: '后将自动评价' } };
    case 4:
      return { title: '交易成功，感谢您的评价' };
    case 6:
      return { title: '交易成功.期待下次服务。' };
    case 7:
      return { title: '订单已取消' };
    default:
      return null;
  }
}

/** A record the server may send as "", null or {} when there is none. */
function filled<T extends object>(value: unknown): T | null {
  // Arrays are objects too and need their own test; {} fails on its key count. The cast checks no
  // fields.
  return value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0 ? (value as T) : null;
}

export const storeOf = (o: Order): PickupStore | null => filled<PickupStore>(o.store);

export function invoiceOf(o: Order): Invoice | null {
  const invoice = filled<Invoice>(o.invoice);
  // Type 1 counts as no invoice, even when the record has other fields.
  return invoice && asNumber(invoice.type) !== 1 ? invoice : null;
}

export const deliveriesOf = (o: Order): OrderDelivery[] => recordsOf<OrderDelivery>(o.delivery);

/** The pick-up code: the id of the first pick-up record. */
export function ladingOf(o: Order): { status: boolean; code: string } {
  const first = recordsOf<{ id?: unknown }>(o.ladingItem)[0];
  return first ? { status: true, code: asText(first.id) } : { status: false, code: '' };
}

/** The tracking page's address: region and street run together, no separator. */
export const trackingAddress = (o: Order): string => asText(o.shipAreaName) + asText(o.shipAddress);

export interface Row {
  label: string;
  value: string;
}

/**
 * Empty text is replaced by 0 before the comparison, so a missing amount is not above 0.
 */
const above0 = (v: unknown) => compare(asText(v) || 0, 0) > 0;

export function priceRows(o: Order): Row[] {
  const rows: Row[] = [];
  const promotions = recordsOf<{ name?: unknown; type?: unknown }>(o.promotionObj);
  if (promotions.length) {
    // Only promotions of type 2 are named here.
    const names = promotions.filter((p) => asNumber(p.type) === 2).map((p) => asText(p.name));
    rows.push({ label: '订单优惠', value: names.join(' ') });
  }
  rows.push({ label: '商品总额', value: asText(o.goodsAmount) }, { label: '运费', value: asText(o.costFreight) });
  const minus: Array<[string, unknown]> = [
    ['商品优惠', o.goodsDiscountAmount],
    ['积分支付', o.pointMoney],
    ['订单优惠', o.orderDiscountAmount],
    ['优惠券优惠', o.couponDiscountAmount],
  ];
  // The amounts are shown as sent, without arithmetic: "5.00" becomes "-5.00", while 0 or an empty
  // value gets no row.
  for (const [label, value] of minus) if (above0(value)) rows.push({ label, value: '-' + asText(value) });
  rows.push({ label: '实付款', value: '￥' + asText(o.orderAmount) });
  return rows;
}

/** The order information rows after the order number, each only when its value is present. */
export function infoRows(o: Order, step: number): Row[] {
  // The type row does not go through `add`, so an unknown cart type leaves it in place with an
  // empty value.
  const rows: Row[] = [{ label: '订单类型', value: cartTypeOf(o.cartType)?.label ?? '' }];
  const add = (label: string, value: unknown, when = true) => {
    const text = asText(value);
    if (when && text !== '') rows.push({ label, value: text });
  };
  add('支付方式', o.paymentName, asNumber(o.payStatus) > 1);
  add('下单时间', o.createTime);
  add('支付时间', o.paymentTime, step > 0);
  add('发货时间', deliveriesOf(o)[0]?.createTime, step > 1);
  add('确认时间', o.confirmTime, step > 2);
  // Both labels read `updateTime`. From step 7 on, every step test above passes too, so an order
  // cancelled before payment loses its payment row only because that text is empty.
  add(step >= 7 ? '取消时间' : '完成时间', o.updateTime, step > 3);
  return rows;
}
