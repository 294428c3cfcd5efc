/*
 * Measures the look of shared parts in the rendered page: text contrast, what a pull-down moves,
 * toast wrapping and the start picture, and then the page stack after a browser reload. The checks
 * use screenshot pixels and element boxes instead of style rules, so they judge the result
 * whichever rule produced it. Each test first brings the page into the wanted state, holding a
 * drag or moving a controlled clock where that state would otherwise pass by, and then measures.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoApi } from './support/fixtures';
import { currentHash, openApp, pushPage, stackRoutes, topFrame } from './support/app';
import { GroupBuyPage } from './pages/CheckoutPages';
import { GoodsDetailPage } from './pages/GoodsDetailPage';
import { HOME, HomePage } from './pages/HomePage';
import { AppShell } from './pages/AppShell';

const SHOPPER = '13900139001'; // no group buy yet, so the agreement comes first
const ORDER_LIST = 'pages/member/order/index/index';

/**
 * The contrast of what a box draws, read from its pixels: the colour most of it is painted in
 * against the pixel that stands out from it most (the core of the text strokes). 1 when it draws
 * its text in its background's colour.
 */
async function drawnContrast(page: Page, box: Locator): Promise<number> {
  // A popup fading in lets what is under it show through.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))));
  // The middle of the box, where its text lies: its corners may lie outside a rounded popup.
  const b = (await box.boundingBox())!;
  // Cuts 15% from the left and right and 20% from the top and bottom. A box of 200 by 50 leaves an
  // area of 140 by 30.
  const clip = { x: b.x + b.width * 0.15, y: b.y + b.height * 0.2, width: b.width * 0.7, height: b.height * 0.6 };
  // The picture goes back into the page as base64 text, because the browser's canvas can turn a
  // PNG into pixels without a further library.
  const png = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    const lum = (i: number) => {
      // Turns an sRGB channel of 0 to 255 into linear light, as the WCAG contrast formula
      // requires. The weights below add up to 1, so black gives 0 and white gives 1.
      const ch = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * ch(px[i]) + 0.7152 * ch(px[i + 1]) + 0.0722 * ch(px[i + 2]);
    };
    const counts = new Map<number, number>();
    for (let i = 0; i < px.length; i += 4) {
      // Packs red, green and blue into one number, so that equal colours share a map key; arrays
      // would be compared by identity. Pure red becomes 16711680.
      const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const [bgKey] = [...counts].sort((a, b) => b[1] - a[1])[0];
    let bgAt = 0;
    // lum() takes an offset into the pixel data and not a colour, so one pixel of the background
    // colour has to be found. The loop ends because the key was counted from these same pixels.
    while (((px[bgAt] << 16) | (px[bgAt + 1] << 8) | px[bgAt + 2]) !== bgKey) bgAt += 4;
    const bg = lum(bgAt);
    let best = 1;
    for (let i = 0; i < px.length; i += 4) {
      const l = lum(i);
      // The lighter value goes on top, so dark text on light and light text on dark are treated
      // alike. White on black gives 1.05 / 0.05 = 21.
      best = Math.max(best, (Math.max(l, bg) + 0.05) / (Math.min(l, bg) + 0.05));
    }
    return best;
  }, png);
}

