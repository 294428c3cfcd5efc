/*
 * Mounts the goods, tab-bar and article widgets with hand-made records and checks the drawn
 * markup, the pages they open and the lists they ask for. The router call and the list request are
 * shared mocks emptied before each test, so a tab-bar test sets its reply first, then mounts, then
 * flushes promises. The tab bar writes its state and goods into the record it is given, and the
 * tests read the outcome back from that same record as well as from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import Goods from './orvane-goods.vue';
import GoodTabBar from './orvane-goodTabBar.vue';
import Article from './orvane-article.vue';
import { goodsLayout, slidePages } from '../goodsLayout';

/**
 * Vitest lifts vi.mock above the imports, so its factories can only reach variables made in
 * vi.hoisted; plain constants would not be initialised yet.
 */
const { uRoute, goodsList } = vi.hoisted(() => ({ uRoute: vi.fn(), goodsList: vi.fn() }));
// The rest of the router module stays real, but the api module below is replaced whole: a widget
// calling anything on uapi other than goodsList would fail here.
vi.mock('@/common/utils/router', async (orig) => ({ ...(await orig<object>()), uRoute }));
vi.mock('@/common/utils/api', () => ({ uapi: { goodsList } }));

// mockReset drops both recorded calls and prepared replies, so after it goodsList returns
// undefined until a test sets a reply.
beforeEach(() => {
  uRoute.mockReset();
  goodsList.mockReset();
});
// A widget left mounted would keep its turn waiting in the queue the widgets share.
enableAutoUnmount(afterEach);
afterEach(() => vi.useRealTimers());

// A frame is painted, then the task after it runs.
async function painted() {
  // Needs fake timers switched on by the test. 20 ms is a little more than a 60 Hz frame of about
  // 16 ms, which leaves room for the task that follows it.
  await vi.advanceTimersByTimeAsync(20);
  await flushPromises();
}

