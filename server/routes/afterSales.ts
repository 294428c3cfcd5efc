/*
 * Takes after-sales requests from filing to refund and return, working on the list in
 * `state.data.afterSales`. A member files a request, reads it back and sends courier details for a
 * return, while the test actions at the end play the shop. Approval moves `status` from 1 to 2 and
 * rejection moves it to 3; within an approved request `billRefund` and `billReship` then advance
 * independently. A refund credits the member's balance and the order's `refunded`. The requested
 * quantities reach the order lines once, through `settle`, either at the refund or when the return
 * arrives.
 */
import Big from 'big.js';
import { handle } from '../handlers';
import { record } from '../ledger';
import { fail, ok } from '../reply';
import { addSeed, type DemoState, type Member } from '../state';
import { testAction } from '../testRoutes';
import { allOrders, findOrder } from './orders';

type Rec = Record<string, unknown>;

/**
 * A copy of the order line taken when the request is made. `id` is the order line's own id, which
 * `settle` later uses to find the line again, and `nums` is the quantity asked for, not the
 * quantity bought.
 */
export interface AfterSaleLine {
  id: number;
  aftersalesId: number;
  imageUrl: string;
  name: string;
  addon: string;
  nums: number;
}

/**
 * A request in `state.data.afterSales`, linked to its order by `orderId`. `settled` is set once
 * its lines count in the order's `reshipNums` (return received, or refunded without a return).
 */
export interface AfterSaleRecord {
  aftersalesId: number;
  memberId: number;
  orderId: string;
  /**
   * Type 2 involves a return: approval opens a `billReship` for it. Type 1 is a refund alone and
   * never gets one from approval.
   */
  type: 1 | 2;
  /**
   * 1 waits for the shop, 2 is approved, 3 is rejected. A rejected request no longer holds back
   * quantity in `returnable`.
   */
  status: 1 | 2 | 3;
  items: AfterSaleLine[];
  refundAmount: string;
  images: Array<{ imageUrl: string }>;
  reason: string;
  mark: string;
  /**
   * Absent until approval sets it to 1; the refund action moves it to 2, which also stops a second
   * payout.
   */
  billRefund?: { status: 1 | 2 };
  /**
   * Status 1 waits for the courier details, 2 means the member has sent them, 3 means the shop has
   * received the goods. Each step checks for the one before it.
   */
  billReship?: { reshipId: string; status: 1 | 2 | 3; logiNo: string; logiCode: string };
  settled: boolean;
  createTime: string;
}

export const returnAddress = { reshipName: 'Quorvia 售后部', reshipMobile: '0755-86660000', reshipArea: '广东省 深圳市 南山区', reshipAddress: '科技园南区售后仓1号' };

/**
 * Returns the live array, creating it on first use, so a push by a caller is what stores a
 * request.
 */
export function afterSalesOf(state: DemoState): AfterSaleRecord[] {
  const data = state.data as { afterSales?: AfterSaleRecord[] };
  if (!data.afterSales) data.afterSales = [];
  return data.afterSales;
}

/**
 * Whole digits with at most two decimals: "12" and "12.5" match, while "12.345", ".5", "-1" and
 * exponent forms do not.
 */
const REFUND = /^\d+(\.\d{1,2})?$/;
const lines = (o: Rec): Rec[] => (Array.isArray(o.items) ? (o.items as Rec[]) : []);
/**
 * Missing, empty or unparsable amounts count as zero instead of throwing, so an order without a
 * `refunded` value can still be calculated with.
 */
const money = (v: unknown) => {
  try {
    return new Big(String(v ?? '0') || '0');
  } catch {
    return new Big(0);
  }
};
const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * `billAftersalesId` holds just the latest request of the order, while `aftersalesItem` gathers
 * the ids of the requests linked so far.
 */
function link(order: Rec, id: number): void {
  order.billAftersalesId = id;
  const list = Array.isArray(order.aftersalesItem) ? (order.aftersalesItem as Rec[]) : [];
  order.aftersalesItem = [...list, { id }];
}

/**
 * `nums` is copied in unchecked; `readItems` validates it after this lookup and before the line is
 * kept.
 */
