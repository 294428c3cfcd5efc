/*
 * Prices a member's cart lines and turns them into an order. The cart page and order creation both
 * go through `price`, so the same coupon rules apply to what is shown and what is charged. Amounts
 * are calculated in whole cents and become yuan when written to a reply or an order. Placing an
 * order also removes its cart lines and marks its coupons as used, both in the shared state.
 * Paying is a separate step: balance, points and quota are read here but not reduced.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed, type DemoState, type Member } from '../state';
import { cartLineView, cartLinesOf, memberCart, type CartLineRecord } from '../cart';
import { cartIdsOf, cashDue, couponCodes, priceLines, toCents, yuanNumber, yuanText, type CartCoupon, type Pricing } from '../checkoutPricing';
import { addOrder, newOrderId, newOrderItemId, serverTime, type OrderRecord } from '../orderStore';
import type { CallContext } from '../context';
import { addressesOf, type StoredAddress } from './address';

const DAY = 86_400;
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The date part of the server's time text, since the first ten characters are the year, month and
 * day.
 */
const day = (seconds: number) => serverTime(new Date(seconds * 1000)).slice(0, 10);

/**
 * Times are relative to the moment of seeding, so QV10 and QV5 are already valid and QVNEW is
 * still 30 days off whenever the server starts.
 */
function couponFixtures(): CartCoupon[] {
  const now = nowSeconds();
  const valid = { startTime: now - 30 * DAY, endTime: now + 365 * DAY };
  const texts = (from: number, to: number) => ({ stime: day(from), etime: day(to) });
  return [
    { couponCode: 'QV10', couponName: '满100减10', expression2: '订单满100元可用', ...valid, ...texts(valid.startTime, valid.endTime), minCents: 10000, offCents: 1000 },
    { couponCode: 'QV5', couponName: '无门槛5元', expression2: '无门槛使用', ...valid, ...texts(valid.startTime, valid.endTime), minCents: 0, offCents: 500 },
    { couponCode: 'QVNEW', couponName: '新春券', expression2: '下月起可用', startTime: now + 30 * DAY, endTime: now + 90 * DAY, ...texts(now + 30 * DAY, now + 90 * DAY), minCents: 0, offCents: 800 },
  ];
}

addSeed((state) => {
  state.data.cartCoupons = couponFixtures();
  // Keyed by member id; a member gets an entry with their first order.
  state.data.couponsUsed = {} as Record<number, string[]>;
  const byMobile = (mobile: string) => state.members.find((m) => m.mobile === mobile);
  // Group-buy quota and history of the buying journeys' members.
  Object.assign(byMobile('13800138000') ?? {}, { biddingamount: 1000, purchaseCount: 0 });
  // If the member is not there, the values go to a throwaway object and nothing happens.
  Object.assign(byMobile('13900139001') ?? {}, { biddingamount: 400, purchaseCount: 0 });
  Object.assign(byMobile('13900139002') ?? {}, { biddingamount: 100, purchaseCount: 1 });
  // Has an empty payment password, for journeys where none has been set yet.
  state.members.push({
    id: 1010,
    mobile: '13900139010',
    password: 'abc12345',
    payPassword: '',
    nickName: '未设支付密码会员',
    avatarImage: '',
    balance: 300,
    usercode: 'Q1010',
    ifone: false,
    ifRealname: true,
    pickuprollpoints: 100,
    biddingamount: 500,
    purchaseCount: 1,
  });
  addressesOf(state).push(
    { memberId: 1001, id: 101, name: '王五', mobile: '13900139001', areaId: 440305, areaName: '广东省 深圳市 南山区', address: '科苑路8号', isDefault: true },
    { memberId: 1001, id: 102, name: '赵六', mobile: '13900139011', areaId: 110105, areaName: '北京市 北京市 朝阳区', address: '建国路1号', isDefault: false },
    { memberId: 1010, id: 103, name: '钱七', mobile: '13900139010', areaId: 440305, areaName: '广东省 深圳市 南山区', address: '高新南一道2号', isDefault: true },
  );
});

