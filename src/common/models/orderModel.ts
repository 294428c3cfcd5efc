import { asNumber, asText, isSet, recordsOf } from '../utils/reply';

/** A server number or flag, which may arrive as text. */
type Num = number | string;

/** A promotion as the order pages read it; `type` 2 marks an order promotion. */
export interface Promotion {
  name?: string;
  type?: Num;
  [key: string]: unknown;
}

export interface OrderItem {
  id: Num;
  goodsId: Num;
  name: string;
  addon?: string;
  imageUrl?: string;
  price: Num;
  nums: Num;
  sendNums?: Num;
  reshipNums?: Num;
  /** JSON text on the wire; a list once `withPromotions` has read it. */
  promotionList?: string | Promotion[];
  createTime?: string;
  [key: string]: unknown;
}

export interface OrderDelivery {
  logiName?: string;
  logiNo?: string;
  logiCode?: string;
  createTime?: string;
}

export interface PickupStore {
  storeName?: string;
  mobile?: string;
  address?: string;
}

export interface Invoice {
  type?: Num;
  title?: string;
  taxNumber?: string;
}

export interface Order {
  orderId: Num;
  status: Num;
  payStatus: Num;
  shipStatus: Num;
  confirmStatus: Num;
  isComment: boolean | Num;
  globalStatus?: Num;
  cartType?: Num;
  orderType?: Num;
  items: OrderItem[];
  orderAmount?: Num;
  point?: Num;
  goodsAmount?: Num;
  costFreight?: Num;
  goodsDiscountAmount?: Num;
  orderDiscountAmount?: Num;
  couponDiscountAmount?: Num;
  pointMoney?: Num;
  promotionObj?: Promotion[];
  refunded?: Num;
  paymentName?: string;
  createTime?: string;
  paymentTime?: string;
  confirmTime?: string;
  updateTime?: string;
  shipName?: string;
  shipMobile?: string;
  shipAreaName?: string;
  shipAddress?: string;
  store?: PickupStore | null | '';
  delivery?: OrderDelivery[];
  ladingItem?: Array<{ id?: Num; [key: string]: unknown }>;
  invoice?: Invoice | null | '';
  addAftersalesStatus?: boolean | Num;
  busType?: Num;
  billAftersalesId?: Num | null;
  aftersalesItem?: unknown[];
  /** Added on the phone: the list's state name. */
  orderStatusName?: string;
  /** Added on the phone: the detail's sales channel. */
  typeName?: string;
  [key: string]: unknown;
}

/** The order fields the derivations read; anything else may be missing. */
export type OrderState = Partial<Pick<Order, 'status' | 'payStatus' | 'shipStatus' | 'confirmStatus' | 'isComment' | 'globalStatus'>>;

export type GoodsPage = 'goodsDetail' | 'goodNoBuyDetail';
export type TagKind = 'info' | 'error' | 'primary' | 'warning';

export interface CartTypeRow {
  label: string;
  tag: TagKind;
  /** What tapping a line of the list opens. */
  page: GoodsPage;
  type: string;
}

/** `cartType`: the kind of order. */
export const CartType = { vip: 1, groupBuy: 2, voucherPickup: 3, mall: 4, groupBuyPickup: 5 } as const;

export const cartTypes: Readonly<Record<number, CartTypeRow>> = {
  1: { label: 'VIP会员', tag: 'info', page: 'goodNoBuyDetail', type: 'maker' },
  2: { label: '团购', tag: 'error', page: 'goodsDetail', type: 'category' },
  3: { label: '提货卷提货', tag: 'primary', page: 'goodsDetail', type: 'category' },
  4: { label: '优选商城', tag: 'warning', page: 'goodNoBuyDetail', type: 'exchange' },
  5: { label: '团购提货订单', tag: 'error', page: 'goodsDetail', type: 'category' },
};

/** The five labels in `cartType` order, as the detail's `cartTypeList`. */
export const cartTypeList: readonly string[] = [1, 2, 3, 4, 5].map((n) => cartTypes[n].label);

export function cartTypeOf(cartType: unknown): CartTypeRow | null {
  return cartTypes[asNumber(cartType)] ?? null;
}

/** Where a line of the list opens: by `cartType`, the goods page with "exchange" otherwise. */
export function listLineTarget(cartType: unknown): { page: GoodsPage; type: string } {
  const row = cartTypeOf(cartType);
  return row ? { page: row.page, type: row.type } : { page: 'goodNoBuyDetail', type: 'exchange' };
}

export interface OrderTypeRow {
  typeName: string;
  page: GoodsPage;
}

/** `orderType`: the sales channel of the detail's goods links. */
export const orderTypes: Readonly<Record<number, OrderTypeRow>> = {
  1: { typeName: 'maker', page: 'goodNoBuyDetail' },
  2: { typeName: 'category', page: 'goodsDetail' },
  3: { typeName: 'takeGoods', page: 'goodsDetail' },
  4: { typeName: 'jtchange', page: 'goodNoBuyDetail' },
};