function lineOf(order: Rec, id: number, aftersalesId: number, nums: number): AfterSaleLine | null {
  const l = lines(order).find((x) => Number(x.id) === id);
  if (!l) return null;
  return { id, aftersalesId, imageUrl: String(l.imageUrl ?? ''), name: String(l.name ?? ''), addon: String(l.addon ?? ''), nums };
}

/** What is still open to a new request on a line: bought, less returned, less asked in open requests. */
function returnable(state: DemoState, order: Rec, lineId: number): number {
  const l = lines(order).find((x) => Number(x.id) === lineId);
  if (!l) return 0;
  // Settled requests are left out because their quantities are already in `reshipNums` and would
  // be subtracted twice. With 3 bought, 1 returned and 1 in an open request, 3 - 1 - 1 leaves 1.
  const asked = afterSalesOf(state)
    .filter((r) => r.orderId === String(order.orderId) && r.status !== 3 && !r.settled)
    .flatMap((r) => r.items)
    .filter((i) => i.id === lineId)
    .reduce((sum, i) => sum + i.nums, 0);
  return Math.max(0, Number(l.nums) - Number(l.reshipNums ?? 0) - asked);
}

addSeed((state) => {
  const orders = allOrders(state);
  const list = afterSalesOf(state);
  // An order that is not found, or has no lines, skips its seed silently, so the orders must be in
  // the state before this runs. The request is made for the order's first line.
  const seed = (orderId: string, r: Omit<AfterSaleRecord, 'orderId' | 'memberId' | 'items' | 'settled'>, nums: number) => {
    const order = orders.find((o) => String(o.orderId) === orderId);
    const first = order ? lines(order)[0] : undefined;
    if (!order || !first) return;
    const line = lineOf(order, Number(first.id), r.aftersalesId, nums)!;
    list.push({ ...r, orderId, memberId: Number(order.memberId ?? 1), items: [line], settled: false });
  };
  const base = { images: [], reason: '', mark: '', createTime: '2025-01-20 10:00:00' };
  seed('202501060001', { ...base, aftersalesId: 501, type: 1, status: 1, refundAmount: '50.00', reason: '不想要了' }, 1);
  // Being rejected, this request leaves its quantity free, so the next seed can ask for the same
  // line of the same order.
  seed('202501040001', { ...base, aftersalesId: 502, type: 2, status: 3, refundAmount: '299.00', reason: '有划痕', mark: '商品已使用，不符合退货条件' }, 1);
  seed(
    '202501040001',
    {
      ...base,
      aftersalesId: 503,
      type: 2,
      status: 2,
      refundAmount: '299.00',
      reason: '无法开机',
      billRefund: { status: 1 },
      billReship: { reshipId: 'R503', status: 1, logiNo: '', logiCode: '' },
    },
    1,
  );
});

/**
 * Returns the lines, or a message string at the first bad entry; the caller tells them apart with
 * `typeof`. Nothing is stored here, so a refusal leaves no trace.
 */
function readItems(state: DemoState, order: Rec, raw: unknown, aftersalesId: number): AfterSaleLine[] | string {
  if (!Array.isArray(raw) || raw.length === 0) return '请选择要售后的商品';
  const out: AfterSaleLine[] = [];
  for (const entry of raw) {
    const e = (entry && typeof entry === 'object' ? entry : {}) as Rec;
    const id = Number(e.id);
    const nums = Number(e.nums);
    // `returnable` sees just the stored requests, not the lines gathered in `out`. Without this
    // check, one line listed twice could pass the limit twice.
    if (out.some((l) => l.id === id)) return '商品重复';
    const line = Number.isInteger(id) ? lineOf(order, id, aftersalesId, nums) : null;
    if (!line) return '售后商品不属于此订单';
    if (!Number.isInteger(nums) || nums < 1 || nums > returnable(state, order, id)) return '售后数量不正确';
    out.push(line);
  }
  return out;
}

/**
 * Leaving the field out means no pictures, but null is refused along with other non-arrays. At
 * most five strings are accepted.
 */
function readImages(raw: unknown): Array<{ imageUrl: string }> | string {
  if (raw === undefined) return [];
  if (!Array.isArray(raw) || raw.length > 5 || !raw.every((i) => typeof i === 'string')) return '图片凭证不正确';
  return raw.map((imageUrl: string) => ({ imageUrl }));
}

