/*
 * Drives the goods list page and checks both what it draws and what it asks the demo API for.
 * GoodsListPage does the scrolling, sorting and searching, and the API's record of calls is read
 * back afterwards through bodies(). Storage is seeded before each test, ahead of open(), so the
 * page starts with those values in place. Several tests compare the complete list of request
 * bodies, so an extra call, a lost call or a changed order fails them even when the cards look
 * right.
 */
import { test, expect } from './support/fixtures';
import { currentHash, stackRoutes } from './support/app';
import { GoodsListPage } from './pages/GoodsListPage';

test.beforeEach(async ({ api }) => api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true }));

/**
 * Resolves to the recorded bodies of one named call in the order they were made; the callers rely
 * on that order for at(-1) and for whole-list comparisons. They read fields with ?. so that an
 * entry without a body does not throw.
 */
const bodies = async (api: import('./support/fixtures').DemoApi, name = 'goodsList') => (await api.requests(name)).map((r) => r.body);

test('pages the list until "实在没有了", and a grid card opens the goods as points exchange', async ({ page, api }) => {
  const list = new GoodsListPage(page);
  await list.open();
  await expect(list.cards).toHaveCount(10);
  // Asks for the total from the test process so that the page count is not written into the test.
  // This request carries no where, which is how the filter further down tells it from the page's
  // own requests.
  const total = (await (await fetch(`${api.url}/Api/Good/GetGoodsPageList`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"page":1,"limit":10}' })).json()).data.count;
  const pages = Math.ceil(total / 10);
  // open() has already loaded page 1, so scrolling starts at 2. Waiting for the card count keeps
  // one page's load from running into the next. With a total of 23 there are 3 pages and the
  // counts are 10, 20 and 23.
  for (let p = 2; p <= pages; p++) {
    await list.reachBottom();
    await expect(list.cards).toHaveCount(Math.min(p * 10, total));
  }
  await expect(list.footer).toHaveText(/实在没有了/);
  await list.reachBottom();
  // The expected list has exactly one entry for each page, so a request caused by the extra scroll
  // after the footer would make the lists differ.
  expect((await bodies(api)).filter((b) => b?.where !== undefined)).toEqual(Array.from({ length: pages }, (_, i) => ({ where: '{}', keyword: '', limit: 10, page: i + 1, order: 'sort asc' })));
  await list.cards.first().click();
  await expect.poll(() => currentHash(page)).toBe('#/pages/goods/goodDetails/goodDetails?id=1&type=exchange');
});

test('searches by keyword, dropping the opening filter, and keeps the sort', async ({ page, api }) => {
  const list = new GoodsListPage(page);
  await list.open('catId=2');
  await expect(list.cards).toHaveCount(4);
  await list.sort('价格', '从大到小');
  await expect(list.cards.first()).toContainText('针织开衫');
  await list.search('茶');
  await expect(list.cards).toHaveCount(2);
  await expect(list.cards.first()).toContainText('高山有机绿茶');
  // The where holds just the search word, so catId=2 from the opening query is gone, while the
  // chosen price order survives and paging is back at 1.
  expect((await bodies(api)).at(-1)).toEqual({ where: '{"searchName":"茶"}', keyword: '茶', limit: 10, page: 1, order: 'price desc,sort asc' });
});

test('choosing "价格" then "销量" sends the sales key, and the list layout opens the group-buy page', async ({ page, api }) => {
  const list = new GoodsListPage(page);
  await list.open();
  await list.sort('价格', '从小到大');
  await expect(list.cards.first()).toContainText('零食礼包 01 号');
  await list.sort('销量', '从大到小');
  await expect(list.cards.first()).toContainText('限量真空保温杯');
  // A new sort key replaces the earlier one instead of joining it; 'sort asc' stays last as the
  // tie-breaker.
  expect((await bodies(api)).map((b) => b?.order)).toEqual(['sort asc', 'price asc,sort asc', 'buyCount desc,sort asc']);
  await list.switchLayout();
  await expect(list.rows.first()).toContainText('暂无评论');
  await expect(list.rows.filter({ hasText: '高山有机绿茶' })).toContainText('25条评论');
  await list.rows.first().click();
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/category/list/list', 'pages/goods/goodBuyDetail/goodBuyDetail']);
  expect(await currentHash(page)).toBe('#/pages/goods/goodBuyDetail/goodBuyDetail?id=4&type=exchange');
});

test('choosing "综合 顺序" after "价格 从小到大" asks for page 1 again with the plain sort, and the menu closes', async ({ page, api }) => {
  const list = new GoodsListPage(page);
  await list.open();
  await expect(list.cards).toHaveCount(10);
  await list.sort('价格', '从小到大');
  await expect(list.cards.first()).toContainText('零食礼包 01 号');
  await list.sort('综合', '顺序');
  // The third request has the same order as the first, so the number of calls is what shows that
  // the choice was sent at all.
  await expect.poll(async () => (await bodies(api)).length).toBe(3);
  expect((await bodies(api)).map((b) => ({ page: b?.page, order: b?.order }))).toEqual([
    { page: 1, order: 'sort asc' },
    { page: 1, order: 'price asc,sort asc' },
    { page: 1, order: 'sort asc' },
  ]);
  await expect(page.getByRole('menu', { name: '综合' })).toBeHidden();
  await expect(list.cards).toHaveCount(10);
  await expect(list.cards.first()).not.toContainText('零食礼包 01 号');
});

test('the maker list asks the maker call and opens its goods as maker goods', async ({ page, api }) => {
  const list = new GoodsListPage(page);
  await list.open('type=maker');
  await expect(list.cards).toHaveCount(2);
  await expect(list.footer).toHaveText(/实在没有了/);
  // Both sides are checked: the ordinary list call is never made, and the maker call is made once.
  expect(await api.requests('goodsList')).toEqual([]);
  expect(await bodies(api, 'getMakeridentityPageList')).toHaveLength(1);
  await list.cards.first().click();
  await expect.poll(() => currentHash(page)).toBe('#/pages/goods/goodDetails/goodDetails?id=20&type=maker');
});

test('a search that finds nothing shows "当前列表为空"', async ({ page }) => {
  const list = new GoodsListPage(page);
  await list.open('searchParams=不存在的商品');
  await expect(list.frame.getByText('当前列表为空')).toBeVisible();
});
