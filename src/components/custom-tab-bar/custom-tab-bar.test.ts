/*
 * Checks the bottom tab bar together with its tab tables: which set a typePath selects, which tab
 * is marked active and what a tap does. A page is put on the real page stack first and the bar
 * mounted afterwards, since the active tab follows from the current page. The stack is shared by
 * the tests and therefore emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { getCurrentPages, navigateTo, resetStackForTests, setRouteResolver } from '@/platform/pageStack';
import { findRoute } from '@/pages.config';
import CustomTabBar from './custom-tab-bar.vue';
import { tabbarList, tabbarList2 } from './tabs';

beforeEach(() => {
  // The resolver accepts just the routes known to the pages config, so a tab pointing at an
  // unknown page would not count as existing.
  setRouteResolver({ has: (r) => !!findRoute(r), pullDownRefresh: () => false });
  resetStackForTests();
});

/**
 * Navigates before mounting so that the bar finds pagePath as the current page. Without a typePath
 * the prop is left out altogether, which puts the component's own default to the test.
 */
async function barOn(pagePath: string, typePath?: string | number) {
  navigateTo(pagePath);
  const w = mount(CustomTabBar, { props: typePath === undefined ? {} : { typePath } });
  await flushPromises();
  return w;
}

type Bar = Awaited<ReturnType<typeof barOn>>;
const labels = (w: Bar) => w.findAll('.tab-bar-item').map((b) => b.text());
const active = (w: Bar) => w.findAll('.tab-bar-item.active').map((b) => b.text());

describe('the bottom tab bar', () => {
  // Spelled out in full instead of being built with the table's helpers, so a slip in the icon
  // naming or in a type query shows up here.
  it('holds the two tab sets with their pages and icons', () => {
    expect(tabbarList.map((t) => [t.text, t.pagePath, t.iconPath, t.selectedIconPath])).toEqual([
      ['首页', '/pages/index/default/default', '/static/images/indexMenus/index01.png', '/static/images/indexMenus/index01_1.png'],
      ['优选商城', '/pages/empowerment/index/index?type=1', '/static/images/indexMenus/index03.png', '/static/images/indexMenus/index03_1.png'],
      ['购物车', '/pages/index/cart/cart?type=1', '/static/images/indexMenus/index06.png', '/static/images/indexMenus/index06_1.png'],
      ['我的', '/pages/index/user/user', '/static/images/indexMenus/index08.png', '/static/images/indexMenus/index08_1.png'],
    ]);
    expect(tabbarList2.map((t) => [t.text, t.pagePath, t.iconPath, t.selectedIconPath])).toEqual([
      ['团购', '/pages/category/index/index', '/static/images/indexMenus/index09.png', '/static/images/indexMenus/index09_1.png'],
      ['优选商城', '/pages/empowerment/index/index?type=2', '/static/images/indexMenus/index03.png', '/static/images/indexMenus/index03_1.png'],
      ['购物车', '/pages/index/cart/cart?type=2', '/static/images/indexMenus/index06.png', '/static/images/indexMenus/index06_1.png'],
      ['公告', '/pages/index/notice/notice', '/static/images/indexMenus/index05.png', '/static/images/indexMenus/index05_1.png'],
      ['我的', '/pages/index/member/member', '/static/images/indexMenus/index04.png', '/static/images/indexMenus/index04_1.png'],
    ]);
  });

  // tabsFor by itself would give the group-buy set for undefined, so the shop set in the first row
  // depends on how the component treats a missing prop. The row with "x" shows that an unknown
  // value falls to the group-buy set.
  it.each([
    [undefined, ['首页', '优选商城', '购物车', '我的']],
    [1, ['首页', '优选商城', '购物车', '我的']],
    ['1', ['首页', '优选商城', '购物车', '我的']],
    [2, ['团购', '优选商城', '购物车', '公告', '我的']],
    ['2', ['团购', '优选商城', '购物车', '公告', '我的']],
    ['x', ['团购', '优选商城', '购物车', '公告', '我的']],
  ])('typePath %j shows its set', async (typePath, expected) => {
    expect(labels(await barOn('/pages/index/default/default', typePath))).toEqual(expected);
  });

  // The last column is the tab's place counted from 1, hence the position - 1 below. A tab matches
  // when its pagePath contains the current route, so /pages/index/cart/cart is found inside
  // /pages/index/cart/cart?type=2 although the route has no query.
  it.each([
    ['/pages/index/default/default', 1, '首页', 1],
    ['/pages/index/user/user', 1, '我的', 4],
    ['/pages/index/member/member', 2, '我的', 5],
    ['/pages/index/cart/cart?type=2', '2', '购物车', 3],
    ['/pages/index/cart/cart?type=1', 1, '购物车', 3],
    ['/pages/empowerment/index/index?type=2', 2, '优选商城', 2],
    ['/pages/index/notice/notice', 2, '公告', 4],
    ['/pages/category/index/index', 2, '团购', 1],
  ] as const)('on %s (set %s) "%s" is active, with its selected icon', async (path, typePath, text, position) => {
    const w = await barOn(path, typePath);
    expect(active(w)).toEqual([text]);
    const item = w.findAll('.tab-bar-item')[position - 1];
    expect(item.find('img').attributes('src')).toMatch(/_1\.png$/);
    // Exactly one selected icon in the whole bar means the other tabs kept their plain ones.
    expect(w.findAll('img').filter((i) => /_1\.png$/.test(i.attributes('src')!))).toHaveLength(1);
  });

  // The login route is contained in no pagePath of the set, so no tab matches.
  it('shows no active tab on a page that is not a tab', async () => {
    expect(active(await barOn('/pages/login/login', 1))).toEqual([]);
  });

  it('switches the set when typePath changes', async () => {
    const w = await barOn('/pages/index/cart/cart?type=1', 1);
    await w.setProps({ typePath: 2 });
    expect(labels(w)).toHaveLength(5);
    // Both sets hold a cart tab whose path contains the same route, so the cart stays active
    // although its type query differs.
    expect(active(w)).toEqual(['购物车']);
  });

  it('pushes the tab page with its query, also the current one', async () => {
    const w = await barOn('/pages/index/cart/cart?type=2', 2);
    await w.findAll('.tab-bar-item')[2].trigger('click');
    await w.findAll('.tab-bar-item')[1].trigger('click');
    // The opened cart, the cart again from index 2, then the mall from index 1: a tap adds to the
    // stack even when its page is already on top.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/index/cart/cart?type=2',
      '/pages/index/cart/cart?type=2',
      '/pages/empowerment/index/index?type=2',
    ]);
  });

  it('reserves room below the page for the bar', async () => {
    expect((await barOn('/pages/index/user/user')).find('.tab-bar-spacer').exists()).toBe(true);
  });
});