// All checks come before the push and the link, so a refused request changes neither the list nor
// the order.
handle('addAfterSales', ({ body, state, member }) => {
  const order = findOrder(state, member!, body.orderId);
  if (!order) return fail('没有找到此订单');
  const global = Number(order.globalStatus);
  // Checkout creates orders with `globalStatus` 1, so a freshly placed order cannot enter
  // after-sales yet.
  if (global === 1 || global === 6 || global === 7) return fail('订单不可以进行售后');
  const type = Number(body.type);
  if (type !== 1 && type !== 2) return fail('请选择是否发货');
  if (type === 2 && global === 2) return fail('订单未发货');
  const list = afterSalesOf(state);
  // One above the highest id, with 500 as the floor: an empty list gives 501, and the three seeds
  // ending at 503 give 504. The id is needed now because the lines carry it.
  const aftersalesId = list.reduce((max, r) => Math.max(max, r.aftersalesId), 500) + 1;
  const items = readItems(state, order, body.items, aftersalesId);
  if (typeof items === 'string') return fail(items);
  const images = readImages(body.images);
  if (typeof images === 'string') return fail(images);
  const refund = typeof body.refund === 'string' || typeof body.refund === 'number' ? String(body.refund) : '';
  if (!REFUND.test(refund)) return fail('请输入正确金额');
  // The ceiling is what was ordered less what has been refunded. An order of 100.00 with 30.00
  // refunded accepts 70.00 and refuses 70.01.
  if (new Big(refund).gt(money(order.orderAmount).minus(money(order.refunded)))) return fail('退款金额过大');
  const reason = typeof body.reason === 'string' ? body.reason : '';
  // `Array.from` counts code points, so an emoji made of a surrogate pair counts as one character
  // where `length` would say two.
  if (Array.from(reason).length > 200) return fail('问题描述最多200字');
  list.push({
    aftersalesId,
    memberId: member!.id,
    orderId: String(order.orderId),
    type,
    status: 1,
    items,
    refundAmount: new Big(refund).toFixed(2),
    images,
    reason,
    mark: '',
    settled: false,
    createTime: now(),
  });
  link(order, aftersalesId);
  return ok(aftersalesId, '提交成功');
});

/**
 * Drops the two internal fields and deep-copies the rest, so a reply shares no nested objects with
 * the state.
 */
const shownRecord = ({ memberId: _m, settled: _s, ...rest }: AfterSaleRecord) => structuredClone(rest);

handle('afterSalesList', ({ body, state, member }) => {
  const page = Math.max(1, Math.floor(Number(body.page)) || 1);
  // Missing, zero or non-numeric limits become 10, negative ones become 1, and anything above 50
  // is cut to 50.
  const limit = Math.min(Math.max(1, Math.floor(Number(body.limit)) || 10), 50);
  const orderId = body.id === undefined || body.id === '' ? null : String(body.id);
  // `filter` yields a new array, so the newest-first sort does not reorder the stored list.
  const rows = afterSalesOf(state)
    .filter((r) => r.memberId === member!.id && (orderId === null || r.orderId === orderId))
    .sort((a, b) => b.aftersalesId - a.aftersalesId);
  const list = rows.slice((page - 1) * limit, page * limit).map((r) => {
    const { aftersalesId, status, items, refundAmount, orderId: oid, createTime } = shownRecord(r);
    return { aftersalesId, status, items, refundAmount, orderId: oid, createTime };
  });
  return ok({ list, page, limit, count: rows.length, totalPage: Math.max(1, Math.ceil(rows.length / limit)) }, '获取成功');
});

/**
 * Another member's request looks the same as one that does not exist. A missing id turns into an
 * empty string, which matches no numeric id.
 */
function ownRecord(state: DemoState, member: Member, id: unknown): AfterSaleRecord | undefined {
  return afterSalesOf(state).find((r) => r.memberId === member.id && String(r.aftersalesId) === String(id ?? ''));
}

handle('afterSalesInfo', ({ body, state, member }) => {
  const r = ownRecord(state, member!, body.id);
  if (!r) return fail('售后单不存在');
  const order = findOrder(state, member!, r.orderId);
  // If the order can no longer be found, the request is still shown, with both order statuses as
  // 0.
  const info = { ...shownRecord(r), order: { status: Number(order?.status ?? 0), globalStatus: Number(order?.globalStatus ?? 0) } };
  return ok({ info, reship: { ...returnAddress } }, '获取成功');
});

