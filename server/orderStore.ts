import type { DemoState } from './state';

/** One order line, as the order pages read it. */
export interface OrderItemRecord {
  id: number;
  goodsId: number;
  productId: number;
  name: string;
  addon: string;
  imageUrl: string;
  price: number;
  nums: number;
  sendNums: number;
  reshipNums: number;
  /** JSON text of the line's promotions. */
  promotionList: string;
  createTime: string;
  [key: string]: unknown;
}

/**
 * One order of a member, as `orderList` and `orderDetail` answer it. Amounts are decimal yuan
 * worked out in whole cents. `memberId` is the owner (never sent to other members).
 */
export interface OrderRecord {
  orderId: string;
  memberId: number;
  /** 1 in progress, 2 finished, 3 cancelled. */
  status: number;
  /** 1 unpaid, 2 and above paid. */
  payStatus: number;
  shipStatus: number;
  confirmStatus: number;
  isComment: boolean;
  globalStatus: number;
  cartType: number;
  orderType: number;
  items: OrderItemRecord[];
  orderAmount: number;
  goodsAmount: number;
  point: number;
  pointMoney: number;
  costFreight: number;
  goodsDiscountAmount: number;
  orderDiscountAmount: number;
  couponDiscountAmount: number;
  promotionObj: unknown[];
  refunded: number;
  paymentName: string;
  paymentCode: string;
  createTime: string;
  paymentTime: string;
  confirmTime: string;
  updateTime: string;
  shipName: string;
  shipMobile: string;
  shipAreaId: number;
  shipAreaName: string;
  shipAddress: string;
  receiptType: number;
  store: Record<string, unknown> | '';
  delivery: unknown[];
  ladingItem: unknown[];
  invoice: { type: unknown; title: string; taxNumber: string } | '';
  memo: string;
  addAftersalesStatus: boolean;
  busType: number;
  billAftersalesId: number | string;
  aftersalesItem: unknown[];
  /** Group-buy end of each goods id of the order, for its warehouse entries once paid. */
  plannedend?: string;
  [key: string]: unknown;
}

/** One group-buy item waiting in a member's warehouse. */
export interface WarehouseRecord {
  id: number;
  memberId: number;
  orderId: string;
  goodsId: number;
  productId: number;
  name: string;
  image: string;
  mktprice: number;
  remainingQuantity: number;
  pickuprollpoints: number;
  plannedend: string;
  transactionTime: string;
  shipName: string;
  shipMobile: string;
  shipAreaId: number;
  shipAreaName: string;
  shipAddress: string;
  [key: string]: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" in local time, as the server writes times. */
export function serverTime(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

export function ordersOf(state: DemoState): OrderRecord[] {
  const data = state.data as { orders?: OrderRecord[] };
  if (!data.orders) data.orders = [];
  return data.orders;
}

export function warehouseOf(state: DemoState): WarehouseRecord[] {
  const data = state.data as { warehouse?: WarehouseRecord[] };
  if (!data.warehouse) data.warehouse = [];
  return data.warehouse;
}

function nextId(state: DemoState, key: string, start: number): number {
  const data = state.data as Record<string, unknown>;
  const next = typeof data[key] === 'number' ? (data[key] as number) : start;
  data[key] = next + 1;
  return next;
}

/** A new order number, unique within the state. */
export function newOrderId(state: DemoState): string {
  return '2027' + String(nextId(state, 'orderSeq', 100001));
}

export function newOrderItemId(state: DemoState): number {
  return nextId(state, 'orderItemSeq', 1);
}

export function addOrder(state: DemoState, order: OrderRecord): OrderRecord {
  ordersOf(state).push(order);
  return order;
}

/** The member's own order by its number; another member's order is not found. */
export function findOrder(state: DemoState, memberId: number, orderId: unknown): OrderRecord | undefined {
  const id = String(orderId ?? '');
  return ordersOf(state).find((o) => o.memberId === memberId && o.orderId === id);
}

export const isPaid = (order: OrderRecord) => order.payStatus >= 2;

export function addWarehouseItem(state: DemoState, item: Omit<WarehouseRecord, 'id'>): WarehouseRecord {
  const full = { ...item, id: nextId(state, 'warehouseSeq', 1) } as WarehouseRecord;
  warehouseOf(state).push(full);
  return full;
}
