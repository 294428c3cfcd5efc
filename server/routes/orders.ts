/*
 * Keeps the members' orders and answers the calls that list, show, confirm, evaluate and track
 * them. Each of these calls reaches orders through `ordersOf`, directly or by way of `findOrder`,
 * so another member's order looks the same as one that does not exist. Small predicates read an
 * order's state and are shared by the tabs and by the checks before a change. Confirming moves an
 * order from "to receive" to "to evaluate", and evaluating takes it out of there.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed, type DemoState, type Member } from '../state';
import { allOrders, serverTime } from '../orderRecords';
import { seedOrders, tracesOf, type DemoOrder, type SeedDelivery } from './orderSeed';

/**
 * Orders live in `state.data.orders`, shared with place order, which adds the orders it creates.
 * A record names its member in `memberId` (or `userId`); one that names none is the demo's own.
 */
addSeed((state) => {
  // Keeps a list that is already there and appends to it, so orders added earlier survive.
  const list = (state.data.orders ??= []) as DemoOrder[];
  list.push(...seedOrders());
});

type Rec = Record<string, unknown>;

export { allOrders };

function ownerOf(o: Rec): unknown {
  return o.memberId ?? o.userId;
}

/**
 * Returns the records themselves and not copies. Owner ids are compared as numbers, so a
 * `memberId` of '1' matches member 1.
 */
export function ordersOf(state: DemoState, member: Member): Rec[] {
  return allOrders(state).filter((o) => ownerOf(o) === undefined || Number(ownerOf(o)) === member.id);
}

export function findOrder(state: DemoState, member: Member, id: unknown): Rec | undefined {
  const key = String(id ?? '');
  // An empty id stops here and is not compared with any record.
  return key ? ordersOf(state, member).find((o) => String(o.orderId) === key) : undefined;
}

const num = (v: unknown) => Number(v);
const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
const inProgress = (o: Rec) => num(o.status) === 1;
/**
 * The comparisons are false for a missing status, since it becomes NaN, so an incomplete record
 * counts as unpaid, unsent and not received.
 */
const paid = (o: Rec) => num(o.payStatus) >= 2;
/**
 * A partly sent order has 2, so it stays in "to ship" and its receipt cannot be confirmed yet.
 */
const shipped = (o: Rec) => num(o.shipStatus) >= 3;
const received = (o: Rec) => num(o.confirmStatus) >= 2;

/** The list's tabs: all, to pay, to ship, to receive, to evaluate, after-sales. */
const tabs: Array<(o: Rec) => boolean> = [
  () => true,
  (o) => inProgress(o) && num(o.payStatus) === 1,
  (o) => inProgress(o) && paid(o) && !shipped(o),
  (o) => inProgress(o) && paid(o) && shipped(o) && !received(o),
  (o) => inProgress(o) && paid(o) && shipped(o) && received(o) && !flag(o.isComment),
  (o) => (Array.isArray(o.aftersalesItem) && o.aftersalesItem.length > 0) || (num(o.billAftersalesId) || 0) !== 0,
];

/**
 * Rounds down before testing, so '2.9' gives 2, while 0.5, negatives, text and Infinity give the
 * fallback.
 */
const positive = (v: unknown, fallback: number) => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

const newestFirst = (a: Rec, b: Rec) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''));

handle('orderList', ({ body, state, member }) => {
  // The status is the index into `tabs`: none means 0, '3' works like 3, and 9 or 'abc' finds no
  // tab and is refused.
  const tab = tabs[Number(body.status ?? 0)];
  if (!tab) return fail('订单状态不正确');
  const page = positive(body.page, 1);
  const limit = Math.min(positive(body.limit, 10), 50);
  // `member!` relies on the caller being logged in. The filter makes a new array, so sorting it
  // does not reorder the stored orders.
  const rows = ordersOf(state, member!).filter(tab).sort(newestFirst);
  // Cloned so that the reply does not change with the stored orders; `count` covers the whole tab,
  // not just this page.
  return ok({ list: structuredClone(rows.slice((page - 1) * limit, page * limit)), count: rows.length }, '获取成功');
});