handle('sendShip', ({ body, state, member }) => {
  const reshipId = String(body.reshipId ?? '');
  // The empty check keeps a call without an id from matching anything.
  const r = afterSalesOf(state).find((x) => x.memberId === member!.id && reshipId !== '' && x.billReship?.reshipId === reshipId);
  if (!r || r.status !== 2 || !r.billReship) return fail('退货单不存在');
  if (r.billReship.status !== 1) return fail('退货物流已提交');
  const logiNo = typeof body.logiNo === 'string' ? body.logiNo.trim() : '';
  const logiCode = typeof body.logiCode === 'string' ? body.logiCode.trim() : '';
  if (!logiNo || logiNo.length > 40) return fail('请输入退货快递信息');
  Object.assign(r.billReship, { status: 2, logiNo, logiCode });
  return ok(null, '提交成功');
});

/**
 * The flag makes a repeat call harmless, so quantities cannot be added to `reshipNums` twice. It
 * is set even when the order or a line is missing.
 */
function settle(state: DemoState, r: AfterSaleRecord): void {
  if (r.settled) return;
  const order = allOrders(state).find((o) => String(o.orderId) === r.orderId);
  for (const item of r.items) {
    const l = order && lines(order).find((x) => Number(x.id) === item.id);
    if (l) l.reshipNums = Number(l.reshipNums ?? 0) + item.nums;
  }
  r.settled = true;
}

/**
 * Has no member check, unlike `ownRecord`, because it serves the shop's actions.
 */
const byId = (state: DemoState, body: Rec) => afterSalesOf(state).find((r) => String(r.aftersalesId) === String(body.id ?? ''));

// The shop's side of a request, for journeys: review, refund, receipt of the return.
testAction('afterSales.approve', (state, body) => {
  const r = byId(state, body);
  if (!r || r.status !== 1) return { ok: false };
  r.status = 2;
  r.billRefund = { status: 1 };
  if (r.type === 2) r.billReship = { reshipId: `R${r.aftersalesId}`, status: 1, logiNo: '', logiCode: '' };
  return { ok: true, record: r };
});

testAction('afterSales.reject', (state, body) => {
  const r = byId(state, body);
  if (!r || r.status !== 1) return { ok: false };
  r.status = 3;
  r.mark = typeof body.mark === 'string' ? body.mark : '';
  return { ok: true, record: r };
});

testAction('afterSales.refund', (state, body) => {
  const r = byId(state, body);
  if (!r || r.status !== 2 || r.billRefund?.status !== 1) return { ok: false };
  // Order and member are both looked up before the first write, so a failed lookup leaves the
  // refund still payable.
  const order = allOrders(state).find((o) => String(o.orderId) === r.orderId);
  const member = state.members.find((m) => m.id === r.memberId);
  if (!order || !member) return { ok: false };
  r.billRefund.status = 2;
  order.refunded = money(order.refunded).plus(r.refundAmount).toFixed(2);
  // `Big` does the addition because plain floats drift, as 0.1 + 0.2 does; the balance is turned
  // back into a number for storage.
  member.balance = Number(new Big(member.balance).plus(r.refundAmount).toString());
  record(state, { kind: 'refund', memberId: member.id, amount: r.refundAmount, ref: r.aftersalesId, orderId: r.orderId });
  // With a return bill the quantities wait for the receive action; without one, nothing further
  // would settle them.
  if (!r.billReship) settle(state, r);
  return { ok: true, record: r };
});

testAction('afterSales.receive', (state, body) => {
  const r = byId(state, body);
  // Requires that the member has sent the courier details, but not that the refund is paid: the
  // two can happen in either order.
  if (!r || r.billReship?.status !== 2) return { ok: false };
  r.billReship.status = 3;
  settle(state, r);
  record(state, { kind: 'return', memberId: r.memberId, ref: r.aftersalesId, orderId: r.orderId, items: r.items.map((i) => ({ id: i.id, nums: i.nums })) });
  return { ok: true, record: r };
});
