/**
 * Orders that place order creates and pays, kept in `state.data.orders` beside the seeded ones in
 * the same shape (amounts as two-decimal text), and the group-buy items paid orders put into
 * `state.data.warehouse`.
 */
import type { DemoState } from './state';
import type { DemoOrder, SeedItem } from './routes/orderSeed';
import { allOrders } from './orderRecords';

export { serverTime } from './orderRecords';

export type OrderItemRecord = SeedItem & { productId: number; [key: string]: unknown };

export type OrderRecord = DemoOrder & {
  items: OrderItemRecord[];
  /** The method that paid it ("balancepay", "alipay"...), empty while unpaid. */
  paymentCode: string;
  shipAreaId: number;
  memo: string;
  couponCode: string;
};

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
  const taken = new Set(allOrders(state).map((o) => String(o.orderId)));
  let id: string;
  do id = '2027' + String(nextId(state, 'orderSeq', 10000001));
  while (taken.has(id));
  return id;
}

export function newOrderItemId(state: DemoState): number {
  return nextId(state, 'orderItemSeq', 9001);
}

export function addOrder(state: DemoState, order: OrderRecord): OrderRecord {
  ((state.data.orders ??= []) as OrderRecord[]).push(order);
  return order;
}

/** The member's own order placed here (with its checkout fields); another member's is not found. */
export function findCheckoutOrder(state: DemoState, memberId: number, orderId: unknown): OrderRecord | undefined {
  const id = String(orderId ?? '');
  if (!id) return undefined;
  return allOrders(state).find((o) => String(o.orderId) === id && Number(o.memberId) === memberId) as OrderRecord | undefined;
}

export const isPaid = (order: { payStatus: unknown }) => Number(order.payStatus) >= 2;

export function addWarehouseItem(state: DemoState, item: Omit<WarehouseRecord, 'id'>): WarehouseRecord {
  const full = { ...item, id: nextId(state, 'warehouseSeq', 1) } as WarehouseRecord;
  warehouseOf(state).push(full);
  return full;
}
