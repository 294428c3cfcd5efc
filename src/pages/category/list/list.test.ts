/*
 * Opens the goods list with a mocked API and drives it through its menus and footer, reading most
 * results from the requests sent. Each test starts with the list already open, so one request for
 * page 1 in "sort asc" is on record before it does anything. Replies announce three pages, which
 * leaves more to load when the footer is tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { usePageHarness } from '@/platform/pageHarness';
import BackTop from '@/components/back-top/back-top.vue';
import List from './list.vue';

const calls = vi.hoisted(() => ({ goodsList: vi.fn(), getMakeridentityPageList: vi.fn() }));
vi.mock('@/common/utils/api', () => ({ uapi: calls }));

const LIST = 'pages/category/list/list';
const harness = usePageHarness({ [LIST]: List });
const { settle } = harness;

const reply = (ids: number[], totalPages: number) => ({ status: true, msg: '', data: { list: ids.map((id) => ({ id, name: `商品${id}`, price: '1.00' })), totalPages } });
/**
 * Lists the requests in the order sent, so the exact comparisons also catch a missing or extra
 * one.
 */
const asked = () => calls.goodsList.mock.calls.map(([b]) => ({ page: b.page, order: b.order }));

/**
 * Opens the menu whose title contains the given text, then taps the option in the panel now
 * visible; settling in between lets that panel appear.
 */
async function choose(menu: string, option: string) {
  const title = harness.wrapper.findAll('.van-dropdown-menu__item').find((t) => t.text().includes(menu))!;
  await title.trigger('click');
  await settle();
  const item = harness.wrapper.findAll('.van-dropdown-item').find((i) => i.isVisible() && i.findAll('[role="menuitem"]').length)!;
  await item.findAll('[role="menuitem"]').find((o) => o.text() === option)!.trigger('click');
  await settle();
}

beforeEach(async () => {
  setActivePinia(createPinia());
  calls.goodsList.mockReset().mockResolvedValue(reply([1, 2], 3));
  await harness.open(LIST);
});

describe('the goods list', () => {
  // Each list of orders starts with the opening request. Choosing an option that is already marked
  // still adds one.
  it.each([
    ['综合 顺序 after 价格', [['价格', '从小到大'], ['综合', '顺序']], ['sort asc', 'price asc,sort asc', 'sort asc']],
    ['the marked option chosen again', [['价格', '从大到小'], ['价格', '从大到小']], ['sort asc', 'price desc,sort asc', 'price desc,sort asc']],
    ['the starting 综合 顺序', [['综合', '顺序']], ['sort asc', 'sort asc']],
  ])('choosing %s reloads page 1 with its order', async (_label, choices, orders) => {
    for (const [menu, option] of choices) await choose(menu, option);
    expect(asked()).toEqual(orders.map((order) => ({ page: 1, order })));
  });

  it('marks only the option last chosen in its menu', async () => {
    await choose('价格', '从小到大');
    await choose('综合', '倒序');
    // The result follows the order of the menus, not of the taps: the option of 综合 comes first
    // though it was chosen last.
    const active = harness.wrapper.findAll('.van-dropdown-item__option--active').map((o) => o.text());
    expect(active).toEqual(['倒序', '从小到大']);
  });

  it('loads the next page on reaching the bottom only, not on a tap of the footer', async () => {
    await harness.wrapper.find('.load-more').trigger('click');
    await settle();
    expect(asked()).toEqual([{ page: 1, order: 'sort asc' }]);
  });

  it('scrolls back to the top with the app’s own button, in 300 ms', () => {
    expect(harness.wrapper.findComponent(BackTop).props('duration')).toBe(300);
  });
});
