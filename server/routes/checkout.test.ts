/*
 * Drives the demo server through its API paths to check cart pricing, coupons, orders, balance and
 * outside payments, and group-buy goods. A typical case gets a token by mobile number, adds a cart
 * line, places an order from its id and pays. Results are checked both in the replies and directly
 * in the server's state. The expected figures depend on the seeded members, prices and coupons, so
 * changing a seed can break them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';
import { ledgerOf } from '../ledger';
import { warehouseOf, type OrderRecord } from '../orderStore';

/**
 * Replaced before each test, so balances, carts and ledger entries do not carry over; helpers must
 * read it at call time.
 */
let server: DemoServer;

const call = (path: string, body: unknown = {}, token?: string) => postCall(server, path, body, token);
async function tokenOf(mobile: string): Promise<string> {
  return (await call('/__test/token', { mobile })).token;
}
const member = (mobile: string) => server.state.members.find((m) => m.mobile === mobile)!;
const orders = () => server.state.data.orders as OrderRecord[];

const RICE = 3001; // group buy at 79.90, start quantity 2
const TEA = 101; // 50.00, 30 % cash and 70 % points
const SHOPPER = '13900139001';

/**
 * Checks the reply itself, so a failed setup stops here and not in a later, less obvious
 * assertion. The returned line id is what orders and pricing take.
 */
async function addLine(token: string, productId: number, nums: number, cartType: number): Promise<number> {
  const reply = await call('/Api/Cart/AddCart', { productId, nums, type: 1, cartType }, token);
  expect(reply.status).toBe(true);
  return reply.data;
}
/**
 * Address 101 belongs to member 1001, so the defaults work for SHOPPER alone. `more` is spread
 * last and can override any field, even with undefined.
 */
async function placeOrder(token: string, cartIds: number | string, more: Record<string, unknown> = {}) {
  return call('/Api/Order/CreateOrder', { cartIds, memo: '', couponCode: '', point: 0, receiptType: 1, ushipId: 101, areaId: 440305, source: 3, ...more }, token);
}
const payBalance = (token: string, ids: string, paypassword = '123456') =>
  call('/Api/User/Pay', { payment_code: 'balancepay', payment_type: 1, params: {}, paypassword, ids }, token);

beforeEach(() => {
  server = quietServer();
});

describe('cart pricing of the demo back end', () => {
  // The second line belongs to another member. It must vanish from both the list and the amount: 3
  // × 79.90 = 239.70, with no share of the other 2.
  it('prices only the member\'s chosen lines, in exact cents', async () => {
    const token = await tokenOf(SHOPPER);
    const id = await addLine(token, RICE, 3, 2);
    const other = await addLine(await tokenOf('13900139002'), RICE, 2, 2);
    const reply = await call('/Api/Cart/GetList', { ids: `${id},${other}`, couponCode: '', receiptType: 1 }, token);
    expect(reply.status).toBe(true);
    expect(reply.data.list.map((l: { id: number }) => l.id)).toEqual([id]);
    expect(reply.data.amount).toBe(239.7);
  });

  // Two units at 50.00 make 100.00, just reaching the QV10 threshold: less 10 is 90, and with QV5
  // as well 85. In the failing rows the last value is an error code, one for an unknown coupon and
  // one for a coupon that has not started.
  it.each([
    ['QV10', true, 90],
    ['QV5,QV10', true, 85],
    ['NOPE', false, 15009],
    ['QVNEW', false, 15011],
  ])('coupon %s', async (couponCode, ok, expected) => {
    const token = await tokenOf(SHOPPER);
    const id = await addLine(token, TEA, 2, 4);
    const reply = await call('/Api/Cart/GetList', { ids: id, couponCode, receiptType: 1 }, token);
    expect(reply.status).toBe(ok);
    expect(ok ? reply.data.amount : reply.data).toBe(expected);
  });

  it('refuses a coupon below its threshold with the code that drops it', async () => {
    const token = await tokenOf(SHOPPER);
    // A single unit comes to 50.00, half of what QV10 asks for.
    const id = await addLine(token, TEA, 1, 4);
    expect(await call('/Api/Cart/GetList', { ids: id, couponCode: 'QV10' }, token)).toMatchObject({ status: false, data: 15014 });
  });

  it('lists the usable coupons with their start times', async () => {
    const reply = await call('/Api/Cart/GetCartAvailableCoupon', { display: 'no_used', ids: 1 }, await tokenOf(SHOPPER));
    // QVNEW is listed although it starts in the future; the start time in the reply lets the page
    // tell, and pricing is what refuses it.
    expect(reply.data.list.map((c: { couponCode: string }) => c.couponCode)).toEqual(['QV10', 'QV5', 'QVNEW']);
    expect(typeof reply.data.list[0].startTime).toBe('number');
  });
});

