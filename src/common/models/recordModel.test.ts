/*
 * Feeds tables of server-style values (numbers, numeric text, null, missing fields) to the record
 * helpers and compares the exact text, flag or object that comes back. The helpers are called
 * directly, without mocks or state shared between cases, so the cases can run in any order. The
 * trade views are compared as whole objects, which ties the tests to the exact labels and spacing.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceTypeOf,
  cardTail,
  consignmentView,
  EMPTY_PICTURE,
  groupBuyView,
  hasFee,
  isWithdrawal,
  pictureOr,
  signedChange,
  withTeamDefaults,
} from './recordModel';

describe('record display', () => {
  it.each([
    [50, '+50', true],
    ['0.01', '+0.01', true],
    [-50, '-50', false],
    ['-3.20', '-3.20', false],
    [0, '0', false],
    [null, '', false],
    [{ v: 1 }, '', false],
  ])('a change of %j shows "%s", up: %s', (value, text, up) => {
    // The minus sign is part of the incoming text; only "+" is added, and only above 0. Null and
    // the object read as empty text, which returns before any decimal parsing.
    expect(signedChange(value)).toEqual({ text, up });
  });

  it.each([
    ['6222021234567890', '（尾号：7890）'],
    ['123', '（尾号：123）'],
    ['', ''],
    [null, ''],
  ])('card number %j ends the bank name with "%s"', (card, tail) => {
    expect(cardTail(card)).toBe(tail);
  });

  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    [2, true],
    ['0.5', true],
  ])('a fee of %j has its own line: %s', (fee, shown) => {
    // "0.00" is not empty text, so it takes the numeric comparison with 0 to rule it out.
    expect(hasFee(fee)).toBe(shown);
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('type %j is a withdrawal: %s', (type, out) => {
    expect(isWithdrawal(type)).toBe(out);
  });

  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['', EMPTY_PICTURE],
    ['null', EMPTY_PICTURE],
    [null, EMPTY_PICTURE],
    [undefined, EMPTY_PICTURE],
  ])('picture %j shows %s', (url, shown) => {
    expect(pictureOr(url)).toBe(shown);
  });
});

describe('balance log type from the query', () => {
  it.each([
    [undefined, 0],
    ['0', 0],
    ['4', 4],
    ['7', 7],
    ['8', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('status %j asks for type %j', (status, type) => {
    // An absent status means 0, the full log, but an empty one parses to NaN and gives undefined.
    // "8" parses well yet is no key of `balanceTypes`, so it gives undefined too.
    expect(balanceTypeOf(status)).toBe(type);
  });
});

describe('team rows', () => {
  it.each([
    [{ id: 1, avatarImage: null, nickName: null }, { id: 1, avatarImage: '/shop.png', nickName: '暂无昵称' }],
    [{ id: 2 }, { id: 2, avatarImage: '/shop.png', nickName: '暂无昵称' }],
    [{ id: 3, avatarImage: 'https://a/b.png', nickName: '小王', mobile: '138' }, { id: 3, avatarImage: 'https://a/b.png', nickName: '小王', mobile: '138' }],
  ])('%o arrives as %o', (row, shown) => {
    // Defaults replace only null or undefined; other fields, such as `mobile`, pass through
    // untouched.
    expect(withTeamDefaults(row, '/shop.png')).toEqual(shown);
  });
});

describe('trade records as drawn', () => {
  it('a group buy of two goods shows both, each with the record\'s amount and count', () => {
    const view = groupBuyView({
      createTime: '2026-06-01 09:05:07',
      items: [{ imageUrl: 'null', name: '茶' }, null, { imageUrl: '/a.png', name: '米' }],
      orderAmount: 39.9,
      nums: 3,
    });
    // The null entry is dropped, leaving two lines. Each repeats the order's 39.9 and 3; nothing
    // is divided among the goods.
    expect(view).toEqual({
      when: '团购时间 : 2026-06-01 09:05:07',
      badge: '团购成功',
      lines: [
        { picture: EMPTY_PICTURE, name: '茶', price: '39.9', nums: '3' },
        { picture: '/a.png', name: '米', price: '39.9', nums: '3' },
      ],
    });
  });

  it('a group buy without a list of goods draws no goods', () => {
    expect(groupBuyView({ createTime: '2026-06-01', items: 'x' }).lines).toEqual([]);
  });

  it('a consignment shows the server\'s state and its one goods, the empty banner without a picture', () => {
    expect(consignmentView({ time: '2026-06-02 18:00:00', stateName: '寄售中', image: '', name: '枸杞', mktprice: '299', nums: 2 })).toEqual({
      when: '代售时间 : 2026-06-02 18:00:00',
      badge: '寄售中',
      lines: [{ picture: EMPTY_PICTURE, name: '枸杞', price: '299', nums: '2' }],
    });
  });
});