handle('orderDetail', ({ body, state, member }) => {
  const o = findOrder(state, member!, body.id);
  return o ? ok(structuredClone(o), '获取成功') : fail('订单不存在');
});

handle('confirmOrder', ({ body, state, member }) => {
  const o = findOrder(state, member!, body.id);
  if (!o) return fail('订单不存在');
  // Refusing an order already received keeps its first `confirmTime` from being overwritten.
  if (!(inProgress(o) && paid(o) && shipped(o)) || received(o)) return fail('订单状态不可确认收货');
  // Changes the stored record in place. `confirmStatus` moves it to the next tab, and
  // `globalStatus` has to follow.
  Object.assign(o, { confirmStatus: 2, globalStatus: 4, confirmTime: serverTime(Date.now()), addAftersalesStatus: false });
  return ok(null, '确认收货成功');
});

interface Evaluation {
  orderItemId: number;
  images: string[];
  score: number;
  textarea: string;
}

/**
 * Returns the entries, or a message as text at the first bad one, so the caller saves all of them
 * or none.
 */
function readEvaluations(items: unknown, lineIds: Set<string>): Evaluation[] | string {
  if (!Array.isArray(items) || items.length === 0) return '请填写评价';
  const out: Evaluation[] = [];
  for (const raw of items) {
    // `null` or a plain value becomes an empty record, which then fails the line check instead of
    // throwing.
    const e = (raw && typeof raw === 'object' ? raw : {}) as Rec;
    const score = Number(e.score);
    if (!lineIds.has(String(e.orderItemId))) return '评价的商品不属于此订单';
    if (!Number.isInteger(score) || score < 1 || score > 5) return '评分须为1到5星';
    if (!Array.isArray(e.images) || !e.images.every((i) => typeof i === 'string')) return '图片格式不正确';
    if (typeof e.textarea !== 'string' || e.textarea.length > 500) return '评价内容不正确';
    out.push({ orderItemId: Number(e.orderItemId), images: e.images as string[], score, textarea: e.textarea });
  }
  return out;
}

handle('orderEvaluate', ({ body, state, member }) => {
  const o = findOrder(state, member!, body.orderId);
  if (!o || !(paid(o) && shipped(o) && received(o)) || flag(o.isComment)) return fail('订单不存在或状态不可评价!');
  const lines = Array.isArray(o.items) ? (o.items as Rec[]) : [];
  // Ids are compared as text, so a line id matches whether it arrives as 7 or '7'.
  const read = readEvaluations(body.items, new Set(lines.map((l) => String(l.id))));
  if (typeof read === 'string') return fail(read);
  const store = (state.data.orderEvaluations ??= []) as Array<Evaluation & { orderId: string; memberId: number }>;
  store.push(...read.map((e) => ({ ...e, orderId: String(o.orderId), memberId: member!.id })));
  // The maximum never lowers the number: 4 becomes 5, a 6 stays 6 and an unreadable one becomes 5.
  Object.assign(o, { isComment: true, globalStatus: Math.max(num(o.globalStatus) || 0, 5) });
  return ok(null, '评价成功');
});

handle('logistics', ({ body, state, member }) => {
  const code = String(body.code ?? '');
  const no = String(body.no ?? '');
  if (!code || !no) return fail('缺少物流查询参数');
  // Searching only the member's own orders makes another member's waybill answer like an unknown
  // one.
  for (const o of ordersOf(state, member!)) {
    const found = (Array.isArray(o.delivery) ? (o.delivery as SeedDelivery[]) : []).find((d) => d.logiCode === code && d.logiNo === no);
    if (found) return ok({ data: tracesOf(found) }, '获取成功');
  }
  return fail('暂无物流信息');
});

// The shop's check of pending payments as the order list loads; the demo has none to settle.
handle('verifyrOrderPay', () => ok(null, '操作成功'));

handle('getGoodsRecommendList', () => ok([], '获取成功'));
