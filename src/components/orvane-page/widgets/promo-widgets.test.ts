/*
 * Mounts the coupon, flash-sale, service, team-buy and purchase-record widgets with sample
 * parameters and checks their text, the pages they open, their requests and their timing. Router,
 * coupon call, platform request and toast are shared mocks, emptied before each test, so replies
 * are set before a widget is mounted or tapped. Tests about time switch to the fake clock before
 * mounting and then advance it to just before and just on a limit. The small helpers behind the
 * widgets are also called directly with table values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import Coupon from './orvane-coupon.vue';
import GroupPurchase from './orvane-groupPurchase.vue';
import Service from './orvane-service.vue';
import PinTuan from './orvane-pinTuan.vue';
import Record from './orvane-record.vue';
import { isSoldOut, priceBeforeDiscount } from '../promotions';
import { tickerRecord } from '../ticker';
import { listOf } from '../types';

/**
 * Made in vi.hoisted because the mock factories below are lifted above the imports and could not
 * see ordinary constants.
 */
const { uRoute, getCoupon, request, showToast } = vi.hoisted(() => ({ uRoute: vi.fn(), getCoupon: vi.fn(), request: vi.fn(), showToast: vi.fn() }));
vi.mock('@/common/utils/router', async (orig) => ({ ...(await orig<object>()), uRoute }));
vi.mock('@/common/utils/api', () => ({ uapi: { getCoupon } }));
// Only request and showToast are replaced; the rest of the platform module stays real, since the
// widgets may draw on it.
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), request, showToast }));

beforeEach(() => {
  for (const f of [uRoute, getCoupon, request, showToast]) f.mockReset();
});
// A widget left mounted would keep its turn waiting in the queue the widgets share.
enableAutoUnmount(afterEach);
afterEach(() => vi.useRealTimers());

/**
 * The parameters object is handed over as it is, not copied, so a test that keeps its own
 * reference can see what a widget removes from it.
 */
const draw = (widget: Parameters<typeof mount>[0], widgetCode: string, parameters: Record<string, unknown>) =>
  mount(widget, { props: { orvanedata: { widgetCode, parameters } } });

describe('coupon widget', () => {
  // A limit of 0 or a missing one means no limit. Texts are compared as numbers: as plain text
  // '99' would come after '100' and the coupon would wrongly read as sold out.
  it.each([
    [0, 500, false],
    [100, 100, true],
    ['100', '99', false],
    [100, 101, true],
    [undefined, 5, false],
  ])('limit %j with %j received is sold out: %s', (maxRecevieNums, getNumber, out) => {
    expect(isSoldOut({ maxRecevieNums, getNumber })).toBe(out);
  });

  it('a sold-out card still asks the server with {id}, and shows its answer', async () => {
    // The first tap is refused and the second accepted, which covers both toasts with one mounted
    // card.
    getCoupon.mockResolvedValueOnce({ status: false, msg: '优惠券已领完' }).mockResolvedValueOnce({ status: true, msg: '领取成功' });
    // 100 of 100 received makes the card sold out. The results are joined without a separator,
    // each condition gets its own brackets, and the start time is cut to its date.
    const w = draw(Coupon, 'coupon', {
      list: [{ id: 14, name: '券', results: ['立减', '10元'], conditions: ['限茶饮', '全场'], startTime: '2024-05-01 08:00:00', endTime: '2024-06-01', maxRecevieNums: 100, getNumber: 100 }],
    });
    expect(w.text()).toContain('已领完');
    expect(w.text()).toContain('优惠方式：立减10元');
    expect(w.text()).toContain('领取时间：2024-05-01 至 2024-06-01');
    expect(w.text()).toContain('【限茶饮】【全场】');
    await w.find('button').trigger('click');
    // The first request has to settle before the second tap, because a tap during an open request
    // is ignored.
    await flushPromises();
    await w.find('button').trigger('click');
    await flushPromises();
    expect(getCoupon.mock.calls).toEqual([[{ id: 14 }], [{ id: 14 }]]);
    // The title is the server's message either way; only the icon follows the status.
    expect(showToast.mock.calls.map(([t]) => [t.title, t.icon])).toEqual([['优惠券已领完', 'none'], ['领取成功', 'success']]);
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    // A promise that never settles keeps the first request open for the whole test.
    getCoupon.mockReturnValue(new Promise(() => {}));
    const w = draw(Coupon, 'coupon', { list: [{ id: 12, name: '券' }] });
    await w.find('button').trigger('click');
    await w.find('button').trigger('click');
    expect(getCoupon).toHaveBeenCalledTimes(1);
  });
});

