/*
 * Checks how the start page asks for privacy consent and where it goes afterwards. The answer is
 * kept in storage, and the tests seed or read it there to tell unasked, refused and agreed apart.
 * Time is faked, so the delay before the redirect can be checked to the millisecond and the
 * absence of a redirect without real waiting.
 */
import { test, expect } from './support/fixtures';
import { openApp, stackRoutes } from './support/app';
import { StartPage } from './pages/StartPage';

const HOME = 'pages/index/default/default';
const T0 = new Date('2025-03-01T10:00:00+08:00');

/** The top page as the stack knows it: route and the query as written. */
const topPath = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window.__quorviaTest!.getCurrentPages as () => Array<{ fullPath: string }>)().at(-1)?.fullPath);

test.describe('privacy consent on the start page', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before the app is opened, or the page would set its timers on the real clock.
    await page.clock.install({ time: T0 });
  });

  /** Opens the app, waits for the dialog, then stops the clock so only the test moves it. */
  async function openAndPause(page: import('@playwright/test').Page): Promise<StartPage> {
    await openApp(page);
    const start = new StartPage(page);
    await expect(start.dialog).toBeVisible();
    // `pauseAt` can only move forward, and the clock keeps running while the app loads. Five
    // seconds leave room for that; a target already passed would make the call fail.
    await page.clock.pauseAt(new Date(T0.getTime() + 5_000));
    return start;
  }

  test('empty storage asks with the exact texts; "同意" stores consent and the home page follows 1500 ms later', async ({ page }) => {
    const start = await openAndPause(page);
    await expect(start.dialog.locator('.van-dialog__header')).toHaveText('隐私政策');
    await expect(start.dialog).toContainText(
      '欢迎使用Quorvia！为了更好地保护您的个人信息和合法权益，请您在使用我们的产品前，认真阅读并了解《隐私政策》的全部内容',
    );
    await expect(start.dialog).toContainText('点击"同意"即表示您已阅读并同意《隐私政策》');
    await expect(start.dialog.getByRole('button')).toHaveText(['暂不同意', '同意']);
    // Null means never answered, which is different from the stored refusal 'false'.
    expect(await start.storedConsent()).toBeNull();

    await start.agree();
    expect(await start.storedConsent()).toBe('true');
    // Stops one millisecond short, then takes the last one: 1499 + 1 = 1500. A shorter delay fails
    // the first check, a longer one the second.
    await page.clock.runFor(1499);
    expect(await stackRoutes(page)).toEqual(['pages/init/init']);
    await page.clock.runFor(1);
    await expect.poll(() => stackRoutes(page)).toEqual([HOME]);
  });

  test('"暂不同意" stores the refusal, tells what is limited, and still goes on', async ({ page }) => {
    const start = await openAndPause(page);
    await start.refuse();
    expect(await start.storedConsent()).toBe('false');
    await expect(start.toast('您未同意隐私政策，部分功能受限')).toBeVisible();
    await page.clock.runFor(1500);
    await expect.poll(() => stackRoutes(page)).toEqual([HOME]);
    // the toast belongs to the app and outlives the start page
    await expect(start.toast('您未同意隐私政策，部分功能受限')).toBeVisible();
  });

  test('an earlier refusal asks again', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: false, isLaunch: true });
    const start = await openAndPause(page);
    // Twice the redirect delay, so a redirect started by mistake would have happened by now.
    await page.clock.runFor(3000);
    await expect(start.dialog).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['pages/init/init']);
  });

  test('the policy link opens the article and back shows the dialog still open, with no redirect started', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true });
    const start = await openAndPause(page);
    await start.policyLink.click();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/init/init', 'pages/article/details/details']);
    // The article is named by the query, so the route alone would not show that the right one
    // opened.
    expect(await topPath(page)).toBe('/pages/article/details/details?idType=1&id=2&isShow=false');
    await expect(start.dialog).toBeHidden();

    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/init/init']);
    await expect(start.dialog).toBeVisible();
    await page.clock.runFor(3000);
    expect(await stackRoutes(page)).toEqual(['pages/init/init']);
    // Opening the policy and coming back is not an answer, so nothing may be stored.
    expect(await start.storedConsent()).toBeNull();
  });
});

test.describe('start page with consent given', () => {
  test('goes to the saved goods page, query included, without asking', async ({ page, api }) => {
    const saved = '/pages/goods/goodDetails/goodDetails?id=7&type=exchange';
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true, lastPage: { url: saved } });
    await openApp(page);
    await expect(new StartPage(page).dialog).toBeHidden();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/goods/goodDetails/goodDetails']);
    // Compared with its query, since the goods page needs `id` and `type` to show the same goods
    // again.
    expect(await topPath(page)).toBe(saved);
  });

  // The start page is no valid target even when it was saved as the last page: going there would
  // only start over.
  for (const lastPage of [{ url: '/pages/init/init' }, '/pages/index/default/default', '']) {
    test(`goes home when lastPage is ${JSON.stringify(lastPage)}`, async ({ page, api }) => {
      await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true, lastPage });
      await openApp(page);
      await expect.poll(() => stackRoutes(page)).toEqual([HOME]);
    });
  }
});
