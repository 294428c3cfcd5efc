/*
 * Drives the two forms of the mall section, a side menu and a row of tabs with a dropdown, and
 * checks both what is drawn and what was asked of the server. Storage is seeded before the page
 * opens. The server's request log then proves the negative cases: a tap on an entry already
 * marked, or a scroll past the end, must add no goodsList request. Since that log is read once and
 * not retried, the tests first wait for cards or names on screen.
 */
import { test, expect } from './support/fixtures';
import { MallPage } from './pages/MallPage';

const GOODS_PATH = '/Api/Good/GetGoodsPageList';
/**
 * Reduces each logged goods request to a pair of category and page. The filter travels as JSON
 * text inside the body, so it is parsed a second time: a where of {"catId":5} with page 2 gives
 * [5, 2]. A filter without catId gives null.
 */
const catIds = async (api: { requests(n: string): Promise<Array<{ body: Record<string, unknown> | null }>> }) =>
  (await api.requests('goodsList')).map((r) => [JSON.parse(String(r.body?.where)).catId ?? null, r.body?.page]);

test.describe('mall section, menu form', () => {
  test('a category of 23 goods pages in three requests and stops; the marked entry asks nothing', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const mall = new MallPage(page);
    await mall.openMenu('?type=1');
    await expect(mall.menuEntries).toHaveText(['茶饮', '服饰', '家居', '个护', '休闲零食', '数码配件']);
    await expect(mall.activeMenu).toHaveText('茶饮');
    await expect(mall.cards).not.toHaveCount(0);
    expect((await api.requests('categories'))[0].body).toEqual({ name: '优选商城' });
    expect((await api.requests('getPageConfig'))[0].body).toEqual({ code: 'Preferred_Mall' });

    await mall.menuEntries.filter({ hasText: '休闲零食' }).click();
    // With 10 goods a page, 23 goods arrive as 10, 20 and 23 cards. Each count is awaited before
    // the next scroll, so every scroll starts from a finished page.
    await expect(mall.cards).toHaveCount(10);
    await mall.scrollGoodsToEnd();
    await expect(mall.cards).toHaveCount(20);
    await mall.scrollGoodsToEnd();
    await expect(mall.cards).toHaveCount(23);
    await expect(mall.footer).toHaveText('实在没有了');
    // The list has ended and the entry is already marked, so neither this scroll nor the tap after
    // it may show up in the log read below.
    await mall.scrollGoodsToEnd();
    await mall.menuEntries.filter({ hasText: '休闲零食' }).click();
    expect(await catIds(api)).toEqual([[1, 1], [5, 1], [5, 2], [5, 3]]);
    // Index 1 is the first request for the tapped category; index 0 belongs to the category marked
    // on opening.
    expect((await api.requests('goodsList'))[1].body).toEqual({ where: '{"catId":5}', keyword: '', limit: 10, page: 1, order: 'sort asc' });

    await mall.cards.first().click();
    await expect.poll(() => mall.stack()).toEqual([MallPage.menuRoute, 'pages/goods/goodDetails/goodDetails']);
    expect(await mall.topQuery()).toEqual({ id: '50', type: 'jtchange' });
  });

  test('switching category while a slow reply is on its way never shows the old goods', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const mall = new MallPage(page);
    await mall.openMenu();
    await expect(mall.cards).not.toHaveCount(0);
    // Only one reply is delayed, so the first tap gets the slow answer and the second category's
    // goods arrive ahead of it.
    await api.fault({ path: GOODS_PATH, kind: 'delay', delay: 1500, times: 1 });
    // The wait is set up before the tap so the response cannot be missed. The filter is JSON
    // inside JSON, which is why its quotes appear escaped in the raw post data.
    const slow = page.waitForResponse((r) => r.url().endsWith(GOODS_PATH) && String(r.request().postData()).includes('{\\"catId\\":5}'));
    await mall.menuEntries.filter({ hasText: '休闲零食' }).click();
    await mall.menuEntries.filter({ hasText: '数码配件' }).click();
    await expect(mall.names).toHaveText(['新品快充数据线', '蓝牙耳机', '手机支架']);
    await slow;
    // After the slow reply has come in, two frames give the page time to draw it; checking at once
    // could pass before a wrong redraw.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(mall.names).toHaveText(['新品快充数据线', '蓝牙耳机', '手机支架']);
    await expect(mall.footer).toHaveText('实在没有了');
  });

  test('a search keeps the category; type 2 gives the back arrow and the second tab set', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const mall = new MallPage(page);
    await mall.openMenu('?type=2');
    await expect(mall.backArrow).toBeVisible();
    await expect(mall.frame.locator('.tab-bar')).toContainText('团购');
    await mall.menuEntries.filter({ hasText: '数码配件' }).click();
    await expect(mall.cards).toHaveCount(3);
    // The blanks around the word are typed on purpose: the request below must carry the keyword
    // without them, along with the category chosen earlier.
    await mall.searchBox.fill(' 耳机 ');
    await mall.searchBox.press('Enter');
    await expect(mall.names).toHaveText(['蓝牙耳机']);
    expect((await api.requests('goodsList')).at(-1)!.body).toEqual({ where: '{"catId":6}', keyword: '耳机', limit: 10, page: 1, order: 'sort asc' });
    // The same route without type=2 must show no back arrow, so the arrow depends on the query and
    // not on the depth of the stack.
    await mall.push('/' + MallPage.menuRoute);
    await expect(mall.backArrow).toHaveCount(0);
  });
});

test.describe('mall section, tabs form', () => {
  test('"推荐" lists every category; the dropdown and the tabs take each other\'s mark', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const mall = new MallPage(page);
    await mall.openTabs();
    await expect(mall.tabs).toHaveText(['推荐', '茶饮', '服饰', '家居', '个护']);
    await expect(mall.activeTab).toHaveText('推荐');
    await expect(mall.cards).toHaveCount(10);
    await expect(mall.frame.locator('.mall-goods-area .orvane-img-window')).toHaveCount(1);
    // "推荐" sends no category at all, which catIds shows as null.
    expect(await catIds(api)).toEqual([[null, 1]]);

    await mall.openDropdown();
    await expect(mall.dropdownEntries).toHaveText(['休闲零食', '数码配件']);
    await mall.dropdownEntries.filter({ hasText: '数码配件' }).click();
    await expect(mall.activeDropdownEntry).toHaveText('数码配件');
    await expect(mall.activeTab).toHaveCount(0);
    // A second tap on the marked entry; the final log holds category 6 once, so it asked nothing.
    // The same goes for the second tap on "茶饮" below.
    await mall.dropdownEntries.filter({ hasText: '数码配件' }).click();
    await mall.closeDropdown();
    await expect(mall.names).toHaveText(['新品快充数据线', '蓝牙耳机', '手机支架']);

    await mall.tabs.filter({ hasText: '茶饮' }).click();
    await expect(mall.activeTab).toHaveText('茶饮');
    await mall.tabs.filter({ hasText: '茶饮' }).click();
    await mall.openDropdown();
    // Marking a tab has to clear the dropdown's mark, just as choosing in the dropdown left no tab
    // active above.
    await expect(mall.activeDropdownEntry).toHaveCount(0);
    expect(await catIds(api)).toEqual([[null, 1], [6, 1], [1, 1]]);
  });
});
