/*
 * Checks the pure helpers behind the goods pages: the walking order of server maps, the marking
 * and choosing of specification values, whole-yuan money, channel mapping and the reading of an
 * addCart reply. The specification cases depend on one another's helpers, since the marked map is
 * stored as JSON text and has to be read back with parseSpecMap before its marks can be compared.
 * The money cases hold two different rounding rules apart, one for cash shares and one for sums.
 * Inputs are often text, null or junk, because the helpers take server values as they come.
 */
import { describe, expect, it } from 'vitest';
import {
  addCartRefusal,
  addedCartIds,
  availableCash,
  cartTypeOf,
  cashShare,
  commentCountText,
  listOrMap,
  orderedKeys,
  parseSpecMap,
  specChoice,
  spesClassHandle,
  wholeYuanSum,
} from './goodsModel';

// Written as text so the key order is the server's, not a JS literal's.
const COLOUR_SIZE = JSON.parse('{"颜色":{"红":{"name":"红","productId":11},"蓝":{"name":"蓝","isDefault":true,"productId":12}},"尺码":{"S":{"name":"S","isDefault":true,"productId":12},"M":{"name":"M","productId":13}}}');

describe('orderedKeys', () => {
  // JavaScript itself lists plain integer keys such as "38" and "40" first, so the second row is
  // the one that needs the sort: "09" and the twenty-digit key are ordinary strings to the engine
  // and would stay in insertion order. BigInt compares them without losing digits.
  it.each([
    ['digit keys first, by value', '{"b":1,"40":1,"a":1,"38":1}', ['38', '40', 'b', 'a']],
    ['leading zeros and long numbers by value', '{"x":1,"10":1,"09":1,"99999999999999999999":1,"2":1}', ['2', '09', '10', '99999999999999999999', 'x']],
    ['other keys as they stand', '{"大":1,"小":1,"中":1}', ['大', '小', '中']],
    ['signs and decimals are not digits', '{"1.5":1,"-1":1,"3":1}', ['3', '1.5', '-1']],
  ])('%s', (_label, text, keys) => {
    expect(orderedKeys(JSON.parse(text))).toEqual(keys);
  });

  // The array is refused too, although it has index keys of its own, because only plain records
  // are walked.
  it.each([null, 'text', [1, 2], 3])('walks nothing for %j', (value) => {
    expect(orderedKeys(value)).toEqual([]);
  });

  // Keys "1" and "2" come before "b", and the null under "x" is dropped. A real list keeps its own
  // order and loses only the entries that are not records.
  it('lists a keyed map of promotions in that order, skipping junk', () => {
    expect(listOrMap(JSON.parse('{"b":{"name":"B"},"2":{"name":"two"},"x":null,"1":{"name":"one"}}'))).toEqual([{ name: 'one' }, { name: 'two' }, { name: 'B' }]);
    expect(listOrMap([{ name: 'a' }, 3, null])).toEqual([{ name: 'a' }]);
  });
});

describe('spesClassHandle', () => {
  // Only a strict true selects: the text 'true' falls through to the product test, where 2 makes
  // it not-selected. A productId of 0, '0' or none at all means no product stands behind the
  // value.
  it('marks each value by its default flag and product', () => {
    const map = { 色: { a: { isDefault: true, productId: 1 }, b: { isDefault: 'true', productId: 2 }, c: { productId: '0' }, d: { productId: 0 }, e: {}, f: { productId: '7' } } };
    const marked = parseSpecMap(spesClassHandle({ id: 1, defaultSpecificationDescription: map }).defaultSpecificationDescription);
    expect(Object.fromEntries(Object.entries(marked['色']).map(([k, v]) => [k, v.cla]))).toEqual({
      a: 'selected',
      b: 'not-selected',
      c: 'none',
      d: 'none',
      e: 'none',
      f: 'not-selected',
    });
  });

  // toBe compares identity, so the same object must come back and not a copy.
  it('returns a product without a map unchanged', () => {
    const p = { id: 3, name: 'x' };
    expect(spesClassHandle(p)).toBe(p);
  });

  // The map goes in as text, is parsed, marked and written out as text again.
  it('holds the marked map as JSON text, and reads a map that came as text', () => {
    const p = spesClassHandle({ defaultSpecificationDescription: JSON.stringify(COLOUR_SIZE) });
    expect(typeof p.defaultSpecificationDescription).toBe('string');
    expect(parseSpecMap(p.defaultSpecificationDescription)['颜色']['蓝'].cla).toBe('selected');
  });
});