describe('orders and balance payments of the demo back end', () => {
  // Five units at 79.90 cost 399.50, just inside the seeded quota of 400, so one order covers
  // quota, payment and warehouse together.
  it('creates one order from the lines, pays it once and puts the group buy into the warehouse', async () => {
    const token = await tokenOf(SHOPPER);
    const id = await addLine(token, RICE, 5, 2);
    const created = await placeOrder(token, id, { orderType: '2' });
    expect(created).toMatchObject({ status: true, msg: '下单成功' });
    const orderId = created.data.orderId;
    // Creating the order took the line out of the cart, so the same id now selects nothing.
    expect((await placeOrder(token, id, { orderType: '2' })).status).toBe(false);
    const order = orders().find((o) => o.orderId === orderId)!;
    expect(order).toMatchObject({ memberId: 1001, payStatus: 1, cartType: 2, orderType: 2, orderAmount: '399.50', shipName: '王五' });
    expect(order.items).toMatchObject([{ productId: RICE, nums: 5, price: '79.90' }]);

    expect(await call('/Api/Payments/CheckPay', { ids: orderId, paymentType: 1 }, token)).toMatchObject({
      status: true,
      data: { money: '399.50', rel: [{ sourceId: orderId }] },
    });
    // Checked on both sides of the payment: false here and true afterwards, while CheckPay goes
    // the opposite way.
    expect((await call('/api/User/CheckOrderPay', { ids: orderId }, token)).status).toBe(false);
    expect(await payBalance(token, orderId)).toMatchObject({ status: true, msg: '支付成功' });
    // The second payment must change nothing, which the single ledger entry and the balance below
    // confirm.
    expect(await payBalance(token, orderId)).toMatchObject({ status: false, msg: '订单已支付' });
    expect((await call('/Api/Payments/CheckPay', { ids: orderId, paymentType: 1 }, token)).status).toBe(false);
    expect((await call('/api/User/CheckOrderPay', { ids: orderId }, token)).status).toBe(true);

    // 500 - 399.50 leaves 100.50, and the quota falls from 400 to 0.50.
    expect(member(SHOPPER).balance).toBe(100.5);
    expect(member(SHOPPER)).toMatchObject({ biddingamount: 0.5, purchaseCount: 1 });
    expect(ledgerOf(server.state)).toMatchObject([{ kind: 'payment', memberId: 1001, amount: '399.50', ref: orderId }]);
    expect(warehouseOf(server.state)).toMatchObject([{ memberId: 1001, orderId, remainingQuantity: 5, mktprice: 79.9, plannedend: '2027-03-31 23:59:59' }]);
  });

  it.each([
    ['a wrong password', '000000', '支付密码错误'],
    ['an empty password', '', '支付密码错误'],
  ])('the balance check refuses %s with a falsy data', async (_, w, msg) => {
    const reply = await call('/Api/User/Orderjudge', { Price: 10, w }, await tokenOf(SHOPPER));
    expect(reply).toMatchObject({ status: false, data: false, msg });
  });

  it('answers the balance check of the right password', async () => {
    expect(await call('/Api/User/Orderjudge', { Price: 10, w: '123456' }, await tokenOf(SHOPPER))).toMatchObject({ data: true });
  });

  // Each attempt fails for one reason at a time, and the checks at the end show that none of them
  // touched the ledger or the balance.
  it('refuses to pay with too little balance, another member\'s order, or a wrong password', async () => {
    const poor = await tokenOf('13900139002');
    const id = await addLine(poor, TEA, 1, 1);
    // With `ushipId` undefined no address is found, so no order comes back and `orderId` stays
    // undefined.
    const orderId = (await placeOrder(poor, id, { ushipId: undefined, receiptType: 1 })).data?.orderId;
    expect(orderId).toBeUndefined();
    member('13900139002').balance = 12.4;
    const shopper = await tokenOf(SHOPPER);
    const own = (await placeOrder(shopper, await addLine(shopper, TEA, 1, 1))).data.orderId;
    expect((await payBalance(poor, own)).msg).toBe('订单不存在');
    expect((await payBalance(shopper, own, '111111')).msg).toBe('支付密码错误');
    // One cent short of the 50.00 due, which pins the boundary of the balance check.
    member(SHOPPER).balance = 49.99;
    expect((await payBalance(shopper, own)).msg).toBe('余额不足');
    expect(ledgerOf(server.state)).toEqual([]);
    expect(member(SHOPPER).balance).toBe(49.99);
  });

  it('a points-exchange order pays the cash share plus the points shortfall', async () => {
    const token = await tokenOf(SHOPPER);
    member(SHOPPER).pickuprollpoints = 20;
    const id = await addLine(token, TEA, 3, 4);
    const orderId = (await placeOrder(token, id, { orderType: '4' })).data.orderId;
    // 50.00 × 30 % = 15.00 cash and 35.00 points a unit; 105.00 points less the 20 held.
    expect(orders().find((o) => o.orderId === orderId)).toMatchObject({ orderAmount: '130.00', point: '20.00' });
    await payBalance(token, orderId);
    // Paying takes both parts: 500 - 130 leaves 370 and the 20 points are used up. The empty
    // warehouse shows that this order type puts nothing there.
    expect(member(SHOPPER)).toMatchObject({ balance: 370, pickuprollpoints: 0 });
    expect(warehouseOf(server.state)).toEqual([]);
  });

  it('refuses a group buy beyond the member\'s quota', async () => {
    const token = await tokenOf(SHOPPER);
    // Six units cost 479.40, over the quota of 400. The line itself may be added; placing the
    // order is what fails.
    const id = await addLine(token, RICE, 6, 2);
    expect(await placeOrder(token, id, { orderType: '2' })).toMatchObject({ status: false, msg: '可团购额度不足' });
  });
});