describe('flash-sale widget', () => {
  // The three ids differ on purpose: sale 1 has goods id 101 and group id 201, so a check on the
  // opened page shows which id was passed. Without lastTime an entry has no count-down.
  const sale = (id: number, startStatus: number, lastTime?: number) => ({ id, name: `s${id}`, startStatus, lastTime, goods: { id: 100 + id, groupId: 200 + id, name: 'g', product: { price: 9.9, mktprice: 12 } } });

  it.each([
    [sale(1, 1), ''],
    [sale(1, 2), '即将开始'],
    [sale(1, 3), '已结束'],
  ])('%j shows the status %j', (entry, status) => {
    expect(draw(GroupPurchase, 'groupPurchase', { list: [entry] }).find('.promo-card__status').text()).toBe(status);
  });

  it('draws the real entries first, then the placeholders with the local picture, and opens the detail', async () => {
    // The entry without an id is the placeholder. It stands first in the list, while the sales are
    // the ones drawn as cards.
    const w = draw(GroupPurchase, 'groupPurchase', { title: '秒杀', list: [{ name: 'p', image: '/images/empty-banner.png', price: '0' }, sale(1, 2), sale(2, 3)] });
    expect(w.findAll('.orvane-group-purchase__card')).toHaveLength(2);
    expect(w.findAll('.promo-placeholder')).toHaveLength(1);
    // The server's path for the empty banner is swapped for the picture shipped with the app.
    expect(w.find('.promo-placeholder img').attributes('src')).toBe('/static/images/common/empty-banner.png');
    await w.find('.promo-placeholder').trigger('click');
    expect(uRoute).not.toHaveBeenCalled();
    await w.find('.orvane-group-purchase__card').trigger('click');
    // The page gets the id of the goods and its group, not the id of the sale entry.
    expect(uRoute).toHaveBeenCalledWith('/pages/activity/seckill/details/details', { id: 101, groupId: 201 });
    await w.find('.section-header').trigger('click');
    expect(uRoute).toHaveBeenLastCalledWith('/pages/activity/seckill/list/list');
  });

  it('a count-down that ends removes its own entry from the record; the others keep counting', async () => {
    vi.useFakeTimers();
    // The placeholder in front shifts the positions: s2 is the second card but the third entry of
    // the list. Removing by card position would take s1 instead.
    const parameters = { list: [{ name: 'placeholder first' }, sale(1, 1, 3600), sale(2, 1, 5), sale(3, 2)] };
    const w = draw(GroupPurchase, 'groupPurchase', parameters);
    expect(w.findAll('.count-down')).toHaveLength(2);
    // Six seconds pass the 5 s of s2 and leave s1 with 3594 s, which is 59 minutes 54 seconds.
    await vi.advanceTimersByTimeAsync(6000);
    expect(parameters.list.map((e) => e.name)).toEqual(['placeholder first', 's1', 's3']);
    expect(w.findAll('.orvane-group-purchase__card').map((c) => c.find('.promo-card__title').text())).toEqual(['s1', 's3']);
    expect(w.find('.count-down').text()).toMatch(/^00天00时59分5\d秒$/);
  });

  it('counts from the arrival of its reply, not from when it is placed near the screen', async () => {
    vi.useFakeTimers();
    // listOf stands for the arrival of the reply, so it has to run before the clock moves on.
    const [record] = listOf([{ widgetCode: 'groupPurchase', parameters: { list: [sale(1, 1, 5), sale(2, 1, 1)] } }]);
    await vi.advanceTimersByTimeAsync(2000);
    const w = mount(GroupPurchase, { props: { orvanedata: record } });
    // Two of the five seconds were used up before the widget was mounted, so three are left.
    expect(w.find('.count-down').text()).toBe('00天00时00分03秒');
    // The second sale had one second and ran out before the mount. Its end is reported in a timer
    // of no delay, after which its card is gone.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.findAll('.orvane-group-purchase__card')).toHaveLength(1);
    // 2999 ms and then 1 ms more make 3 s after the mount, 5 s after the arrival: the card stays
    // until exactly then.
    await vi.advanceTimersByTimeAsync(2999);
    expect(w.findAll('.orvane-group-purchase__card')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.findAll('.orvane-group-purchase__card')).toHaveLength(0);
  });
});

