/*
 * Checks the functions that turn an order record into what the detail view shows: the banner,
 * price rows, information rows, store, invoice, pick-up code and tracking address. Each test
 * passes a partial record and compares the derived value. Many cases mix numbers, numeric texts
 * and absent values, since the helpers have to accept them all.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '@/common/models/orderModel';
import { bannerOf, infoRows, invoiceOf, ladingOf, orderCancelTime, priceRows, storeOf, trackingAddress } from './detailView';

/**
 * The cast lets a test give only the fields it needs, including values of the wrong type.
 */
const o = (more: Record<string, unknown>) => more as unknown as Order;
const labels = (rows: Array<{ label: string }>) => rows.map((r) => r.label);

describe('banner', () => {
  // Missing, empty and zero time-outs fall back to 60 minutes, and the result is text even for a
  // number.
  it.each<[unknown, string]>([
    [undefined, '60'],
    ['', '60'],
    [0, '60'],
    ['0', '60'],
    [30, '30'],
    ['45', '45'],
  ])('unpaid time-out of %j reads %s minutes', (value, minutes) => {
    expect(orderCancelTime(value)).toBe(minutes);
  });

  // A null title means no banner at all, as for steps 5, 8 and -1. Steps 1, 4, 6 and 7 have a
  // title but no note. The time-out passed in shows up only in the note of step 0.
  it.each<[number, string | null, string]>([
    [0, '拍下成功，待买家支付。', '拍下60分钟后未支付，自动取消订单。'],
    [1, '支付成功，待卖家发货.', ''],
    [2, '已发货，快递正在路上，务必在收到商品后再确认收货。', '发货20天后将自动确认收货'],
    [3, '已收货，请您对此次购物体检进行评价。', '收货30天后将自动评价'],
    [4, '交易成功，感谢您的评价', ''],
    [5, null, ''],
    [6, '交易成功.期待下次服务。', ''],
    [7, '订单已取消', ''],
    [8, null, ''],
    [-1, null, ''],
  ])('step %i', (step, title, note) => {
    const b = bannerOf(step, '60');
    expect(b?.title ?? null).toBe(title);
    // The note comes in two parts, `mark` and `rest`, joined here to compare the full sentence.
    expect(b?.note ? b.note.mark + b.note.rest : '').toBe(note);
  });
});

describe('price rows', () => {
  // Promotions of type 2 are named, whether the type is a number or text, and the type 1 entry is
  // left out. The same label then appears twice: first with the promotion names, later with the
  // discount amount. Freight stays even at 0, and "5.00" keeps its decimals.
  it('lists every amount above 0 in order, discounts with "-"', () => {
    const rows = priceRows(
      o({
        promotionObj: [{ name: '满100减10', type: 2 }, { name: '包邮', type: 1 }, { name: '第二件半价', type: '2' }],
        goodsAmount: 138,
        costFreight: 0,
        goodsDiscountAmount: '5.00',
        pointMoney: 20,
        orderDiscountAmount: 10,
        couponDiscountAmount: 3.5,
        orderAmount: 99.5,
      }),
    );
    expect(rows).toEqual([
      { label: '订单优惠', value: '满100减10 第二件半价' },
      { label: '商品总额', value: '138' },
      { label: '运费', value: '0' },
      { label: '商品优惠', value: '-5.00' },
      { label: '积分支付', value: '-20' },
      { label: '订单优惠', value: '-10' },
      { label: '优惠券优惠', value: '-3.5' },
      { label: '实付款', value: '￥99.5' },
    ]);
  });

  // Goods total, freight and amount paid stay even when the order has none of these values; the
  // other rows need a positive amount or a named promotion.
  it.each<[string, Record<string, unknown>]>([
    ['zero amounts', { goodsDiscountAmount: 0, pointMoney: '0.00', orderDiscountAmount: '0', couponDiscountAmount: 0 }],
    ['missing amounts and promotions', {}],
    ['an empty promotion list and junk amounts', { promotionObj: [], pointMoney: 'abc', couponDiscountAmount: {} }],
    ['negative amounts', { goodsDiscountAmount: -1 }],
  ])('%s leave only the fixed rows', (_label, more) => {
    expect(labels(priceRows(o(more)))).toEqual(['商品总额', '运费', '实付款']);
  });
});

