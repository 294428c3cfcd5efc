/*
 * Checks the plain functions behind the payment picker without mounting it: which methods remain
 * for a payment, what the balance check sends, and the text handed to the mini-program. One shared
 * server list, with two broken entries at its end, feeds the filter table through a helper that
 * keeps only the codes.
 */
import { describe, expect, it } from 'vitest';
import { filterMethods, judgeBody, miniProgramRows } from './methods';

/**
 * The last method is marked `isOnline` false, so it passes every filter; null and the text must
 * never show up in a result.
 */
const server = [
  { code: 'balancepay', name: '余额支付', isOnline: true },
  { code: 'wechatpay', name: '微信支付', isOnline: true },
  { code: 'alipay', name: '支付宝支付', isOnline: true },
  { code: 'offline', name: '线下支付', isOnline: false },
  null,
  'junk',
];
const codes = (type: number | string, typeTuan: string, platform: string) =>
  filterMethods(server, { type, typeTuan, platform }).map((m) => m.code);

describe('payment method filters', () => {
  // In the sixth row type 2 removes the balance and the group buy removes everything but the
  // balance, so only "offline" is left.
  it.each([
    ['a goods order on a phone keeps all', 1, '', 'android', ['balancepay', 'wechatpay', 'alipay', 'offline']],
    ['a goods order in a browser drops the messaging app', 1, '', 'web', ['balancepay', 'alipay', 'offline']],
    ['a recharge given as text drops the balance', '2', '', 'android', ['wechatpay', 'alipay', 'offline']],
    ['a service order drops the balance', 5, '', 'ios', ['wechatpay', 'alipay', 'offline']],
    ['a group buy keeps the balance and the always-on method', 1, 'category', 'android', ['balancepay', 'offline']],
    ['a group buy paid as a recharge keeps only the always-on method', 2, 'category', 'web', ['offline']],
    ['a points exchange is not filtered as a group buy', '1', 'exchange', 'ios', ['balancepay', 'wechatpay', 'alipay', 'offline']],
  ])('%s', (_, type, typeTuan, platform, expected) => {
    expect(codes(type, typeTuan, platform)).toEqual(expected);
  });

  it('gives each method its icon and keeps the server fields', () => {
    const [m] = filterMethods([{ code: 'alipay', name: '支付宝', isOnline: 1 }], { type: 1, typeTuan: '', platform: 'android' });
    expect(m).toEqual({ code: 'alipay', name: '支付宝', isOnline: 1, icon: '/static/images/payments/alipay2.png' });
  });

  it('answers an empty list for a reply without a list', () => {
    // A single record is not treated as a list of one.
    expect(filterMethods({ code: 'balancepay' }, { type: 1, typeTuan: '', platform: 'web' })).toEqual([]);
  });
});

describe('balance check body', () => {
  // `cartIds` and `sourceId` are in the rows but never reach the body.
  it.each([
    ['a new goods order', { price: 19.9, orderType: '2', goodsId: 7, cartIds: 3 }, { Price: 19.9, w: '1234', cartType: '2', goodsid: 7 }],
    ['an existing order leaves out what it lacks', { price: '30.00', sourceId: 'A1' }, { Price: '30.00', w: '1234' }],
  ])('%s', (_, row, body) => {
    expect(judgeBody(row, '1234')).toEqual(body);
  });
});

describe('mini-program rows', () => {
  it('leaves out fields without a value and is not URL-encoded', () => {
    // The "&" stays as it is, and undefined, "" and null are dropped with their keys.
    expect(miniProgramRows({ id: 'A&1', price: undefined, type: 1, memo: '', x: null })).toBe('{"id":"A&1","type":1}');
  });
});