/**
 * Names run g1, g2 and so on. The slide test tells cards apart by their first two characters,
 * which holds up to nine cards.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `g${i + 1}`, price: 10, mktprice: 12 }));
const goods = (parameters: Record<string, unknown>) => mount(Goods, { props: { orvanedata: { widgetCode: 'goods', parameters } } });

describe('goods widget', () => {
  // The column may come as text or number. Null stands for a combination that has no layout, such
  // as one column in a slide.
  it.each([
    ['2', 'list', 'grid'],
    [3, 'list', 'grid'],
    ['1', 'list', 'rows'],
    ['2', 'slide', 'slide'],
    ['1', 'slide', null],
    ['4', 'list', null],
    ['2', 'other', null],
  ])('column %j with display %s draws %s', (column, display, layout) => {
    expect(goodsLayout(column, display)).toBe(layout);
  });

  // An empty array still counts as a list, so the header and placeholders appear. With listAjax
  // the placeholders are left out and just the title stays.
  it('an empty grid shows three placeholder cards unless the list comes from the server', () => {
    const w = goods({ column: '3', display: 'list', title: '好物', list: [] });
    expect(w.findAll('.orvane-goods__placeholders .goods-card')).toHaveLength(3);
    expect(w.find('.orvane-goods__placeholders').text()).toContain('无0元推荐热门');
    const ajax = goods({ column: '3', display: 'list', title: '好物', list: [], listAjax: true });
    expect(ajax.findAll('.goods-card')).toHaveLength(0);
    expect(ajax.text()).toContain('好物');
  });

  it.each([
    ['without list', {}],
    ['with a null list', { list: null }],
    ['with a record for a list', { list: { id: 1 } }],
  ])('a record %s shows nothing, not even its header or placeholders', (_label, extra) => {
    // One pair for each layout (grid, rows, slide), because a missing list has to silence all
    // three.
    for (const [column, display] of [['3', 'list'], ['1', 'list'], ['2', 'slide']]) {
      // Vue leaves this comment node for a false v-if at the root, so the equality proves that no
      // element was drawn.
      expect(goods({ column, display, title: '好物', ...extra }).html()).toBe('<!--v-if-->');
    }
  });

  it('an empty single column shows the order picture, and a single-column slide shows nothing at all', () => {
    expect(goods({ column: '1', display: 'list', list: [] }).find('img[src="/static/images/order.png"]').exists()).toBe(true);
    // One column with a slide gives a null layout, which wins even over a title and three real
    // entries.
    expect(goods({ column: '1', display: 'slide', title: 'x', list: cards(3) }).html()).toBe('<!--v-if-->');
  });

  it('five entries in two columns slide as three pages with three dots, the first active', async () => {
    // Comes before the mount, so that the work waiting for the first paint is scheduled on the
    // fake clock.
    vi.useFakeTimers();
    const w = goods({ column: '2', display: 'slide', list: cards(5) });
    const pages = () => w.findAll('.van-swipe-item').map((p) => p.findAll('.goods-card').map((c) => c.text().slice(0, 2)));
    // The first page stands in the swipe's place until it has been painted.
    expect(pages()).toEqual([['g1', 'g2']]);
    await painted();
    // Five entries at two a page: g1 and g2, g3 and g4, then g5 alone on the third page.
    expect(pages()).toEqual([['g1', 'g2'], ['g3', 'g4'], ['g5']]);
    expect(w.findAll('.orvane-goods__dot')).toHaveLength(3);
    expect(w.findAll('.orvane-goods__dot').map((d) => d.classes('orvane-goods__dot--active'))).toEqual([true, false, false]);
    // A page size of zero gives no pages at all, whatever the entries.
    expect(slidePages([1, 2, 3], 0)).toEqual([]);
  });

  it('"更多" opens the goods list only when lookMore is "true"', async () => {
    const more = goods({ column: '2', display: 'list', title: '好物', lookMore: 'true', classifyId: 3, brandId: 4, list: cards(1) });
    await more.find('.section-header').trigger('click');
    expect(uRoute).toHaveBeenCalledWith('/pages/category/list/list', { catId: 3, brandId: 4 });
    // Forgets the click above, so the final check speaks for the loop alone.
    uRoute.mockReset();
    // The flag is compared as text: the boolean true counts as no, just like "false".
    for (const lookMore of ['false', true]) {
      const none = goods({ column: '2', display: 'list', title: '好物', lookMore, list: cards(1) });
      expect(none.text()).not.toContain('更多');
      await none.find('.section-header').trigger('click');
    }
    expect(uRoute).not.toHaveBeenCalled();
  });

  it('a card opens the goods page with the exchange channel; prices show as sent with 元', async () => {
    // Entries that are not records are skipped, which leaves one card. The price sent as text
    // keeps its last zero (19.90), and the number 25 is shown without decimals.
    const w = goods({ column: '2', display: 'list', list: [{ id: 7, name: 'x', price: '19.90', mktprice: 25 }, null, 'junk'] });
    expect(w.findAll('.goods-card')).toHaveLength(1);
    expect(w.find('.goods-card__prices').text()).toBe('19.90元25元');
    await w.find('.goods-card').trigger('click');
    expect(uRoute).toHaveBeenCalledWith('/pages/goods/goodDetails/goodDetails', { id: 7, type: 'exchange' });
  });
});

describe('goods tab bar', () => {
  const reply = (list: unknown[]) => ({ status: true, msg: '', data: { list } });
  // Reactive, so that what the widget writes into a tab is redrawn, and so that
  // rec.parameters.list[i] gives the test the same proxy the widget works with.
  const record = (tabs: Array<Record<string, unknown>>) => reactive({ widgetCode: 'goodTabBar', parameters: { list: tabs } });
  const bar = (rec: ReturnType<typeof record>, searchParams = '') => mount(GoodTabBar, { props: { orvanedata: rec, searchParams } });

  it('loads the first tab when placed, even when its record already carries goods, with catId 0 for a tab without one', async () => {
    goodsList.mockResolvedValue(reply(cards(2)));
    const rec = record([{ title: '全部', limit: 6, column: '2', list: cards(1) }, { title: 'B', classifyId: 2, limit: 4, column: '1', list: [] }]);
    const w = bar(rec);
    await flushPromises();
    // The filter travels as a JSON string inside the request, not as a nested object.
    expect(goodsList).toHaveBeenCalledWith({ limit: 6, order: 'sort desc', page: 1, where: '{"catId":0}', keyword: '' });
    // oldSsearchParams holds the keyword a tab was loaded with: an empty text means loaded without
    // a keyword, undefined means not loaded yet.
    expect(rec.parameters.list.map((t) => [t.isShow, t.oldSsearchParams])).toEqual([[true, ''], [false, undefined]]);
    expect(w.findAll('.goods-card')).toHaveLength(2);
  });

  // The id keeps its type: 1 is sent as a number and '7' as a quoted string. A missing or empty id
  // becomes 0.
  it.each([
    [1, '{"catId":1}'],
    ['7', '{"catId":"7"}'],
    [undefined, '{"catId":0}'],
    ['', '{"catId":0}'],
  ])('a tab with classifyId %j asks with where %s, the id as the record gives it', async (classifyId, where) => {
    goodsList.mockResolvedValue(reply([]));
    bar(record([{ title: 'A', classifyId, limit: 4, column: '2', list: [] }]));
    await flushPromises();
    expect(goodsList.mock.calls.map(([b]) => b.where)).toEqual([where]);
  });

  it('returns to a tab loaded with the same keyword without asking again', async () => {
    goodsList.mockResolvedValue(reply(cards(1)));
    const rec = record([{ title: 'A', classifyId: 1, limit: 4, column: '2', list: [] }, { title: 'B', classifyId: 2, limit: 4, column: '2', list: [] }]);
    const w = bar(rec);
    await flushPromises();
    // change takes the tab object out of the record, not its index. The cast is there because the
    // mounted type does not show the method.
    (w.vm as unknown as { change(t: unknown): void }).change(rec.parameters.list[1]);
    await flushPromises();
    (w.vm as unknown as { change(t: unknown): void }).change(rec.parameters.list[0]);
    await flushPromises();
    // Three showings but two requests: tab A was loaded with an empty keyword, and the keyword is
    // still empty on the return.
    expect(goodsList.mock.calls.map(([b]) => b.where)).toEqual(['{"catId":1}', '{"catId":2}']);
  });

  it('a slow reply fills the tab that asked for it, not the one chosen meanwhile', async () => {
    let answer!: (v: unknown) => void;
    // The first request stays open until the test calls answer; later ones are answered at once
    // with an empty list. The mount itself makes that first request, so answer is set before it is
    // used.
    goodsList.mockImplementationOnce(() => new Promise((r) => (answer = r))).mockResolvedValue(reply([]));
    const rec = record([{ title: 'A', classifyId: 1, limit: 4, column: '2', list: [] }, { title: 'B', classifyId: 2, limit: 4, column: '2', list: [] }]);
    const w = bar(rec);
    (w.vm as unknown as { change(t: unknown): void }).change(rec.parameters.list[1]);
    // Settles the request of B while that of A is still open, so the replies land in reverse
    // order.
    await flushPromises();
    answer(reply(cards(3)));
    await flushPromises();
    // The three late cards go to A, which asked for them. B stays empty and is still the tab on
    // show, hence the text checked next.
    expect(rec.parameters.list.map((t) => (t.list as unknown[]).length)).toEqual([3, 0]);
    expect(w.text()).toContain('当前列表为空');
  });

  it('a new keyword empties the current tab and loads it again; a refused reply keeps what it had', async () => {
    // The second reply carries the text 'true' as its status, which is not accepted as success, so
    // its five cards are dropped.
    goodsList.mockResolvedValueOnce(reply(cards(2))).mockResolvedValueOnce({ status: 'true', msg: '', data: { list: cards(5) } });
    const rec = record([{ title: 'A', classifyId: 1, limit: 4, column: '3', list: [] }]);
    const w = bar(rec);
    await flushPromises();
    await w.setProps({ searchParams: '茶' });
    await flushPromises();
    expect(goodsList).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: '茶' }));
    // The list was emptied before the second request went out, so neither the two old cards nor
    // the five refused ones are left.
    expect(rec.parameters.list[0].list).toEqual([]);
    expect(w.find('.empty-state').exists()).toBe(true);
  });

  it('a refreshed record in its place shows and loads its own first tab', async () => {
    goodsList.mockResolvedValue(reply(cards(1)));
    const w = bar(record([{ title: 'A', classifyId: 1, limit: 4, column: '2', list: [] }, { title: 'B', classifyId: 2, limit: 4, column: '2', list: [] }]));
    await flushPromises();
    // Moves to the second tab first. Otherwise the new record would start at its first tab even if
    // the widget kept the old position.
    (w.vm as unknown as { change(t: unknown): void }).change((w.props('orvanedata') as ReturnType<typeof record>).parameters.list[1]);
    await flushPromises();
    const fresh = record([{ title: 'C', classifyId: 3, limit: 2, column: '2', list: [] }]);
    await w.setProps({ orvanedata: fresh });
    await flushPromises();
    expect(goodsList.mock.calls.map(([b]) => b.where)).toEqual(['{"catId":1}', '{"catId":2}', '{"catId":3}']);
    expect(fresh.parameters.list[0].isShow).toBe(true);
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['C']);
  });

  it('draws the goods of a tab from its first showing on, and keeps them for a return to it', async () => {
    // The reply depends on the category: two cards mean A was loaded, three mean B.
    goodsList.mockImplementation(async (b: { where: string }) => reply(b.where === '{"catId":1}' ? cards(2) : cards(3)));
    const rec = record([{ title: 'A', classifyId: 1, limit: 4, column: '2', list: [] }, { title: 'B', classifyId: 2, limit: 4, column: '2', list: cards(1) }]);
    const w = bar(rec);
    await flushPromises();
    const panelCards = () => w.findAll('[role="tabpanel"]').map((p) => p.findAll('.goods-card').length);
    // B already has one card in its record, yet its panel draws none until it is first shown.
    expect(panelCards()).toEqual([2, 0]);
    (w.vm as unknown as { change(t: unknown): void }).change(rec.parameters.list[1]);
    await flushPromises();
    expect(panelCards()).toEqual([2, 3]);
    (w.vm as unknown as { change(t: unknown): void }).change(rec.parameters.list[0]);
    await flushPromises();
    // Going back to A leaves the three cards of B in their hidden panel, so a return needs no new
    // drawing.
    expect(panelCards()).toEqual([2, 3]);
  });

  it('a tap on a title or a swipe across the goods shows that tab, its title underlined in bold', async () => {
    goodsList.mockResolvedValue(reply(cards(1)));
    const rec = record(['A', 'B', 'C'].map((title, i) => ({ title, classifyId: i + 1, limit: 4, column: '2', list: [] })));
    const w = bar(rec);
    await flushPromises();
    const state = () => ({
      current: (w.vm as unknown as { current: number }).current,
      active: w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected')),
      underlined: w.findAll('[role="tab"]').map((t) => t.find('.van-tabs__line').exists()),
      bold: w.find('.van-tab--active').text(),
    });
    expect(state()).toEqual({ current: 0, active: ['true', 'false', 'false'], underlined: [true, false, false], bold: 'A' });
    // Jumps from A straight to C, so B is not loaded here; the order of the requests at the end
    // depends on that.
    await w.findAll('[role="tab"]')[2].trigger('click');
    expect(state()).toMatchObject({ current: 2, underlined: [false, false, true], bold: 'C' });
    const content = w.find('.van-tabs__content');
    // Drags from a fixed point in two steps and returns the tab index afterwards. A positive dx
    // moves the finger right, towards the previous tab.
    const swipe = async (dx: number, dy = 0) => {
      await content.trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] });
      await content.trigger('touchmove', { touches: [{ clientX: 200 + dx / 2, clientY: 100 + dy / 2 }] });
      await content.trigger('touchmove', { touches: [{ clientX: 200 + dx, clientY: 100 + dy }] });
      await content.trigger('touchend');
      return (w.vm as unknown as { current: number }).current;
    };
    // Starting at index 2: right goes to 1; 20 px is too short; 30 across with 150 down is a
    // scroll; right goes to 0; right again stays at the first tab; left goes to 1. The swipes must
    // run one after another, since each starts where the last one ended.
    expect([await swipe(120), await swipe(-20), await swipe(30, 150), await swipe(120), await swipe(120), await swipe(-120)]).toEqual([1, 1, 1, 0, 0, 1]);
    // One request for each tab, in the order of first showing: A, C, B. Later visits ask for
    // nothing.
    expect(goodsList.mock.calls.map(([b]) => b.where)).toEqual(['{"catId":1}', '{"catId":3}', '{"catId":2}']);
  });

  it('a card opens the goods page with the jtchange channel', async () => {
    goodsList.mockResolvedValue(reply([{ id: 9, name: 'x', price: 1 }]));
    const w = bar(record([{ title: 'A', classifyId: 1, limit: 4, column: '1', list: [] }]));
    await flushPromises();
    await w.find('.goods-card').trigger('click');
    // The channel differs from that of the goods widget, which opens the same page with
    // 'exchange'.
    expect(uRoute).toHaveBeenCalledWith('/pages/goods/goodDetails/goodDetails', { id: 9, type: 'jtchange' });
  });
});

describe('article widgets', () => {
  it('shows the entries and opens one as an article; an empty list shows nothing', async () => {
    const w = mount(Article, { props: { orvanedata: { widgetCode: 'article', parameters: { list: [{ id: 6, title: 't', brief: 'b', coverImage: '/c.png' }] } } } });
    await w.find('.orvane-article__row').trigger('click');
    expect(uRoute).toHaveBeenCalledWith('/pages/article/details/details', { id: 6, idType: 1 });
    // Parameters without a list count as an empty list, here under the widget code
    // articleClassify, which the same component is given.
    expect(mount(Article, { props: { orvanedata: { widgetCode: 'articleClassify', parameters: {} } } }).find('.orvane-article').exists()).toBe(false);
  });
});