/** Where a line of the detail opens; no sales channel for an unknown `orderType`. */
export function detailLineTarget(orderType: unknown): { page: GoodsPage; typeName: string } {
  const row = orderTypes[asNumber(orderType)];
  return row ? { page: row.page, typeName: row.typeName } : { page: 'goodNoBuyDetail', typeName: '' };
}

type Stage = 'unpaid' | 'toShip' | 'partlyShipped' | 'shipped' | 'toEvaluate' | 'evaluated';

const stageNames: Record<Stage, string> = {
  unpaid: '待付款',
  toShip: '待发货',
  partlyShipped: '部分发货',
  shipped: '已发货',
  toEvaluate: '待评价',
  evaluated: '已评价',
};

const stageSteps: Record<Stage, number> = { unpaid: 0, toShip: 1, partlyShipped: 2, shipped: 2, toEvaluate: 3, evaluated: 4 };

const n = asNumber;
const paid = (o: OrderState) => n(o.payStatus) >= 2;
const shipped = (o: OrderState) => n(o.shipStatus) >= 3;
const received = (o: OrderState) => n(o.confirmStatus) >= 2;

/** The first row that holds for an order in progress; null when none does. */
function stageOf(o: OrderState): Stage | null {
  if (n(o.payStatus) === 1) return 'unpaid';
  if (!paid(o)) return null;
  const ship = n(o.shipStatus);
  if (ship === 1) return 'toShip';
  if (ship === 2) return 'partlyShipped';
  if (!shipped(o)) return null;
  if (n(o.confirmStatus) === 1) return 'shipped';
  if (!received(o)) return null;
  return isSet(o.isComment) ? 'evaluated' : 'toEvaluate';
}

/** The state name of the order list; empty when no row holds. */
export function orderStatusName(o: OrderState): string {
  const status = n(o.status);
  if (status === 1) {
    const stage = stageOf(o);
    return stage ? stageNames[stage] : '';
  }
  if (status === 2) return '已完成';
  if (status === 3) return '已取消';
  return '';
}

/**
 * The detail's progress step. It starts as `status`; an order in progress takes its row's step,
 * a finished or cancelled one the server's `globalStatus`. -1 (unknown, no banner) when `status`,
 * or the `globalStatus` a finished or cancelled order needs, is unreadable.
 */
export function progressStep(o: OrderState): number {
  const status = n(o.status);
  if (!Number.isFinite(status)) return -1;
  if (status === 1) {
    const stage = stageOf(o);
    return stage ? stageSteps[stage] : status;
  }
  if (status === 2 || status === 3) {
    const global = n(o.globalStatus);
    // Without a readable overall state the step is unknown: the order's own status would pick a wrong banner.
    return Number.isFinite(global) ? global : -1;
  }
  return status;
}

export interface OrderActions {
  pay: boolean;
  confirm: boolean;
  evaluate: boolean;
  afterSales: boolean;
  viewAfterSales: boolean;
}

/** An id the server sends as 0, "0" or nothing when there is none. */
function hasId(value: unknown): boolean {
  return asText(value) !== '' && n(value) !== 0;
}

export function orderActions(o: Partial<Order>): OrderActions {
  const inProgress = n(o.status) === 1;
  const deliveredInProgress = inProgress && paid(o) && shipped(o);
  return {
    pay: inProgress && n(o.payStatus) === 1,
    confirm: deliveredInProgress && n(o.confirmStatus) === 1,
    evaluate: deliveredInProgress && received(o) && !isSet(o.isComment),
    afterSales:
      isSet(o.addAftersalesStatus) && n(o.globalStatus) < 4 && n(o.busType) === 0 && n(o.cartType) !== CartType.groupBuyPickup,
    viewAfterSales: hasId(o.billAftersalesId),
  };
}

/** The detail shows the line buttons only for an order in progress or finished. */
export function showsLineActions(o: OrderState): boolean {
  const status = n(o.status);
  return status === 1 || status === 2;
}

/** May the evaluation page take the order? Unlike the evaluate button it ignores `status`. */
export function isEvaluable(o: OrderState): boolean {
  return paid(o) && shipped(o) && received(o) && !isSet(o.isComment);
}

/** A line's promotions from its JSON text; malformed text or entries give none. */
export function parsePromotions(value: unknown): Promotion[] {
  if (Array.isArray(value)) return recordsOf<Promotion>(value);
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    return recordsOf<Promotion>(JSON.parse(value));
  } catch {
    return [];
  }
}

/** The order with every line's `promotionList` read into a list, as pages hold it. */
export function withPromotions<T extends Partial<Order>>(order: T): T {
  const items = recordsOf<OrderItem>(order.items).map((item) => ({ ...item, promotionList: parsePromotions(item.promotionList) }));
  return { ...order, items };
}

/** A line's promotions once read; empty for a line not yet through `withPromotions`. */
export function promotionsOf(item: OrderItem): Promotion[] {
  return Array.isArray(item.promotionList) ? item.promotionList : [];
}

export const EMPTY_LINE_IMAGE = '/static/images/common/empty-banner.png';

/** A line's picture; empty or the text "null" means none. */
export function lineImage(item: Pick<OrderItem, 'imageUrl'>): string {
  const url = asText(item.imageUrl);
  return url === '' || url === 'null' ? EMPTY_LINE_IMAGE : url;
}
