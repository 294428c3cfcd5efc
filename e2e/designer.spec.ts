/*
 * Drives the home page built from designer widgets and checks what is drawn, what a tap on a
 * widget leads to, and what rich text is kept from doing. The storage or sign-in is prepared
 * through the api fixture before the page opens, and DesignerPage then does the tapping and
 * reports the route stack, the query of the top page and the addresses handed to the outside
 * opener. Link behaviour is table-driven: one loop turns the cases into tests that share the same
 * checks. The ad pop-up covers the page on opening, so tests that tap what lies beneath close it
 * first.
 */
import { test, expect } from './support/fixtures';
import { DesignerPage } from './pages/DesignerPage';
import { pushPage } from './support/app';

/**
 * Written without a leading slash, as the route stack reports it. pushPage takes a path, so the
 * slash is added there.
 */
const HOME = 'pages/index/default/default';

test.describe('designer widgets on the home page', () => {
  test('the seeded home page shows every layout widget', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const home = new DesignerPage(page);
    await home.open();
    const counts: Record<string, number> = {
      search: 1, 'img-slide': 1, 'nav-bar': 1, notice: 1, tabbar: 1, blank: 1,
      'img-window': 2, 'img-single': 1, content: 2, video: 1, adpop: 1,
    };
    // The widget kind is passed as the message too, so a wrong count names the widget it belongs
    // to.
    for (const [kind, n] of Object.entries(counts)) await expect(home.widget(kind), kind).toHaveCount(n);
    await expect(home.adPopup).toBeVisible();
    await home.closeAdPopup();
    await expect(home.widget('nav-bar').locator('.van-grid-item')).toHaveCount(6);
    await expect(home.widget('notice')).toContainText('平台公告');
    await expect(home.widget('video').locator('video')).toHaveAttribute('poster', '/static/demo/video-poster.png');
    // The server's empty-picture mark shows the app's own placeholder, which resolves.
    const placeholder = home.widget('img-slide').locator('img[src="/static/images/common/empty-banner.png"]');
    // evaluate on a locator needs exactly one match, which this count secures before the picture
    // is measured.
    await expect(placeholder).toHaveCount(1);
    // decode() rejects for a picture that cannot be loaded, and that is turned into width 0, so
    // the poll goes on until a real width appears or time runs out.
    await expect.poll(() => placeholder.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth, () => 0))).toBeGreaterThan(0);
  });

  test('a closed ad pop-up shows again when the home page is opened anew', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const home = new DesignerPage(page);
    await home.open();
    await home.closeAdPopup();
    await home.tapSlide(0);
    // The slide's link replaces the home page rather than covering it, so the push below opens a
    // new home page instead of uncovering the one whose pop-up was closed.
    await expect.poll(() => home.stack()).toEqual(['pages/category/index/index']);
    await pushPage(page, '/' + HOME);
    await expect(home.adPopup).toBeVisible();
  });

  test('a rich-text widget holding script runs nothing', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const home = new DesignerPage(page);
    await home.open();
    const rich = home.widget('content').first();
    // Below the fold it comes a moment after the first screen, without scrolling.
    await expect(rich).toContainText('欢迎来到 Quorvia 演示商城');
    // These absence checks mean something only once the text above has appeared. On a widget not
    // yet drawn they would pass at once.
    await expect(rich.locator('script')).toHaveCount(0);
    await expect(rich.locator('img[onerror]')).toHaveCount(0);
    await expect(rich.locator('a[href^="javascript"]')).toHaveCount(0);
    // The flag would be set on window if the script in the seeded text had run, so undefined
    // covers execution by whatever route, beyond the markup checked above.
    expect(await page.evaluate(() => (window as unknown as { __richScriptRan?: boolean }).__richScriptRan)).toBeUndefined();
  });

  test('a search opens the goods list with the trimmed keyword and the box is empty on return', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const home = new DesignerPage(page);
    await home.open();
    await home.closeAdPopup();
    // The blanks on both sides are there to be trimmed: the list must receive "蓝牙耳机" alone.
    await home.searchBox().fill('  蓝牙耳机  ');
    await home.searchBox().press('Enter');
    await expect.poll(() => home.stack()).toEqual([HOME, 'pages/category/list/list']);
    expect(await home.topQuery()).toEqual({ searchParams: '蓝牙耳机' });
    await page.goBack();
    await expect.poll(() => home.stack()).toEqual([HOME]);
    // The list was pushed on top of the home page, so going back returns to the page where the
    // keyword was typed, and the box must not still hold it.
    await expect(home.searchBox()).toHaveValue('');
  });

  // Mouse and touch reach the icon through different browser events, so the same journey is run
  // once with each.
  for (const how of ['click', 'tap'] as const) {
    test(`a ${how} on the clear icon opens the goods list once with an empty keyword`, async ({ page, api }) => {
      await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
      const home = new DesignerPage(page);
      await home.open();
      await home.closeAdPopup();
      await home.searchBox().fill('蓝牙耳机');
      const clear = home.widget('search').first().locator('.van-field__clear');
      await (how === 'click' ? clear.click() : clear.tap());
      await expect.poll(() => home.stack()).toEqual([HOME, 'pages/category/list/list']);
      expect(await home.topQuery()).toEqual({ searchParams: '' });
      // The poll above is satisfied as soon as one list page is open. Waiting two animation frames
      // gives a second opening time to show, which would make the stack three entries long.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      expect(await home.stack()).toEqual([HOME, 'pages/category/list/list']);
    });
  }
});