/**
 * Leaves out coupons the member has used. Dates and thresholds are not looked at here; pricing
 * receives the current time and handles those.
 */
export function availableCoupons(state: DemoState, memberId: number): CartCoupon[] {
  const used = (state.data.couponsUsed as Record<number, string[]>)[memberId] ?? [];
  return (state.data.cartCoupons as CartCoupon[]).filter((c) => !used.includes(c.couponCode));
}

/**
 * Ids that are unknown or belong to another member are dropped without an error. The lines come in
 * cart order, not in the order of the ids.
 */
function chosenLines(state: DemoState, member: Member, cartIds: unknown): CartLineRecord[] {
  const ids = cartIdsOf(cartIds);
  return cartLinesOf(state)
    .filter((l) => l.userId === member.id && ids.includes(l.id))
    .map((l) => cartLineView(state, l));
}

function price(state: DemoState, member: Member, lines: CartLineRecord[], body: Record<string, unknown>): Pricing | ReturnType<typeof fail> {
  const priced = priceLines(lines, couponCodes(body.couponCode), availableCoupons(state, member.id), nowSeconds());
  // Failed pricing carries `msg`, while the reply built from it carries `status`, which is the key
  // callers test for.
  return 'msg' in priced ? fail(priced.msg, priced.code) : priced;
}

// The cart page asks for its whole cart of one type ("all"); place order for the lines it was given.
function cartLines(state: DemoState, member: Member, body: Record<string, unknown>): CartLineRecord[] {
  if (body.display !== 'all') return chosenLines(state, member, body.ids);
  // A missing or zero type becomes undefined, so no type is passed on to narrow the cart.
  return memberCart(state, member.id, Number(body.type) || undefined).map((l) => cartLineView(state, l));
}

handle('cartList', ({ body, state, member }) => {
  const lines = cartLines(state, member!, body);
  const wholeCart = body.display === 'all';
  // The whole cart is listed, but just its selected lines are paid for. Lines asked for by id
  // count as selected, whatever their stored flag says.
  const priced = price(state, member!, wholeCart ? lines.filter((l) => l.isSelect) : lines, body);
  if ('status' in priced) return priced;
  return ok(
    {
      list: lines.map((l) => ({ id: l.id, productId: l.productId, nums: l.nums, isSelect: wholeCart ? l.isSelect : true, price: l.price, products: l.products })),
      amount: yuanNumber(priced.amountCents),
      goodsAmount: yuanNumber(priced.goodsCents),
      goodsPromotionMoney: 0,
      orderPromotionMoney: 0,
      couponPromotionMoney: yuanNumber(priced.couponCents),
      costFreight: 0,
      promotionList: [],
      coupon: priced.coupons.map(({ couponCode, couponName }) => ({ couponCode, couponName })),
    },
    '获取成功',
  );
});

handle('getCartCoupon', ({ state, member }) =>
  ok(
    {
      list: availableCoupons(state, member!.id).map(({ couponCode, couponName, expression2, stime, etime, startTime }) => ({
        couponCode,
        couponName,
        expression2,
        stime,
        etime,
        startTime,
      })),
    },
    '获取成功',
  ),
);

/**
 * Returns the address, or a message string when there is none to ship to. Ownership is checked, so
 * another member's address id counts as not found.
 */
function shipOf(state: DemoState, member: Member, body: Record<string, unknown>): StoredAddress | string {
  const receipt = Number(body.receiptType ?? 1);
  if (receipt === 3) return '演示服务器暂不支持门店自提';
  const found = addressesOf(state).find((a) => a.memberId === member.id && a.id === Number(body.ushipId));
  return found ?? '请选择收货地址';
}

/**
 * Works through lines, address, stock, price and quota first. The order, the cart and the used
 * coupons are written after the last refusal.
 */