test.describe('the look of the shell and of shared parts', () => {
  test('the group-buy agreement\'s accept button reads at 4.5:1 during and after its count-down', async ({ page, api }) => {
    await page.clock.install({ time: new Date('2027-01-15T10:00:00+08:00') });
    await api.signIn(SHOPPER);
    const goods = new GroupBuyPage(page);
    await goods.open('id=30&type=category');
    await goods.buy.click();
    await expect(goods.accept).toHaveText(/同意并继续10s/);
    // The first measurement has to be of the disabled look, so it is taken before the clock is
    // moved through the ten seconds.
    await expect(goods.accept).toBeDisabled();
    expect(await drawnContrast(page, goods.accept)).toBeGreaterThanOrEqual(4.5);

    await page.clock.runFor(10_000);
    await expect(goods.accept).toBeEnabled();
    await expect(goods.accept).toHaveText('同意并继续');
    expect(await drawnContrast(page, goods.accept)).toBeGreaterThanOrEqual(4.5);
  });

  test('a pull-down moves the home page\'s content, not its navigation bar or its tab bar', async ({ page, api }) => {
    await api.signIn();
    const home = new HomePage(page);
    await home.open();
    const bar = home.frame.locator('.nav-bar .van-nav-bar');
    const tabs = home.frame.locator('.tab-bar');
    const body = home.frame.locator('.home__body');
    // Taken at rest, before the drag, as the reference for what may move and what may not.
    const before = { bar: await bar.boundingBox(), tabs: await tabs.boundingBox(), body: await body.boundingBox() };

    // The finger stays down until the returned function is called. All measuring has to happen
    // before that, since the content goes back once it is let go.
    const letGo = await home.dragDown(160);
    await expect(home.frame.locator('.van-pull-refresh__head')).not.toBeEmpty();
    // Only a clear shift is asked for, more than 40 for a drag of 160, so the content need not
    // follow the finger one to one.
    expect((await body.boundingBox())!.y).toBeGreaterThan(before.body!.y + 40);
    expect(await bar.boundingBox()).toEqual(before.bar);
    expect(await tabs.boundingBox()).toEqual(before.tabs);
    // The indicator shows in the gap the content leaves under the bar.
    const head = (await home.frame.locator('.van-pull-refresh__text, .van-pull-refresh__loading').first().boundingBox())!;
    expect(head.y).toBeGreaterThanOrEqual(before.bar!.y + before.bar!.height);
    await letGo();
  });

  // Each entry pairs a toast's text with the steps that raise it, so another toast can be covered
  // by adding an entry and no new test code.
  const shortToasts: Array<{ text: string; show: (page: Page, api: DemoApi) => Promise<void> }> = [
    {
      text: '加入购物车成功',
      show: async (page, api) => {
        await api.signIn(SHOPPER);
        const goods = new GoodsDetailPage(page);
        await goods.open('id=1&type=exchange');
        await goods.button('加入购物车').click();
        await goods.confirm.click();
      },
    },
    {
      text: '缺少物流查询参数',
      show: async (page, api) => {
        await api.signIn();
        await openApp(page, '/pages/member/order/expressDelivery/expressDelivery');
      },
    },
  ];
  for (const { text, show } of shortToasts) {
    test(`the toast "${text}" with its icon stays on one line`, async ({ page, api }) => {
      await show(page, api);
      const shown = new AppShell(page).toast(text).locator('.van-toast__text');
      await expect(shown).toBeVisible();
      // A range over the text yields a rectangle for each piece of a line, so the number of
      // different tops is the number of lines. Tops of 300 and 320 count as two; rounding keeps
      // fractions of a pixel from counting as another line.
      const lines = await shown.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
    });
  }

  test('the start picture covers the screen unstretched, drawn from an SVG so it is sharp at any density', async ({ page, api }) => {
    // No privacy answer is seeded, unlike in the signed-in tests, and the app is opened without a
    // route, so the start page is what shows.
    await api.seedStorage({ isLaunch: true });
    await openApp(page);
    const picture = topFrame(page).locator('.start-page__picture');
    await expect(picture).toBeVisible();
    const look = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const r = img.getBoundingClientRect();
      return { fit: getComputedStyle(img).objectFit, width: r.width, height: r.height, vw: innerWidth, vh: innerHeight, src: img.currentSrc };
    });
    // Matching the window's size proves that the screen is covered, and object-fit cover keeps the
    // proportions by cropping instead of stretching.
    expect(look).toMatchObject({ fit: 'cover', width: look.vw, height: look.vh });
    expect(look.src).toMatch(/svg/);
  });
});

test.describe('the page stack across a browser reload', () => {
  for (const how of ['the bar\'s back arrow', 'the browser\'s back'] as const) {
    test(`shows the top page once, and ${how} goes where it went before`, async ({ page, api }) => {
      await page.clock.install();
      await api.signIn();
      await openApp(page, HOME);
      await pushPage(page, ORDER_LIST);
      // Routes on the stack have no leading slash, so HOME is cut by one character while
      // ORDER_LIST is already written without it.
      await expect.poll(() => stackRoutes(page)).toEqual([HOME.slice(1), ORDER_LIST]);

      await page.reload();
      await expect(page.locator(`.page-frame[data-route="${ORDER_LIST}"]`)).toBeVisible();
      // Past the launch redirect and the start page's own delay.
      await page.clock.runFor(5_000);
      expect(await stackRoutes(page)).toEqual([HOME.slice(1), ORDER_LIST]);
      // The stack still has two entries but only the top one has a frame, so the page below has to
      // be built when the member goes back to it.
      await expect(page.locator('.page-frame')).toHaveCount(1);

      if (how === 'the bar\'s back arrow') await topFrame(page).locator('.van-nav-bar__left').click();
      else await page.goBack();
      await expect.poll(() => stackRoutes(page)).toEqual([HOME.slice(1)]);
      await expect(topFrame(page)).toHaveAttribute('data-route', HOME.slice(1));
      // Looks for the home content itself, because a frame with the right route could still be
      // empty.
      await expect(topFrame(page).locator('.home')).toBeVisible();
      expect(await currentHash(page)).toBe(`#${HOME}`);
    });
  }
});
