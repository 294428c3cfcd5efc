/*
 * Tests the logic of a mall section without mounting a component: first the small functions that
 * turn titles, types and categories into request values, then the composable that loads categories
 * and pages of goods. The API and the loading overlay are mocked, so the tests read the requests
 * sent and the refs left behind. Paging runs through getLoad for a new filter, lower for the next
 * page and goSearch for a new keyword.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { catFilter, parentTypeOf, salesChannelOf, splitTabs, useMallSection } from './mallSection';

const { goodsList, categories, showLoading, hideLoading } = vi.hoisted(() => ({
  goodsList: vi.fn(),
  categories: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/common/utils/api', () => ({ uapi: { goodsList, categories } }));
// The remaining platform functions stay real; only the two overlay calls are replaced.
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), showLoading, hideLoading }));

beforeEach(() => {
  // A full reset also drops replies queued with mockResolvedValueOnce, so an unused one cannot
  // leak into the next test.
  for (const f of [goodsList, categories, showLoading, hideLoading]) f.mockReset();
});

const page = (ids: number[], totalPages: number) => ({ status: true, msg: '', data: { list: ids.map((id) => ({ id })), totalPages } });

describe('mall section values', () => {
  it.each([
    ['积分商城', 'exchange'],
    ['会员积分兑换区', 'exchange'],
    ['优选商城', 'jtchange'],
    [undefined, 'jtchange'],
  ])('top category %j sells through %s', (title, channel) => {
    expect(salesChannelOf(title)).toBe(channel);
  });

  it.each([
    [undefined, '1'],
    ['', '1'],
    ['1', '1'],
    ['2', '2'],
  ])('type %j is tab set %s', (type, set) => {
    expect(parentTypeOf(type)).toBe(set);
  });

  // The id keeps its type inside the JSON: 5 stays a number and "7" a string. With undefined or
  // null the key is left out and the filter becomes {}.
  it.each([
    [5, '{"catId":5}'],
    ['7', '{"catId":"7"}'],
    [undefined, '{}'],
    [null, '{}'],
  ])('category %j filters by %s', (id, where) => {
    expect(catFilter(id)).toBe(where);
  });

  const kids = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `c${i + 1}` }));
  // The head holds the recommended tab and at most four children. With six children c1 to c4 stay
  // in the head and c5 and c6 move to the dropdown.
  it.each([
    [0, ['推荐'], []],
    [3, ['推荐', 'c1', 'c2', 'c3'], []],
    [4, ['推荐', 'c1', 'c2', 'c3', 'c4'], []],
    [6, ['推荐', 'c1', 'c2', 'c3', 'c4'], ['c5', 'c6']],
  ])('%i children make the tabs %j and the dropdown %j', (n, head, rest) => {
    const tabs = splitTabs(kids(n));
    expect([tabs.head.map((c) => c.title), tabs.rest.map((c) => c.title)]).toEqual([head, rest]);
    // The recommended tab belongs to no category; catFilter turns its missing id into {}, a filter
    // without a category.
    expect(tabs.head[0].id).toBeUndefined();
  });
});

describe('mall section goods', () => {
  // Ten, ten and three goods make 23. The third lower comes after page 3 of 3, so it must send
  // nothing and the call list stays at three.
  it('pages 23 goods in three requests and then asks no more', async () => {
    goodsList
      .mockResolvedValueOnce(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3))
      .mockResolvedValueOnce(page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 3))
      .mockResolvedValueOnce(page([21, 22, 23], 3));
    const mall = useMallSection();
    await mall.getLoad('{"catId":5}');
    // The test does not wait on lower itself, so flushPromises lets the reply arrive before the
    // next call; a call during a running load could be ignored.
    mall.lower();
    await flushPromises();
    mall.lower();
    await flushPromises();
    mall.lower();
    await flushPromises();
    expect(goodsList.mock.calls.map(([b]) => b)).toEqual([1, 2, 3].map((p) => ({ where: '{"catId":5}', keyword: '', limit: 10, page: p, order: 'sort asc' })));
    expect(mall.goodsList.value).toHaveLength(23);
    expect(mall.loadStatus.value).toBe('nomore');
  });

  it('a slow reply for the old category never shows after a switch', async () => {
    let slow!: (v: unknown) => void;
    goodsList.mockImplementationOnce(() => new Promise((r) => (slow = r))).mockResolvedValueOnce(page([80, 81], 1));
    const mall = useMallSection();
    void mall.getLoad('{"catId":5}');
    await mall.getLoad('{"catId":6}');
    // The late reply brings other ids and claims three pages, so it would show up both in the list
    // and as a status other than nomore.
    slow(page([50, 51, 52], 3));
    await flushPromises();
    expect(mall.goodsList.value.map((g) => g.id)).toEqual([80, 81]);
    expect(mall.loadStatus.value).toBe('nomore');
  });

  it('a search keeps the category and starts again at page 1', async () => {
    goodsList.mockResolvedValue(page([1], 2));
    const mall = useMallSection();
    await mall.getLoad('{"catId":5}');
    mall.lower();
    await flushPromises();
    mall.goSearch('礼包');
    await flushPromises();
    // Page 2 had been reached before the search, so page 1 here proves the restart, and the
    // unchanged where proves that the category survived.
    expect(goodsList.mock.calls.at(-1)![0]).toEqual({ where: '{"catId":5}', keyword: '礼包', limit: 10, page: 1, order: 'sort asc' });
    expect(mall.goodsList.value).toHaveLength(1);
  });

  it('a refused page adds nothing and may be asked again', async () => {
    // The refused reply carries a row with id 9 on purpose: status false has to win over data that
    // looks usable.
    goodsList.mockResolvedValueOnce(page([1], 2)).mockResolvedValueOnce({ status: false, msg: 'x', data: { list: [{ id: 9 }] } }).mockResolvedValueOnce(page([2], 2));
    const mall = useMallSection();
    await mall.getLoad('{}');
    mall.lower();
    await flushPromises();
    expect(mall.goodsList.value.map((g) => g.id)).toEqual([1]);
    mall.lower();
    await flushPromises();
    // Page 2 is asked for twice because the refusal did not move the page number on.
    expect(goodsList.mock.calls.map(([b]) => b.page)).toEqual([1, 2, 2]);
  });

  // The overlay spans two calls: it opens with loadCategories and closes with the first list
  // reply. The goods page is empty here, so even a reply without rows has to close it.
  it('the tabs form shows "加载中" from the categories until the first list reply', async () => {
    categories.mockResolvedValue({ status: true, msg: '', data: { data: [{ id: 1, title: '积分商城', children: [] }] } });
    goodsList.mockResolvedValue(page([], 1));
    const mall = useMallSection({ overlayOnOpen: true });
    expect(await mall.loadCategories()).toBe(true);
    expect(mall.orderType.value).toBe('exchange');
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' });
    await mall.getLoad('{}');
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // Two ways to end up without a category: a refused reply whose data is null, and an accepted one
  // with an empty list. Both must answer false without throwing.
  it.each([
    [{ status: false, msg: '', data: null }],
    [{ status: true, msg: '', data: { data: [] } }],
  ])('no top category (%j) opens nothing', async (reply) => {
    categories.mockResolvedValue(reply);
    const mall = useMallSection();
    expect(await mall.loadCategories()).toBe(false);
  });
});
