/*
 * Takes payment for checkout orders and starts the payment of recharges. A balance payment is
 * settled inside the pays call, while alipay and wechatpay only return an address, and the order
 * stays unpaid until markPaidOutside is called for it. Both routes end in settle, which checks
 * nothing itself and relies on its caller having found an unpaid order and its member. Amounts are
 * compared and subtracted in cents.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { record } from '../ledger';
import type { DemoState, Member } from '../state';
import { toCents, yuanText } from '../checkoutPricing';
import { productById, goodsById } from '../catalogue';
import type { CallContext } from '../context';
import { payLink, type PayKind } from '../payLinks';
import { addWarehouseItem, findCheckoutOrder, isPaid, serverTime, type OrderRecord } from '../orderStore';

const methods = [
  { code: 'balancepay', name: '余额支付', isOnline: true },
  { code: 'wechatpay', name: '微信支付', isOnline: true },
  { code: 'alipay', name: '支付宝支付', isOnline: true },
  { code: 'offline', name: '线下支付', isOnline: false },
];
/**
 * A code that is not in the list is shown as it stands.
 */
const methodName = (code: string) => methods.find((m) => m.code === code)?.name ?? code;

/**
 * Where the outside payment is made: this server's own payment page; in test mode a provider's
 * address that the journeys settle through /__test/.
 */
function payAddress({ state, origin, testMode }: CallContext, kind: PayKind, id: string): string {
  return testMode ? `https://pay.example.com/demo/${kind}/${encodeURIComponent(id)}` : payLink(state, origin, kind, id);
}

// Cloned so that a change to the reply cannot reach the shared list.
handle('paymentList', () => ok(structuredClone(methods), '获取成功'));

handle('getOrderjudge', ({ body, member }) => {
  const m = member!;
  if (!m.payPassword) return fail('请先设置支付密码', false);
  // The payment password is known to be non-empty here, so a missing w, read as '', cannot match
  // it.
  if (String(body.w ?? '') !== m.payPassword) return fail('支付密码错误', false);
  return ok(true, '验证成功');
});

/**
 * Returns the order if it can be paid, or else the message saying why not; callers tell the two
 * apart by typeof. Payment is tested before status, so a paid order is reported as paid whatever
 * its status.
 */
function unpaidOrder(state: DemoState, member: Member, ids: unknown): OrderRecord | string {
  const order = findCheckoutOrder(state, member.id, ids);
  if (!order) return '订单不存在';
  if (isPaid(order)) return '订单已支付';
  if (Number(order.status) !== 1) return '订单已关闭';
  return order;
}

handle('paymentsCheckpay', ({ body, state, member }) => {
  const order = unpaidOrder(state, member!, body.ids);
  if (typeof order === 'string') return fail(order);
  return ok({ money: order.orderAmount, rel: [{ sourceId: order.orderId }] }, '获取成功');
});

/** Marks the order paid: stock, group-buy quota, warehouse, points, and one ledger entry. */
export function settle(state: DemoState, member: Member, order: OrderRecord, code: string): void {
  // One timestamp serves the order and its warehouse items, so the two agree.
  const now = serverTime();
  Object.assign(order, { payStatus: 2, globalStatus: 2, paymentTime: now, paymentName: methodName(code), paymentCode: code, addAftersalesStatus: true });
  const cents = toCents(order.orderAmount);
  // Subtracting in cents avoids floating-point drift: 1000.00 less 39.90 is 100000 - 3990 = 96010,
  // stored as 960.1. That the balance covers the amount is for the caller to check beforehand.
  if (code === 'balancepay') member.balance = (toCents(member.balance) - cents) / 100;
  const points = toCents(order.point);
  if (points > 0) member.pickuprollpoints = (toCents(member.pickuprollpoints) - points) / 100;
  for (const item of order.items) {
    const p = productById(state, item.productId);
    // An item whose product is not found is skipped, and the rest of the order still settles.
    if (p) p.stock -= item.nums;
  }
  // Only orders of type 2 use up quota and fill the warehouse. The quota stops at zero: 100.00
  // left and goods of 150.00 leave 0, not -50.
  if (Number(order.orderType) === 2) {
    member.biddingamount = Math.max(0, toCents(member.biddingamount) - toCents(order.goodsAmount)) / 100;
    member.purchaseCount = (Number(member.purchaseCount) || 0) + 1;
    for (const item of order.items) {
      const goods = goodsById(state, item.goodsId);
      // Each order line becomes one warehouse item holding its whole quantity, with the shipping
      // details taken from the order.
      addWarehouseItem(state, {
        memberId: member.id,
        orderId: order.orderId,
        goodsId: item.goodsId,
        productId: item.productId,
        name: item.name,
        image: item.imageUrl,
        mktprice: Number(item.price),
        remainingQuantity: item.nums,
        pickuprollpoints: 0,
        plannedend: goods?.plannedend ?? '',
        transactionTime: now,
        shipName: order.shipName,
        shipMobile: order.shipMobile,
        shipAreaId: order.shipAreaId,
        shipAreaName: order.shipAreaName,
        shipAddress: order.shipAddress,
      });
    }
  }
  record(state, { kind: 'payment', memberId: member.id, amount: yuanText(cents), ref: order.orderId, code, points: yuanText(points) });
}