describe('specChoice', () => {
  // The defaults are 蓝 and S. Tapping 红 replaces only its own group's default, giving "红,S";
  // tapping M gives "蓝,M", because the result follows the order of the groups and not of the taps.
  it.each([
    ['红', '颜色', '红', '红,S'],
    ['M', '尺码', 'M', '蓝,M'],
    ['the value already chosen', '颜色', '蓝', '蓝,S'],
  ])('tapping %s', (_label, group, key, val) => {
    expect(specChoice(COLOUR_SIZE, group, key)).toBe(val);
  });

  // Tapping 38 leaves out the default 40, as defaults are ignored in the tapped group. A tap in
  // the second group still puts 40 first.
  it('lists digit keys in ascending order', () => {
    const map = JSON.parse('{"尺码":{"40":{"isDefault":true,"productId":1},"38":{"productId":2}},"色":{"z":{"isDefault":true},"a":{}}}');
    expect(specChoice(map, '尺码', '38')).toBe('38,z');
    expect(specChoice(map, '色', 'a')).toBe('40,a');
  });

  // Group a contributes nothing, so the result can hold fewer keys than there are groups. In b
  // both p and q count, since the flag is tested with isSet and 1 passes.
  it('adds no value for a group without default and all values of one with several', () => {
    const map = { a: { x: {}, y: {} }, b: { p: { isDefault: true }, q: { isDefault: 1 } }, c: { k: { isDefault: true } } };
    expect(specChoice(map, 'c', 'k')).toBe('p,q,k');
  });
});

describe('whole-yuan money', () => {
  // Adds 0.5 and rounds down, so halves go upward on both sides of zero: 50 at 25 percent is 12.5
  // and gives 13, while -25 at 10 percent is -2.5 and gives -2.
  it.each([
    [50, 25, 13],
    [50, 24, 12],
    [39.9, 50, 20],
    [0.3, 50, 0],
    [19.99, 50, 10],
    // 1.005 × 50 = 50.25 exactly, not 50.24999…
    [1.005, 50, 1],
    ['99.9', '50', 50],
    [2.5, 100, 3],
    [-25, 10, -2],
  ])('cash share of %s at %s percent is %i', (price, percent, cash) => {
    expect(cashShare(price, percent)).toBe(cash);
  });

  // Null keeps an unreadable percent apart from a real share of 0.
  it.each([undefined, '', 'x', null])('has no cash share without a cash percent (%j)', (percent) => {
    expect(cashShare(50, percent)).toBeNull();
  });

  // The sum is rounded, not its parts: 1.25 + 1.25 = 2.5 gives 3, where rounding each first would
  // give 2. Halves go away from zero here, so -0.5 gives -1. A record counts as 0.
  it.each([
    [12.4, 0, 12],
    [0.2, 0.2, 0],
    [0.1, 0.2, 0],
    [1.25, 1.25, 3],
    [0.3, 0.2, 1],
    ['', undefined, 0],
    [-0.5, 0, -1],
    [10, { x: 1 }, 10],
  ])('the whole-yuan sum of %j and %j is %i', (a, b, sum) => {
    expect(wholeYuanSum(a, b)).toBe(sum);
  });

  // The jtchange channel rounds twice: 10.6 + 0 gives 11, then 11 + 0.5 = 11.5 gives 12, whereas a
  // single rounding of 11.1 would give 11. The exchange channel ignores transactionamount, even at
  // 100.
  it.each([
    ['exchange', { balance: 12.4, cashincome: 0 }, 12],
    ['exchange', { balance: 0.2, cashincome: 0.2, transactionamount: 100 }, 0],
    ['jtchange', { balance: 0.2, cashincome: 0.2, transactionamount: 0.4 }, 0],
    ['jtchange', { balance: '10.6', cashincome: '0', transactionamount: '0.5' }, 12],
    ['jtchange', {}, 0],
  ])('available cash for %s of %j is %i', (channel, user, cash) => {
    expect(availableCash(user, channel)).toBe(cash);
  });
});

describe('channels and counts', () => {
  it.each([
    ['exchange', 4],
    ['jtchange', 4],
    ['maker', 1],
    ['category', 1],
    [undefined, 1],
    ['', 1],
  ])('%j puts cart type %i', (channel, type) => {
    expect(cartTypeOf(channel)).toBe(type);
  });

  // The limit is exclusive, so 100 is still shown in full.
  it.each([
    [100, '100'],
    [101, '100+'],
    ['7', '7'],
    [undefined, '0'],
  ])('comment count %j shows %s', (count, text) => {
    expect(commentCountText(count)).toBe(text);
  });
});

describe('the cart line of an addCart reply', () => {
  // Ids keep the type the reply gave them, so '7,8' stays text. The refusal does not look at data,
  // which is why successful rows with ids also expect the fixed text.
  it.each([
    [{ status: true, msg: '加入成功', data: 7 }, 7, '加入购物车失败'],
    [{ status: true, msg: '加入成功', data: '7,8' }, '7,8', '加入购物车失败'],
    [{ status: true, msg: '加入成功', data: null }, null, '加入购物车失败'],
    [{ status: true, msg: '加入成功', data: '' }, null, '加入购物车失败'],
    [{ status: true, msg: '加入成功', data: [7] }, null, '加入购物车失败'],
    [{ status: true, msg: '加入成功', data: Number.NaN }, null, '加入购物车失败'],
    [{ status: false, msg: '库存不足', data: 7 }, null, '库存不足'],
  ])('%j gives the ids %j, refused with %s', (reply, ids, refusal) => {
    expect(addedCartIds(reply as never)).toBe(ids);
    expect(addCartRefusal(reply as never)).toBe(refusal);
  });
});