describe('service widget', () => {
  // An open service with no time left shows no status text at all. The status may also come as
  // text, as the '2' here does.
  it.each([
    [{ id: 1, status: 0, lastTime: 0 }, ''],
    [{ id: 1, status: 0, lastTime: 90 }, /剩余：\s*00天00时01分30秒/],
    [{ id: 1, status: 1 }, '已结束'],
    [{ id: 1, status: '2' }, '售罄'],
  ])('%j shows %s', (entry, status) => {
    const text = draw(Service, 'service', { list: [entry] }).find('.promo-card__status').text();
    // An exact comparison is needed for the empty status, as every text contains the empty string.
    // The pattern allows for white space between the label and the time.
    if (typeof status === 'string') expect(text).toBe(status);
    else expect(text).toMatch(status);
  });

  it('draws each service as a card that opens its detail, then the placeholders, which open nothing', async () => {
    const w = draw(Service, 'service', {
      list: [
        { name: '占位', image: '/images/empty-banner.png', price: '0.00' },
        { id: 31, thumbnail: '/t.png', title: '家电清洗', description: '上门服务', money: '99.90', status: 1 },
      ],
    });
    const card = w.find('.orvane-service__card');
    // A service shows its money with the currency sign in front, while a placeholder shows its
    // price just as it was sent.
    expect([card.find('.promo-card__title').text(), card.find('.promo-card__desc').text(), card.find('.promo-card__price').text()]).toEqual(['家电清洗', '上门服务', '￥99.90']);
    expect(card.find('img').attributes('src')).toBe('/t.png');
    const placeholder = w.find('.promo-placeholder');
    expect([placeholder.find('.promo-card__title').text(), placeholder.find('.promo-card__price').text()]).toEqual(['占位', '0.00']);
    expect(placeholder.find('img').attributes('src')).toBe('/static/images/common/empty-banner.png');
    await placeholder.trigger('click');
    expect(uRoute).not.toHaveBeenCalled();
    await card.trigger('click');
    expect(uRoute).toHaveBeenCalledWith('/pages/serviceGoods/details/details', { id: 31 });
  });

  it('always shows its header, which opens the service list', async () => {
    // No list is given here at all: the header does not depend on there being any services.
    const w = draw(Service, 'service', { title: '服务' });
    expect(w.text()).toContain('查看更多');
    await w.find('.section-header').trigger('click');
    expect(uRoute).toHaveBeenCalledWith('/pages/serviceGoods/index/index');
  });
});

describe('team-buy widget', () => {
  // Entry ids start at 1 and goods ids at 50, so the two cannot be mixed up in the check of the
  // opened page.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, goodsId: 50 + i, peopleNumber: 3, pinTuanPrice: 10, discountAmount: 2.5 }));

  // Four entries fit on a page: 9 make 4, 4 and 1 with a dot for each page. A single page gets no
  // dots, and an empty list gets no page.
  it.each([
    [9, [4, 4, 1], 3],
    [4, [4], 0],
    [0, [], 0],
  ])('%i entries make pages %j and %i dots', async (n, sizes, dots) => {
    vi.useFakeTimers();
    const w = draw(PinTuan, 'pinTuan', { list: entries(n) });
    const pages = () => w.findAll('.orvane-pin-tuan__page').map((p) => p.findAll('.orvane-pin-tuan__entry').length);
    // The first page stands in the swipe's place until it has been painted.
    expect(pages()).toEqual(sizes.slice(0, 1));
    await vi.advanceTimersByTimeAsync(20);
    expect(pages()).toEqual(sizes);
    expect(w.findAll('.orvane-pin-tuan__dot')).toHaveLength(dots);
  });

  it('adds the price and discount exactly, and opens the detail without a team', async () => {
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004; the helper has to
    // return the text 0.3.
    expect([priceBeforeDiscount({ pinTuanPrice: 10, discountAmount: 2.5 }), priceBeforeDiscount({ pinTuanPrice: '0.1', discountAmount: '0.2' })]).toEqual(['12.5', '0.3']);
    const w = draw(PinTuan, 'pinTuan', { list: entries(1) });
    expect(w.text()).toContain('3人团');
    await w.find('.orvane-pin-tuan__entry').trigger('click');
    expect(uRoute).toHaveBeenCalledWith('/pages/activity/pinTuan/details/details', { id: 50, pinTuanId: 1 });
  });
});

