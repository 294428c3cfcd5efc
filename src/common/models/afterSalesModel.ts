import { EMPTY_LINE_IMAGE } from './orderModel';
import { asNumber, asText, recordsOf } from '../utils/reply';

type Num = number | string;

/** A line of a request: the order line's picture, name and spec, and the quantity asked. */
export interface AfterSaleLine {
  imageUrl?: string;
  name?: string;
  addon?: string;
  nums?: Num;
  aftersalesId?: Num;
}

/** An entry of the after-sales list. */
export interface AfterSale {
  aftersalesId: Num;
  status: Num;
  items: AfterSaleLine[];
  refundAmount: Num;
}

export interface ReturnAddress {
  reshipName?: string;
  reshipMobile?: string;
  reshipArea?: string;
  reshipAddress?: string;
}

/** `AfterSaleType`: 1 goods not shipped (shown afterwards as not received), 2 shipped. */
export const AfterSaleType = { notShipped: 1, shipped: 2 } as const;

const listStatusNames: Record<number, string> = { 1: '待审核', 2: '审核通过', 3: '审核拒绝' };

/** The list's review label; nothing for a status it does not know. */
export function listStatusName(status: unknown): string {
  return listStatusNames[asNumber(status)] ?? '';
}

const THUMB = '?x-oss-process=image/resize,m_lfit,h_320,w_240';

/** The list's line picture, resized by the picture server; the empty picture when there is none. */
export function listLineImage(imageUrl: unknown): string {
  const url = asText(imageUrl);
  return url === '' || url === 'null' ? EMPTY_LINE_IMAGE : url + THUMB;
}

/** The detail page's fields, worked out from `afterSalesInfo`. */
export interface AfterSaleView {
  typeName: string;
  status: number;
  statusName: string;
  refundStatus: number;
  refundName: string;
  reshipStatus: number;
  reshipName: string;
  reshipId: string;
  logiCode: string;
  logiNo: string;
  mark: string;
  reason: string;
  refund: string;
  images: string[];
  goodsInfo: AfterSaleLine[];
  reshipInfo: ReturnAddress;
  orderId: string;
  orderStatus: number;
}

export function initialView(): AfterSaleView {
  return {
    typeName: '',
    status: 1,
    statusName: '审核中',
    refundStatus: 0,
    refundName: '',
    reshipStatus: 0,
    reshipName: '',
    reshipId: '',
    logiCode: '',
    logiNo: '',
    mark: '暂无',
    reason: '暂无',
    refund: '',
    images: [],
    goodsInfo: [],
    reshipInfo: {},
    orderId: '',
    orderStatus: 0,
  };
}

const record = (v: unknown): Record<string, unknown> | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

export function viewOf(data: unknown): AfterSaleView {
  const view = initialView();
  const info = record(record(data)?.info);
  if (!info) return view;
  view.typeName = asNumber(info.type) === AfterSaleType.notShipped ? '未收货' : '已收货';
  const status = asNumber(info.status);
  view.status = status === 1 || status === 2 ? status : 3;
  view.statusName = { 1: '审核中', 2: '申请通过', 3: '申请驳回' }[view.status] ?? '';
  const billRefund = record(info.billRefund);
  if (view.status === 2 && billRefund) {
    // Only the two refund states the server names count: anything else is not a refund.
    const s = asNumber(billRefund.status);
    view.refundStatus = s === 1 || s === 2 ? s : 0;
    view.refundName = view.refundStatus === 1 ? '待退款' : '';
  }
  const billReship = record(info.billReship);
  if (view.status === 2 && billReship) {
    view.reshipId = asText(billReship.reshipId);
    const s = asNumber(billReship.status);
    view.reshipStatus = s === 1 || s === 2 ? s : 3;
    view.reshipName = { 1: '待发退货', 2: '待收退货', 3: '已收退货' }[view.reshipStatus] ?? '';
    if (view.reshipStatus >= 2) {
      view.logiCode = asText(billReship.logiCode);
      view.logiNo = asText(billReship.logiNo);
    }
  }
  if (asText(info.mark) !== '') view.mark = asText(info.mark);
  view.reason = asText(info.reason);
  view.refund = asText(info.refundAmount);
  view.images = recordsOf<{ imageUrl?: unknown }>(info.images).map((i) => asText(i.imageUrl)).filter(Boolean);
  view.goodsInfo = recordsOf<AfterSaleLine>(info.items);
  view.reshipInfo = (record(record(data)?.reship) ?? {}) as ReturnAddress;
  view.orderId = asText(info.orderId);
  view.orderStatus = asNumber(record(info.order)?.status);
  return view;
}

/** Which parts of the detail show for a view. */
export function detailParts(v: AfterSaleView) {
  const approved = v.status === 2;
  return {
    rejected: v.status === 3,
    refunded: approved && v.refundStatus === 2,
    returnAddress: approved && v.reshipStatus === 1 && v.refundStatus !== 2,
    returnForm: approved && v.reshipStatus === 1,
    waybill: approved && v.reshipStatus > 1,
    repeat: v.orderStatus === 1 && approved && (v.refundStatus === 2 || v.reshipStatus === 3),
  };
}