function createOrder({ body, state, member }: CallContext) {
  const m = member!;
  const lines = chosenLines(state, m, body.cartIds);
  if (!lines.length) return fail('请选择要购买的商品');
  const ship = shipOf(state, m, body);
  if (typeof ship === 'string') return fail(ship);
  for (const l of lines) {
    const stock = Number((l.products as { stock?: unknown }).stock);
    // The two messages separate too little stock from none: 3 wanted with 2 left is a shortage,
    // with 0 left the product is sold out.
    if (l.nums > stock) return fail(stock > 0 ? '库存不足' : '该货品已售罄');
  }
  const priced = price(state, m, lines, body);
  if ('status' in priced) return priced;
  // Falls back to the cart type of the first line when the request names no order type.
  const orderType = Number(body.orderType) || lines[0].cartType;
  // The quota is compared with the goods total, not the amount due, so a coupon does not stretch
  // it.
  if (orderType === 2 && priced.goodsCents > toCents(m.biddingamount)) return fail('可团购额度不足');
  // For a points exchange, points that are missing are paid in cash: with 45.00 cash, 105.00
  // points needed and 20.00 held, 130.00 is due and 20.00 points are used.
  const due = cashDue(priced, orderType, toCents(m.pickuprollpoints));
  const now = serverTime();
  const orderId = newOrderId(state);
  // Name, picture, price and address are copied in as they stand, so the order does not depend on
  // later changes to the product or the address book.
  const order: OrderRecord = {
    orderId,
    memberId: m.id,
    status: 1,
    payStatus: 1,
    shipStatus: 1,
    confirmStatus: 1,
    isComment: false,
    globalStatus: 1,
    cartType: lines[0].cartType,
    orderType,
    receiptType: Number(body.receiptType ?? 1),
    items: lines.map((l) => {
      const p = l.products as { goodsId?: number; name?: string; images?: string; spesDesc?: string | null; promotionList?: unknown };
      return {
        id: newOrderItemId(state),
        goodsId: Number(p.goodsId),
        productId: l.productId,
        name: String(p.name ?? ''),
        addon: p.spesDesc ?? '',
        imageUrl: String(p.images ?? ''),
        price: yuanText(toCents(l.price)),
        nums: l.nums,
        sendNums: 0,
        reshipNums: 0,
        promotionList: JSON.stringify(p.promotionList ?? []),
        createTime: now,
      };
    }),
    orderAmount: yuanText(due.cashCents),
    point: yuanText(due.pointsUsedCents),
    pointMoney: yuanText(due.pointsUsedCents),
    goodsAmount: yuanText(priced.goodsCents),
    costFreight: '0.00',
    goodsDiscountAmount: '0.00',
    orderDiscountAmount: '0.00',
    couponDiscountAmount: yuanText(priced.couponCents),
    promotionObj: [],
    refunded: '0.00',
    paymentName: '',
    paymentCode: '',
    createTime: now,
    paymentTime: '',
    confirmTime: '',
    updateTime: '',
    shipName: ship.name,
    shipMobile: ship.mobile,
    shipAreaId: ship.areaId,
    shipAreaName: ship.areaName,
    shipAddress: ship.address,
    store: null,
    delivery: [],
    ladingItem: [],
    invoice: { type: Number(body.taxType) || 1, title: String(body.taxName ?? ''), taxNumber: String(body.taxCode ?? '') },
    addAftersalesStatus: false,
    busType: 0,
    billAftersalesId: 0,
    aftersalesItem: [],
    memo: String(body.memo ?? ''),
    couponCode: priced.coupons.map((c) => c.couponCode).join(','),
  };
  addOrder(state, order);
  // The lines are ordered now: the same cart ids cannot place a second order.
  const ordered = new Set(lines.map((l) => l.id));
  const cart = cartLinesOf(state);
  // Runs backwards because `splice` shifts the later lines down; going forwards would skip the
  // line after each removal. The array is changed in place since it is the one the state holds.
  for (let i = cart.length - 1; i >= 0; i--) if (ordered.has(cart[i].id)) cart.splice(i, 1);
  const used = state.data.couponsUsed as Record<number, string[]>;
  // From now on `availableCoupons` leaves these codes out for this member. An order without
  // coupons adds nothing but still creates the empty list.
  (used[m.id] ??= []).push(...priced.coupons.map((c) => c.couponCode));
  return ok({ orderId }, '下单成功');
}

handle('createOrder', createOrder);