describe('purchase-record ticker', () => {
  const record = { avatar: '/a.png', nickname: '张三', createTime: '3分钟前', desc: '买了茶' };
  // A hidden ticker stays in the page with display: none, so its existence proves nothing and the
  // style is read instead. A missing style attribute counts as shown.
  const shown = (w: ReturnType<typeof mount>) => !/display: none/.test(w.find('.orvane-record').attributes('style') ?? '');

  // 1, '1' and true all count as success, but the data must be a single record: null, an array or
  // a body that is plain text gives null.
  it.each([
    [{ status: 1, data: null }, null],
    [{ status: true, data: record }, record],
    [{ status: '1', data: record }, record],
    [{ status: false, data: record }, null],
    [{ status: 1, data: [record] }, null],
    ['<html>', null],
  ])('%j gives %j', (body, out) => {
    expect(tickerRecord(body)).toEqual(out);
  });

  it('posts outside the call table, shows a record for 3 s, hides it for 5 s, then fetches again', async () => {
    vi.useFakeTimers();
    // The outer data is the body of the HTTP response; the status and record inside it belong to
    // the server's own reply.
    request.mockResolvedValue({ statusCode: 200, header: {}, data: { status: true, data: record } });
    const w = draw(Record, 'record', { style: { top: 30 } });
    await flushPromises();
    expect(request).toHaveBeenCalledWith({
      url: expect.stringMatching(/\/Api\/Page\/GetRecod$/),
      method: 'POST',
      header: { Accept: 'application/json', 'Content-Type': 'application/json' },
      data: { type: 'home', value: '0' },
    });
    expect(shown(w)).toBe(true);
    expect(w.text()).toBe('张三3分钟前买了茶');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(w)).toBe(false);
    // The 5 s start when the record is hidden, so the next fetch comes 8 s after the first record
    // appeared: none at 7999 ms, one at 8000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a record-less reply', () => request.mockResolvedValue({ statusCode: 200, header: {}, data: { status: 1, data: null } })],
    ['a failed request', () => request.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s ends the cycle with nothing shown', async (_, arrange) => {
    vi.useFakeTimers();
    arrange();
    const w = draw(Record, 'record', {});
    await flushPromises();
    // Longer than two full rounds of 8 s, so a retry or a next round would show up as a second
    // request.
    await vi.advanceTimersByTimeAsync(20000);
    expect(request).toHaveBeenCalledTimes(1);
    expect(shown(w)).toBe(false);
  });

  it('stops with its widget, also when a reply lands after it went', async () => {
    vi.useFakeTimers();
    let answer!: (v: unknown) => void;
    // Later calls would succeed, so if the cycle went on after the late reply, a second request
    // would be counted.
    request.mockImplementationOnce(() => new Promise((r) => (answer = r))).mockResolvedValue({ data: { status: true, data: record } });
    const on = ref(true);
    // The host stays mounted and just stops rendering the ticker, the way a page drops a widget.
    const w = mount(defineComponent({ render: () => (on.value ? h(Record, { orvanedata: { widgetCode: 'record', parameters: {} } }) : null) }));
    await flushPromises();
    on.value = false;
    await flushPromises();
    answer({ data: { status: true, data: record } });
    // Time for more than three rounds, yet the request sent before the ticker went remains the
    // only one.
    await vi.advanceTimersByTimeAsync(30000);
    expect(request).toHaveBeenCalledTimes(1);
    w.unmount();
  });
});
