/*
 * Checks how an order record is turned into what the order pages show: state name, progress step,
 * offered actions, link targets, promotions and line picture. Most cases are tables of partial
 * orders with the expected result beside them, passed straight to the helpers. The same four
 * status fields and the comment flag feed the name, the step and the actions, so those tables have
 * to agree with each other. Many rows repeat a case with numbers and flags as text, which must
 * give the same result as the typed values.
 */
import { describe, expect, it } from 'vitest';
import {
  cartTypeList,
  cartTypeOf,
  detailLineTarget,
  isEvaluable,
  lineImage,
  listLineTarget,
  orderActions,
  orderStatusName,
  parsePromotions,
  progressStep,
  showsLineActions,
  withPromotions,
  EMPTY_LINE_IMAGE,
  type Order,
} from './orderModel';

/**
 * Partial lets a row leave out fields, so missing values can be tested as well.
 */
type S = Partial<Order>;
/**
 * The arguments are positional: status, payment, shipping, confirmation, comment flag. The extra
 * fields are spread last and would override the first five. Unknown parameters and the cast let
 * rows pass text or undefined.
 */
const st = (status: unknown, payStatus: unknown, shipStatus: unknown, confirmStatus: unknown, isComment: unknown, extra: S = {}): S =>
  ({ status, payStatus, shipStatus, confirmStatus, isComment, ...extra }) as S;

// With status 1 the fields are weighed in order: payStatus 1 means unpaid even if shipping and
// confirmation say otherwise, then shipStatus decides, then confirmStatus, then the comment flag.
// Higher numbers count as the last known stage, so payStatus 5 is paid and shipStatus 4 is
// shipped. A 0 in any of the three gives no name and step 1. The row with '10' needs a numeric
// comparison, because as text '10' sorts before '2'.
describe('state name and progress step', () => {
  // [order, list name, detail step]
  const rows: Array<[string, S, string, number]> = [
    ['unpaid', st(1, 1, 1, 1, false), '待付款', 0],
    ['unpaid whatever else', st(1, 1, 3, 2, true), '待付款', 0],
    ['paid, not shipped', st(1, 2, 1, 1, false), '待发货', 1],
    ['paid above 2, not shipped', st(1, 5, 1, 1, false), '待发货', 1],
    ['partly shipped', st(1, 2, 2, 1, false), '部分发货', 2],
    ['partly shipped, confirmed', st(1, 2, 2, 2, false), '部分发货', 2],
    ['shipped', st(1, 2, 3, 1, false), '已发货', 2],
    ['shipped above 3', st(1, 2, 4, 1, false), '已发货', 2],
    ['received, not evaluated', st(1, 2, 3, 2, false), '待评价', 3],
    ['received, evaluated', st(1, 2, 3, 2, true), '已评价', 4],
    ['pay status 0', st(1, 0, 1, 1, false), '', 1],
    ['ship status 0', st(1, 2, 0, 1, false), '', 1],
    ['confirm status 0', st(1, 2, 3, 0, false), '', 1],
    ['finished', st(2, 2, 3, 2, true, { globalStatus: 6 }), '已完成', 6],
    ['finished, global 5', st(2, 2, 3, 2, false, { globalStatus: 5 }), '已完成', 5],
    ['cancelled', st(3, 1, 1, 1, false, { globalStatus: 7 }), '已取消', 7],
    ['other status', st(4, 2, 3, 2, false, { globalStatus: 9 }), '', 4],
    ['status 0', st(0, 1, 1, 1, false), '', 0],
    // numbers and flags as text compare by value
    ['text unpaid', st('1', '1', '1', '1', 'false'), '待付款', 0],
    ['text shipped', st('1', '2', '3', '1', '0'), '已发货', 2],
    ['text received, flag "0"', st('1', '2', '3', '2', '0'), '待评价', 3],
    ['text received, flag "false"', st('1', '2', '3', '2', 'false'), '待评价', 3],
    ['text evaluated, flag 1', st('1', '2', '3', '2', 1), '已评价', 4],
    ['text evaluated, flag "true"', st('1', '10', '10', '10', 'true'), '已评价', 4],
    ['text finished', st('2', '2', '3', '2', true, { globalStatus: '6' }), '已完成', 6],
    ['text cancelled', st('3', '1', '1', '1', false, { globalStatus: '7' }), '已取消', 7],
  ];
  // Name and step are checked on the same order because they differ in detail: partly shipped and
  // shipped have different names but share step 2.
  it.each(rows)('%s', (_label, order, name, step) => {
    expect(orderStatusName(order)).toBe(name);
    expect(progressStep(order)).toBe(step);
  });

  // An unreadable status gives -1, since 0 is already the step of an unpaid order.
  it.each<[string, S, string, number]>([
    ['missing status', st(undefined, 1, 1, 1, false), '', -1],
    ['status as junk text', st('x', 1, 1, 1, false), '', -1],
  ])('%s', (_label, order, name, step) => {
    expect(orderStatusName(order)).toBe(name);
    expect(progressStep(order)).toBe(step);
  });
});