handle('pays', (ctx) => {
  const { body, state, member } = ctx;
  const m = member!;
  const code = String(body.payment_code ?? '');
  // A missing payment_type counts as 1, the one type accepted here.
  if (Number(body.payment_type ?? 1) !== 1) return fail('支付类型不正确');
  const order = unpaidOrder(state, m, body.ids);
  if (typeof order === 'string') return fail(order);
  // Answered before the password and balance checks, which concern payments from the balance only.
  if (code === 'alipay' || code === 'wechatpay') return ok({ qr_code: payAddress(ctx, 'order', order.orderId) }, '获取成功');
  if (code !== 'balancepay') return fail('支付方式不正确');
  // The first test matters when no payment password is set: an empty one would otherwise match an
  // empty input.
  if (!m.payPassword || String(body.paypassword ?? '') !== m.payPassword) return fail('支付密码错误');
  if (toCents(m.balance) < toCents(order.orderAmount)) return fail('余额不足');
  settle(state, m, order, 'balancepay');
  return ok(null, '支付成功');
});

handle('CheckOrderPay', ({ body, state, member }) => {
  const order = findCheckoutOrder(state, member!.id, body.ids);
  // An order that is not found and one that is unpaid get the same reply.
  return order && isPaid(order) ? ok(true, '已支付') : fail('未支付');
});

interface RechargeRecord {
  id: string;
  memberId: number;
  amount: string;
  paid: boolean;
}

// A recharge is paid by address only as the member's own unpaid recharge, for its own amount.
handle('PayCash', (ctx) => {
  const { body, state, member } = ctx;
  const code = String(body.payment_code ?? '');
  if (code !== 'alipay' && code !== 'wechatpay') return fail('支付方式不正确');
  // The list may not exist yet when no recharge route has needed it, hence the empty fallback.
  // Matching on memberId as well makes another member's recharge answer as not found.
  const recharge = ((state.data.recharges ?? []) as RechargeRecord[]).find((r) => r.id === String(body.id ?? '') && r.memberId === member!.id);
  if (!recharge) return fail('充值单不存在');
  if (recharge.paid) return fail('充值单已支付');
  // Comparing in cents lets 50 and "50.00" agree.
  if (toCents(body.data) !== toCents(recharge.amount)) return fail('充值金额不正确');
  return ok({ qr_code: payAddress(ctx, 'recharge', recharge.id) }, '获取成功');
});

/** The outside payment of an order went through (the demo payment page, or the test path). */
export function markPaidOutside(state: DemoState, orderId: string): string | null {
  // No signed-in member is passed in here, so the order is sought among those of all members and
  // its owner is then found through memberId.
  const order = (state.data.orders as OrderRecord[] | undefined)?.find((o) => String(o.orderId) === orderId);
  const member = order && state.members.find((m) => m.id === Number(order.memberId));
  if (!order || !member) return '订单不存在';
  // A repeated notice for the same order stops here, so stock, points and quota are not taken
  // twice.
  if (isPaid(order)) return '订单已支付';
  settle(state, member, order, 'alipay');
  return null;
}