describe('order information rows', () => {
  // Every date is filled in, so in the step table below a missing row is due to the step and not
  // to absent data.
  const full = o({
    cartType: 2,
    payStatus: 2,
    paymentName: '余额支付',
    createTime: 'c',
    paymentTime: 'p',
    delivery: [{ createTime: 's' }],
    confirmTime: 'r',
    updateTime: 'u',
  });
  // Rows build up as the step rises. `updateTime` is labelled as completion for steps 4 to 6 and
  // as cancellation for 7 and 9, so the two never appear together.
  it.each<[number, string[]]>([
    [0, ['订单类型', '支付方式', '下单时间']],
    [1, ['订单类型', '支付方式', '下单时间', '支付时间']],
    [2, ['订单类型', '支付方式', '下单时间', '支付时间', '发货时间']],
    [3, ['订单类型', '支付方式', '下单时间', '支付时间', '发货时间', '确认时间']],
    [4, ['订单类型', '支付方式', '下单时间', '支付时间', '发货时间', '确认时间', '完成时间']],
    [5, ['订单类型', '支付方式', '下单时间', '支付时间', '发货时间', '确认时间', '完成时间']],
    [6, ['订单类型', '支付方式', '下单时间', '支付时间', '发货时间', '确认时间', '完成时间']],
    [7, ['订单类型', '支付方式', '下单时间', '支付时间', '发货时间', '确认时间', '取消时间']],
    [9, ['订单类型', '支付方式', '下单时间', '支付时间', '发货时间', '确认时间', '取消时间']],
  ])('step %i', (step, shown) => {
    expect(labels(infoRows(full, step))).toEqual(shown);
  });

  // Step 7 would allow the payment, shipping and confirmation times, but absent values give no
  // row. The order kind is the exception: cartType 6 keeps its row with an empty value.
  // `payStatus` "1" hides the payment method although its name is present.
  it('skips absent values and the payment method of an unpaid order', () => {
    const rows = infoRows(o({ cartType: 6, payStatus: '1', paymentName: '余额支付', createTime: '2025-01-08 10:00:00', updateTime: '2025-01-08 11:00:00' }), 7);
    expect(rows).toEqual([
      { label: '订单类型', value: '' },
      { label: '下单时间', value: '2025-01-08 10:00:00' },
      { label: '取消时间', value: '2025-01-08 11:00:00' },
    ]);
  });

  it('names the order kind by its cartType', () => {
    expect(infoRows(o({ cartType: '5' }), 1)[0]).toEqual({ label: '订单类型', value: '团购提货订单' });
  });
});

describe('store, invoice, pick-up code and tracking address', () => {
  // An empty object or list counts as no store, just like an empty text or null.
  it.each<[unknown, boolean]>([
    ['', false],
    [null, false],
    [{}, false],
    [[], false],
    [{ storeName: 'A' }, true],
  ])('store %j', (store, shown) => {
    expect(storeOf(o({ store })) !== null).toBe(shown);
  });

  // Type 1 hides the invoice even when it has a title, while type "3" shows it without one: the
  // type decides, not the title.
  it.each<[unknown, boolean]>([
    [{ type: 1, title: '' }, false],
    [{ type: '1', title: 'x' }, false],
    [{ type: 2, title: '公司' }, true],
    [{ type: '3' }, true],
    ['', false],
    [null, false],
    [{}, false],
  ])('invoice %j', (invoice, shown) => {
    expect(invoiceOf(o({ invoice })) !== null).toBe(shown);
  });

  // The code is the id of the first usable record, as text: a leading null is passed over, TH1
  // wins over TH2, and 88 becomes "88".
  it.each<[unknown, { status: boolean; code: string }]>([
    [[], { status: false, code: '' }],
    [undefined, { status: false, code: '' }],
    [[null, { id: 'X' }], { status: true, code: 'X' }],
    [[{ id: 'TH1' }, { id: 'TH2' }], { status: true, code: 'TH1' }],
    [[{ id: 88 }], { status: true, code: '88' }],
  ])('pick-up records %j', (ladingItem, lading) => {
    expect(ladingOf(o({ ladingItem }))).toEqual(lading);
  });

  // Area and street are joined without a separator, and a missing or null part adds nothing, not
  // the word "null".
  it.each<[Record<string, unknown>, string]>([
    [{ shipAreaName: '广东省深圳市', shipAddress: '幸福路8号' }, '广东省深圳市幸福路8号'],
    [{ shipAddress: '幸福路8号' }, '幸福路8号'],
    [{ shipAreaName: '广东省', shipAddress: null }, '广东省'],
  ])('tracking address of %j', (more, text) => {
    expect(trackingAddress(o(more))).toBe(text);
  });
});
