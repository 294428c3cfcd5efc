import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed } from '../state';
import { findOrder, ordersOf, serverTime, type OrderRecord } from '../orderStore';
import { pageOf } from './paging';
import { seedOrders, tracesOf, type SeedDelivery } from './orderSeed';

// Orders are shared with place order, which adds the ones it creates to the same store.
addSeed((state) => {
  ordersOf(state).push(...seedOrders());
});

type Rec = OrderRecord;

const mine = (state: Parameters<typeof ordersOf>[0], memberId: number) => ordersOf(state).filter((o) => o.memberId === memberId);

const num = (v: unknown) => Number(v);
const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
const inProgress = (o: Rec) => num(o.status) === 1;
const paid = (o: Rec) => num(o.payStatus) >= 2;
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

const newestFirst = (a: Rec, b: Rec) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''));

handle('orderList', ({ body, state, member }) => {
  const tab = tabs[Number(body.status ?? 0)];
  if (!tab) return fail('订单状态不正确');
  const { rows, count } = pageOf(mine(state, member!.id).filter(tab).sort(newestFirst), body.page, body.limit);
  return ok({ list: structuredClone(rows), count }, '获取成功');
});

handle('orderDetail', ({ body, state, member }) => {
  const o = findOrder(state, member!.id, body.id);
  return o ? ok(structuredClone(o), '获取成功') : fail('订单不存在');
});

handle('confirmOrder', ({ body, state, member }) => {
  const o = findOrder(state, member!.id, body.id);
  if (!o) return fail('订单不存在');
  if (!(inProgress(o) && paid(o) && shipped(o)) || received(o)) return fail('订单状态不可确认收货');
  Object.assign(o, { confirmStatus: 2, globalStatus: 4, confirmTime: serverTime(), addAftersalesStatus: false });
  return ok(null, '确认收货成功');
});

interface Evaluation {
  orderItemId: number;
  images: string[];
  score: number;
  textarea: string;
}

function readEvaluations(items: unknown, lineIds: Set<string>): Evaluation[] | string {
  if (!Array.isArray(items) || items.length === 0) return '请填写评价';
  const out: Evaluation[] = [];
  for (const raw of items) {
    const e = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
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
  const o = findOrder(state, member!.id, body.orderId);
  if (!o || !(paid(o) && shipped(o) && received(o)) || flag(o.isComment)) return fail('订单不存在或状态不可评价!');
  const lines = Array.isArray(o.items) ? o.items : [];
  const read = readEvaluations(body.items, new Set(lines.map((l) => String(l.id))));
  if (typeof read === 'string') return fail(read);
  const store = (state.data.orderEvaluations ??= []) as Array<Evaluation & { orderId: string; memberId: number }>;
  store.push(...read.map((e) => ({ ...e, orderId: String(o.orderId), memberId: member!.id })));
  Object.assign(o, { isComment: true, globalStatus: Math.max(num(o.globalStatus) || 0, 5) });
  return ok(null, '评价成功');
});

handle('logistics', ({ body, state, member }) => {
  const code = String(body.code ?? '');
  const no = String(body.no ?? '');
  if (!code || !no) return fail('缺少物流查询参数');
  for (const o of mine(state, member!.id)) {
    const found = (Array.isArray(o.delivery) ? (o.delivery as SeedDelivery[]) : []).find((d) => d.logiCode === code && d.logiNo === no);
    if (found) return ok({ data: tracesOf(found) }, '获取成功');
  }
  return fail('暂无物流信息');
});

// The shop's check of pending payments as the order list loads; the demo has none to settle.
handle('verifyrOrderPay', () => ok(null, '操作成功'));

handle('getGoodsRecommendList', () => ok([], '获取成功'));