describe('the step of a finished or cancelled order follows the overall state', () => {
  // The other fields are fixed at paid and not shipped, which is step 1 while in progress, so a 6
  // or 7 can only come from globalStatus. Null and empty text must give -1, although Number()
  // turns both into 0.
  it.each<[string, unknown, unknown, number]>([
    ['finished', 2, 6, 6],
    ['finished, global as text', 2, '6', 6],
    ['cancelled', 3, 7, 7],
    ['cancelled, global as text', '3', '7', 7],
    ['finished without a global status', 2, undefined, -1],
    ['cancelled without a global status', 3, undefined, -1],
    ['cancelled, global null', 3, null, -1],
    ['cancelled, global empty text', 3, '', -1],
    ['cancelled, global junk text', 3, 'x', -1],
    ['cancelled, global a record', 3, { v: 7 }, -1],
    ['in progress ignores the global status', 1, 7, 1],
  ])('%s', (_label, status, globalStatus, step) => {
    expect(progressStep(st(status, 2, 1, 1, false, { globalStatus } as S))).toBe(step);
  });
});

describe('actions', () => {
  // Rows name only the actions that are switched on and are laid over this base, so an action
  // offered by mistake fails the comparison too.
  const none = { pay: false, confirm: false, evaluate: false, afterSales: false, viewAfterSales: false };
  // Pay and evaluate also need status 1: a cancelled unpaid order offers no payment, and a
  // finished order offers no evaluation even though isEvaluable accepts the same fields.
  const rows: Array<[string, S, Partial<typeof none>]> = [
    ['unpaid offers pay', st(1, 1, 1, 1, false), { pay: true }],
    ['paid, not shipped offers nothing', st(1, 2, 1, 1, false), {}],
    ['partly shipped offers nothing', st(1, 2, 2, 1, false), {}],
    ['shipped offers confirm', st(1, 2, 3, 1, false), { confirm: true }],
    ['received offers evaluate', st(1, 2, 3, 2, false), { evaluate: true }],
    ['evaluated offers neither', st(1, 2, 3, 2, true), {}],
    ['finished but unevaluated offers no evaluate', st(2, 2, 3, 2, false), {}],
    ['cancelled unpaid offers no pay', st(3, 1, 1, 1, false), {}],
    ['text shipped offers confirm', st('1', '2', '3', '1', '0'), { confirm: true }],
    ['text received offers evaluate', st('1', '2', '3', '2', 'false'), { evaluate: true }],
    ['text unpaid offers pay', st('1', '1', '1', '1', '0'), { pay: true }],
  ];
  it.each(rows)('%s', (_label, order, on) => {
    expect(orderActions(order)).toEqual({ ...none, ...on });
  });

  // This order meets every condition for after-sales, and each refused row changes one field, so a
  // failure points at a single condition. The cartType 2 stands for a permitted type; 5 is the one
  // refused here.
  const after = { addAftersalesStatus: true, globalStatus: 3, busType: 0, cartType: 2 };
  // The text 'false' is truthy in JavaScript and has to be read by its meaning. Likewise '10'
  // would sort before '3' as text. A missing busType is refused and does not pass as 0.
  it.each<[string, S, boolean]>([
    ['all conditions hold', after, true],
    ['as text', { addAftersalesStatus: 'true', globalStatus: '3', busType: '0', cartType: '2' }, true],
    ['server does not allow it', { ...after, addAftersalesStatus: false }, false],
    ['allow flag "false"', { ...after, addAftersalesStatus: 'false' }, false],
    ['global status 4', { ...after, globalStatus: 4 }, false],
    ['global status "10" compares as a number', { ...after, globalStatus: '10' }, false],
    ['global status missing', { ...after, globalStatus: undefined }, false],
    ['bus type 1', { ...after, busType: 1 }, false],
    ['bus type missing', { ...after, busType: undefined }, false],
    ['group-buy pickup order', { ...after, cartType: 5 }, false],
    ['group-buy pickup order as text', { ...after, cartType: '5' }, false],
  ])('request after-sales: %s', (_label, order, shown) => {
    expect(orderActions(order).afterSales).toBe(shown);
  });

  // The id need not be numeric, as 'AS2024001' counts, while 0 and '0' both mean there is no
  // request. The order holds nothing but the id, so this action does not depend on the status
  // fields.
  it.each<[unknown, boolean]>([
    [12, true],
    ['12', true],
    ['AS2024001', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('view after-sales with billAftersalesId %j: %s', (id, shown) => {
    expect(orderActions({ billAftersalesId: id } as S).viewAfterSales).toBe(shown);
  });

  // Missing and 0 hide the buttons just as 3 does; only 1 and 2 show them.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    ['2', true],
    [3, false],
    [0, false],
    [undefined, false],
  ])('detail line buttons for status %j: %s', (status, shown) => {
    expect(showsLineActions({ status } as S)).toBe(shown);
  });
});

describe('evaluable', () => {
  // The overall status plays no part, so finished and cancelled orders pass as long as they are
  // paid, fully shipped, confirmed and not yet evaluated. Confirmation alone is not enough: a
  // confirmed order that is only partly shipped is refused.
  it.each<[string, S, boolean]>([
    ['received, not evaluated', st(1, 2, 3, 2, false), true],
    ['finished status is not tested', st(2, 2, 3, 2, false), true],
    ['cancelled status is not tested either', st(3, 2, 3, 2, false), true],
    ['as text', st('1', '2', '3', '2', '0'), true],
    ['already evaluated', st(1, 2, 3, 2, true), false],
    ['already evaluated as "1"', st(1, 2, 3, 2, '1'), false],
    ['not confirmed', st(1, 2, 3, 1, false), false],
    ['partly shipped', st(1, 2, 2, 2, false), false],
    ['unpaid', st(1, 1, 3, 2, false), false],
    ['fields missing', {}, false],
  ])('%s', (_label, order, yes) => {
    expect(isEvaluable(order)).toBe(yes);
  });
});

describe('cartType and orderType tables', () => {
  // An unknown cartType has no label or tag, but its line still links somewhere: 6, 0 and
  // undefined get the same target as type 4.
  it.each<[unknown, string | null, string | null, string, string]>([
    [1, 'VIP会员', 'info', 'goodNoBuyDetail', 'maker'],
    [2, '团购', 'error', 'goodsDetail', 'category'],
    [3, '提货卷提货', 'primary', 'goodsDetail', 'category'],
    [4, '优选商城', 'warning', 'goodNoBuyDetail', 'exchange'],
    [5, '团购提货订单', 'error', 'goodsDetail', 'category'],
    ['4', '优选商城', 'warning', 'goodNoBuyDetail', 'exchange'],
    [6, null, null, 'goodNoBuyDetail', 'exchange'],
    [0, null, null, 'goodNoBuyDetail', 'exchange'],
    [undefined, null, null, 'goodNoBuyDetail', 'exchange'],
  ])('cartType %j', (cartType, label, tag, page, type) => {
    // The fallback to null lets the table write null for a type without a row, whether the lookup
    // yields undefined or null.
    const row = cartTypeOf(cartType);
    expect(row?.label ?? null).toBe(label);
    expect(row?.tag ?? null).toBe(tag);
    expect(listLineTarget(cartType)).toEqual({ page, type });
  });

  // The list starts at index 0 while cartType starts at 1, so the label of type 3 is at index 2.
  it('lists the five labels in cartType order', () => {
    expect(cartTypeList).toEqual(['VIP会员', '团购', '提货卷提货', '优选商城', '团购提货订单']);
  });

  // These targets differ from the list page's for the same number: 3 gives takeGoods here and
  // category there, 4 gives jtchange here and exchange there. An unknown orderType still names a
  // page but has an empty typeName.
  it.each<[unknown, string, string]>([
    [1, 'goodNoBuyDetail', 'maker'],
    [2, 'goodsDetail', 'category'],
    [3, 'goodsDetail', 'takeGoods'],
    [4, 'goodNoBuyDetail', 'jtchange'],
    ['2', 'goodsDetail', 'category'],
    [5, 'goodNoBuyDetail', ''],
    [null, 'goodNoBuyDetail', ''],
  ])('orderType %j', (orderType, page, typeName) => {
    expect(detailLineTarget(orderType)).toEqual({ page, typeName });
  });
});

describe('line promotions', () => {
  // Unreadable input gives an empty list and must not throw. The text 'null' is valid JSON but not
  // a list, and [1] inside a list is skipped because an array is no promotion record.
  it.each<[string, unknown, Array<Record<string, unknown>>]>([
    ['a list as text', '[{"name":"满100减10","type":2},{"name":"包邮","type":1}]', [{ name: '满100减10', type: 2 }, { name: '包邮', type: 1 }]],
    ['an empty list', '[]', []],
    ['empty text', '', []],
    ['malformed text', '[{"name":', []],
    ['a record, not a list', '{"name":"x"}', []],
    ['the text null', 'null', []],
    ['a number', 5, []],
    ['missing', undefined, []],
    ['junk entries skipped', '[null, 3, "x", [1], {"name":"留"}]', [{ name: '留' }]],
    ['already a list', [{ name: 'a' }, null], [{ name: 'a' }]],
  ])('%s', (_label, text, expected) => {
    expect(parsePromotions(text)).toEqual(expected);
  });

  // The null line is dropped, so three items become two, and 'oops' becomes an empty list without
  // affecting its neighbour. The last check makes sure the order passed in still holds its text,
  // so the lines must be copied and not changed in place.
  it('reads every line of an order and keeps the rest as it was', () => {
    const order = {
      orderId: '2024',
      items: [
        { id: 1, promotionList: '[{"name":"a"}]' },
        { id: 2, promotionList: 'oops' },
        null,
      ],
    } as unknown as Order;
    const read = withPromotions(order);
    expect(read.orderId).toBe('2024');
    expect(read.items.map((i) => i.promotionList)).toEqual([[{ name: 'a' }], []]);
    expect(order.items[0].promotionList).toBe('[{"name":"a"}]');
  });

  // Callers can walk items without testing for it first.
  it('gives an order without a line list no lines', () => {
    expect(withPromotions({ orderId: 1 } as unknown as Order).items).toEqual([]);
  });
});

describe('line picture', () => {
  // The text 'null' counts as no picture. A real address comes back unchanged, unlike
  // listLineImage of the after-sales list, which appends a resize query.
  it.each<[unknown, string]>([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['', EMPTY_LINE_IMAGE],
    ['null', EMPTY_LINE_IMAGE],
    [null, EMPTY_LINE_IMAGE],
    [undefined, EMPTY_LINE_IMAGE],
  ])('%j', (imageUrl, shown) => {
    expect(lineImage({ imageUrl } as { imageUrl?: string })).toBe(shown);
  });
});
