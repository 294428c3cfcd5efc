/*
 * Walks through the public pages: the group-buy zone, the notices, the article details, the
 * licence pictures and the app download. Storage is seeded or a token set first, a page object
 * opens the page, and the checks compare what is drawn with the requests the API recorded.
 * Navigation is judged by the page stack and the top page's query, where values are strings.
 * Device calls are read back from the test device, so no viewer or app store has to open.
 */
import { test, expect } from './support/fixtures';
import { ArticlePage } from './pages/ArticlePage';
import { NoticeListPage } from './pages/NoticeListPage';
import { GroupBuyZonePage } from './pages/GroupBuyZonePage';
import { LicencePage } from './pages/LicencePage';
import { DownloadPage } from './pages/DownloadPage';

const HOME = 'pages/index/default/default';

test.describe('group-buy zone', () => {
  test('shows each period with its dates, searches on blur and clear, and rows open the group-buy goods', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const zone = new GroupBuyZonePage(page);
    await zone.open();
    // The second period has no end date, so its header ends with the bare hyphen.
    await expect(zone.periods).toHaveText(['团购定制日期：2024-05-01-2024-05-03', '团购定制日期：2024-05-10-']);
    // The second period holds no goods: only its header shows.
    await expect(zone.rows).toHaveCount(2);
    await expect(zone.rows.first()).toContainText('东北五常大米 10kg');
    await expect(zone.rows.first()).toContainText('￥79.9');

    await zone.searchFor('脐橙');
    await expect(zone.rows).toHaveCount(1);
    await expect(zone.periods).toHaveCount(1);
    await zone.clearSearch();
    await expect(zone.rows).toHaveCount(2);
    // One request each for opening, searching and clearing. Clearing sends an empty value, the
    // same body as the first load.
    await expect.poll(async () => (await api.requests('tradingArea')).map((r) => r.body)).toEqual([{ value: '' }, { value: '脐橙' }, { value: '' }]);
    // Leaving the emptied box searches once more; the tap waits for that reload's overlay to go.
    await zone.search.blur();
    await expect.poll(async () => (await api.requests('tradingArea')).length).toBe(4);
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0);

    await zone.rows.first().click();
    await expect.poll(() => zone.stack()).toEqual([GroupBuyZonePage.route, 'pages/goods/goodBuyDetail/goodBuyDetail']);
    // The query comes from the address, so the id is the string "30" and not a number.
    expect(await zone.topQuery()).toEqual({ id: '30', type: 'category' });
    await expect(zone.frame).toContainText('东北五常大米 10kg');
  });

  test('a refused reply leaves the empty state on the first show', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    // The status is the string "true", not the boolean, and the data does hold a row. The page
    // must still treat the reply as refused and draw no rows.
    await api.fault({ path: '/api/Good/TradingArea', kind: 'reply', reply: { status: 'true', msg: '', data: [{ glist: [{ id: 1 }] }] } });
    const zone = new GroupBuyZonePage(page);
    await zone.open();
    await expect(zone.text('当前列表为空')).toBeVisible();
    await expect(zone.rows).toHaveCount(0);
  });
});

test.describe('notice list', () => {
  test('pages the notices to the end and opens one on the details page', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const notices = new NoticeListPage(page);
    await notices.open();
    await expect(notices.cards).toHaveCount(10);
    await expect(notices.cards.first()).toContainText('发布时间 : 2024-04-28 08:00:00');
    await notices.scrollToEnd();
    // Twelve notices at ten a page: the first request fills the page, the second brings the last
    // two and ends the list.
    await expect(notices.cards).toHaveCount(12);
    await expect(notices.footer).toHaveText('实在没有了');
    // Scrolling again after the end must not ask for page 3, which the list of two requests below
    // confirms.
    await notices.scrollToEnd();
    expect((await api.requests('noticeList')).map((r) => r.body)).toEqual([{ page: 1, limit: 10 }, { page: 2, limit: 10 }]);

    await notices.cards.first().click();
    const article = new ArticlePage(page);
    await expect(article.title).toHaveText('平台公告：五一假期发货安排');
    expect(await article.topQuery()).toEqual({ id: '1', idType: '2' });
    expect((await api.requests('noticeInfo'))[0].body).toEqual({ id: '1' });
  });

  test('an empty first page shows the empty state', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    // Empties the server's notices before the page opens, so the very first reply has no rows.
    await api.post('/__test/state/notices', []);
    const notices = new NoticeListPage(page);
    await notices.open();
    await expect(notices.text('没有更多数据了')).toBeVisible();
  });
});