describe('outside payments of the demo back end', () => {
  it('answers an https payment address, and the test path marks the order paid once', async () => {
    const token = await tokenOf(SHOPPER);
    const orderId = (await placeOrder(token, await addLine(token, TEA, 1, 1))).data.orderId;
    const reply = await call('/Api/User/Pay', { payment_code: 'alipay', payment_type: 1, ids: orderId }, token);
    expect(reply.data.qr_code).toMatch(/^https:\/\//);
    expect((await server.app.request(`/__test/pay/${orderId}`, { method: 'POST' })).status).toBe(200);
    // A repeat is answered with 409, so a payment notice arriving twice does not add a second
    // ledger entry.
    expect((await server.app.request(`/__test/pay/${orderId}`, { method: 'POST' })).status).toBe(409);
    expect((await call('/api/User/CheckOrderPay', { ids: orderId }, token)).status).toBe(true);
    // Outside money leaves the balance at its seeded 500, yet the payment still appears in the
    // ledger.
    expect(member(SHOPPER).balance).toBe(500);
    expect(ledgerOf(server.state)).toMatchObject([{ kind: 'payment', amount: '50.00', code: 'alipay' }]);
  });

  // The columns are title, recharge id, amount sent, owner, paid flag and expected result. The
  // calling member is 1001, so owner 1002 must read as not existing, and one cent too much is
  // refused.
  it.each([
    ['its own unpaid recharge', 'R1', '10.00', 1001, false, 'https://pay.example.com/demo/recharge/R1'],
    ['another amount', 'R1', '10.01', 1001, false, '充值金额不正确'],
    ['another member\'s recharge', 'R1', '10.00', 1002, false, '充值单不存在'],
    ['a paid recharge', 'R1', '10.00', 1001, true, '充值单已支付'],
    ['an unknown recharge', 'R9', '10.00', 1001, false, '充值单不存在'],
  ])('pays by address %s', async (_, id, data, owner, paid, expected) => {
    // Written straight into the state, so the case does not depend on the call that creates
    // recharges.
    server.state.data.recharges = [{ id: 'R1', memberId: owner, amount: '10.00', paid }];
    const reply = await call('/api/User/PayCash', { payment_code: 'alipay', payment_type: 2, id, data, userId: 1001 }, await tokenOf(SHOPPER));
    expect(reply.status ? reply.data.qr_code : reply.msg).toBe(expected);
  });

  it('lists the four payment methods', async () => {
    const reply = await call('/Api/Payments/GetList', {}, await tokenOf(SHOPPER));
    expect(reply.data.map((m: { code: string }) => m.code)).toEqual(['balancepay', 'wechatpay', 'alipay', 'offline']);
  });
});

describe('group-buy goods of the demo back end', () => {
  // Goods 30 and 40 each belong to one of the two listings, and asking the wrong one must fail. No
  // token is sent, so these pages answer without a login.
  it.each([
    ['/Api/Good/TradingAreaDetails', 30, true],
    ['/Api/Good/TradingAreaDetails', 40, false],
    ['/Api/Good/PreviewareaDetails', 40, true],
    ['/Api/Good/PreviewareaDetails', 1, false],
  ])('%s of goods %s', async (path, id, found) => {
    const reply = await call(path, { id });
    expect(reply.status).toBe(found);
    // Product ids follow from the goods id: goods 30 has product 30 × 100 + 1 = 3001, the RICE
    // constant.
    if (found) expect(reply.data).toMatchObject({ id, plannedStart: expect.any(String), product: { id: id * 100 + 1 } });
  });
});