test.describe('widget links', () => {
  test.beforeEach(async ({ api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
  });

  // One row of the table. After the tap, stack is compared in full. query is checked only when
  // given, while a missing opened counts as an empty list, so such a row also asserts that nothing
  // went to the outside opener.
  interface LinkCase {
    name: string;
    tap: (d: DesignerPage) => Promise<void>;
    stack: string[];
    query?: Record<string, string>;
    opened?: string[];
    /** What the shell says when it refuses the link. */
    warned?: string[];
  }
  const cases: LinkCase[] = [
    {
      name: 'a route outside the table leaves the page as it was',
      // The stack is the same before and after, so the expected warning is the evidence that the
      // tap was handled and refused.
      tap: (d) => d.textTab('限时秒杀').click(),
      stack: [HOME],
      warned: ['no page for "/pages/activity/seckill/list/list"'],
    },
    {
      name: 'an article category and a form are not pages of the app',
      // Both links are tapped in turn on the same page. The first refusal must leave the home page
      // in place, or the second tab could not be tapped.
      tap: async (d) => {
        await d.textTab('资讯分类').click();
        await d.textTab('合作表单').click();
      },
      stack: [HOME],
      warned: ['no page for "/pages/article/list/list?cid=2"', 'no page for "/pages/form/details/details?id=3"'],
    },
    { name: 'a javascript: address opens nothing', tap: (d) => d.featureCell(1).click(), stack: [HOME], warned: ['refused to open an outside address'] },
    { name: 'an https address goes to the opener', tap: (d) => d.textTab('品牌官网').click(), stack: [HOME], opened: ['https://www.example.com/brand'] },
    { name: 'an app path is pushed', tap: (d) => d.textTab('平台资质').click(), stack: [HOME, 'pages/index/businessLicense/businessLicense'] },
    { name: 'a main page is opened in place of the home page', tap: (d) => d.tapSlide(0), stack: ['pages/category/index/index'] },
    { name: 'icon navigation opens goods without a channel', tap: (d) => d.navCell('好物').click(), stack: [HOME, 'pages/goods/goodDetails/goodDetails'], query: { id: '1' } },
    { name: 'an image window opens goods of the group-buy channel', tap: (d) => d.gridCell(0).click(), stack: [HOME, 'pages/goods/goodDetails/goodDetails'], query: { id: '2', type: 'category' } },
    { name: 'an article link opens the article', tap: (d) => d.navCell('资讯').click(), stack: [HOME, 'pages/article/details/details'], query: { idType: '1', id: '1' } },
  ];

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const warnings: string[] = [];
      // The listener is attached before the page opens, so a warning given early is not missed.
      // Other console messages are left out.
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text());
      });
      const home = new DesignerPage(page);
      await home.open();
      await home.closeAdPopup();
      await c.tap(home);
      // Waiting for the warnings comes first: for a refused link the stack already equals [HOME]
      // before the tap, so checking it at once would prove nothing.
      for (const w of c.warned ?? []) await expect.poll(() => warnings.some((line) => line.includes(w)), w).toBe(true);
      await expect.poll(() => home.stack()).toEqual(c.stack);
      if (c.query) expect(await home.topQuery()).toEqual(c.query);
      // openedOutside returns one argument list per call, so each expected address is wrapped in
      // its own array. A row with one address gives [[address]], and a row without gives [].
      expect(await home.openedOutside()).toEqual((c.opened ?? []).map((url) => [url]));
      // A stack that still names the home page could belong to a blank screen, so its search
      // widget must be visible too.
      if (c.stack.length === 1 && c.stack[0] === HOME) await expect(home.widget('search')).toBeVisible();
    });
  }
});

test.describe('coupon links', () => {
  test('the pop-up picture receives its coupon on the spot, once', async ({ page, api }) => {
    await api.signIn();
    const home = new DesignerPage(page);
    await home.open();
    await home.adPopup.locator('.orvane-adpop__picture').click();
    await expect(page.locator('.app-toast')).toContainText('领取成功');
    // The second tap is sent to the server as well, as the two equal requests below show. What
    // happens once is the granting of the coupon: the second answer says it has already been
    // received.
    await home.adPopup.locator('.orvane-adpop__picture').click();
    await expect(page.locator('.app-toast')).toContainText('您已经领取过该优惠券');
    expect((await api.requests('getCoupon')).map((r) => r.body)).toEqual([{ promotion_id: '12' }, { promotion_id: '12' }]);
    expect(await home.stack()).toEqual([HOME]);
    await expect(home.adPopup).toBeVisible();
  });
});