test.describe('article details', () => {
  test('an article body with script and onerror runs nothing and stays in its card', async ({ page, api, pageErrors }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const article = new ArticlePage(page);
    await article.open('id=6&idType=1');
    await expect(article.body).toContainText('本期精选');
    await expect(article.header).toHaveText('春季新品上市');
    await expect(article.cover).toHaveAttribute('src', '/static/demo/banner-1.png?x-oss-process=image/resize,m_lfit,h_320,w_240');
    // This looks at the markup that was drawn; the flag below looks at whether a script actually
    // ran.
    await expect(article.body.locator('script, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test('a legal text opened with isShow=false shows only its body, read by GET with Id', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const article = new ArticlePage(page);
    await article.open('idType=1&id=5&isShow=false');
    await expect(article.body).toContainText('当前账户暂不满足提现条件');
    await expect(article.title).toHaveText('提现说明');
    await expect(article.header).toHaveCount(0);
    await expect(article.time).toHaveCount(0);
    const [req] = await api.requests('articleInfo');
    expect(req.method).toBe('GET');
    // The page address spells the parameter "id", but the server call must spell it "Id".
    expect(req.query).toBe('?Id=5');
  });

  test('the "null" cover shows the local banner, and a record without a time shows no time line', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const article = new ArticlePage(page);
    await article.open('idType=1&id=7');
    await expect(article.cover).toHaveAttribute('src', '/static/images/common/empty-banner.png');
    // Pushed over the first article, so the checks below have to see the new top page and not the
    // one beneath it.
    await article.push('/' + ArticlePage.route, { idType: 1, id: 8 });
    await expect(article.header).toHaveText('会员权益一览');
    await expect(article.cover).toHaveCount(0);
    await expect(article.time).toHaveCount(0);
  });

  test('a refused article goes back one page, or to home when nothing lies below', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const article = new ArticlePage(page);
    await article.open('idType=1&id=404');
    await expect(page.getByText('文章不存在')).toBeVisible();
    // The article was opened by deep link and nothing lies below it, so the refusal leads to home.
    await expect.poll(() => article.stack()).toEqual([HOME]);
    // This time home lies below, so going back one page gives the same stack by the other way.
    await article.push('/' + ArticlePage.route, { idType: 1, id: 404 });
    await expect.poll(() => article.stack()).toEqual([HOME]);
  });

  test('a refused notice stays on the page, and an unknown kind sends only the share request', async ({ page, api }) => {
    const token = await api.signIn();
    const article = new ArticlePage(page);
    await article.open('idType=2&id=404');
    await expect(page.getByText('公告不存在')).toBeVisible();
    await article.push('/' + ArticlePage.route, { idType: 4, id: 3 });
    // Each of the two opened pages sends one share request, so the second one shows that the
    // unknown kind has been handled.
    await expect.poll(async () => (await api.requests('share')).length).toBe(2);
    // The same route twice means that neither the refused notice nor the unknown kind left its
    // page.
    expect(await article.stack()).toEqual([ArticlePage.route, ArticlePage.route]);
    const names = (await api.requests()).map((r) => r.name).filter((n) => ['articleInfo', 'noticeInfo', 'messageDetail'].includes(n));
    // The one read comes from the first page. Kind 4 matches none of the three detail calls and
    // adds nothing.
    expect(names).toEqual(['noticeInfo']);
    const share = (await api.requests('share'))[1].body;
    // The id and kind were pushed as numbers but are sent as strings, and the token is the one
    // signIn returned.
    expect(share).toEqual({ client: 2, url: '/pages/share/jump/jump', type: 1, page: 5, params: { articleId: '3', articleType: '4' }, token });
  });

  test('without id and idType it says "获取失败" and leads home', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const article = new ArticlePage(page);
    await article.open('');
    await expect(page.getByText('获取失败')).toBeVisible();
    await expect.poll(() => article.stack()).toEqual([HOME]);
    // Home may send a share request of its own, so only those with page 5, the article page's
    // value, are counted.
    expect((await api.requests('share')).filter((r) => r.body?.page === 5)).toEqual([]);
  });
});

test.describe('licence and download pages', () => {
  test('the qualification pictures open the viewer at the tapped one', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const licence = new LicencePage(page);
    await licence.openAt('/' + LicencePage.route);
    await expect(licence.pictures).toHaveCount(2);
    await licence.pictures.nth(1).click();
    // One call is expected, with two arguments: the full picture list and the zero-based index.
    // Tapping the second picture gives 1.
    expect(await licence.deviceCalls('previewImage')).toEqual([
      [['/static/images/license/licence-1.png', '/static/images/license/licence-2.png'], 1],
    ]);
  });

  test('on an iPhone never asked for consent the page shows the Android caption and the button does nothing', async ({ page, api }) => {
    // The consent key is left out altogether, which the page treats differently from a stored
    // false, as the next test shows.
    await api.seedStorage({ isLaunch: true });
    const download = new DownloadPage(page);
    // Another page is opened first so that the platform can be set before the download page is
    // created.
    await download.openAt('/' + LicencePage.route);
    await download.setPlatform('ios');
    await download.push('/' + DownloadPage.route);
    await expect(download.button).toHaveText('下载app（安卓）');
    await expect(download.button).toBeDisabled();
    await download.tick();
    // Ticking the box enables the button, so this click does land; without consent ever asked it
    // must make no device call.
    await download.button.click();
    expect(await download.deviceCalls('openAppMarket')).toEqual([]);
  });

  test('with consent refused the ticked button opens the app market, captioned for the iPhone', async ({ page, api }) => {
    // A stored false means the member was asked and refused. That is enough for the iPhone caption
    // and for the button to work.
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: false });
    const download = new DownloadPage(page);
    await download.openAt('/' + LicencePage.route);
    await download.setPlatform('ios');
    await download.push('/' + DownloadPage.route);
    await expect(download.button).toHaveText('下载ios（苹果）');
    await expect(download.frame).toContainText('欢迎登录Quorvia 商城');
    await download.tick();
    await download.button.click();
    // Only the part before the first colon is compared, so the test fixes the address scheme and
    // not the app's full store address.
    await expect.poll(async () => (await download.deviceCalls('openURL')).map((args) => String(args[0]).split(':')[0])).toEqual(['itms-apps']);
  });
});
