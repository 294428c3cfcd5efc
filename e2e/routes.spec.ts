/*
 * Drives the app in a real page and compares the URL hash, the page stack and the top frame after
 * cold starts, deep links, pushes and the browser back. Storage is seeded before openApp in each
 * test, so the launch code finds it. Navigation settles asynchronously, so most checks poll.
 */
import { test, expect } from './support/fixtures';
import { currentHash, openApp, pushPage, stackRoutes, topFrame } from './support/app';
import { routes } from '../src/pages.config';

test.describe('route table in the browser', () => {
  test('a cold start with no hash lands on the start page', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true });
    await openApp(page);
    await expect.poll(() => currentHash(page)).toBe('#/pages/init/init');
  });

  test('every route opens by deep link without an uncaught error', async ({ page, api, pageErrors }) => {
    // One test loads the app once per route, so it gets three minutes in place of the default
    // limit.
    test.setTimeout(180_000);
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    for (const r of routes) {
      await openApp(page, `/${r.path}`);
      await expect(page.locator(`.page-frame[data-route="${r.path}"]`)).toBeVisible();
      // Only the bottom entry is compared, so a page that puts another one on top of itself still
      // passes.
      expect((await stackRoutes(page))[0]).toBe(r.path);
    }
    expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('the browser back goes back one page', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    await openApp(page, '/pages/index/businessLicense/businessLicense');
    await pushPage(page, 'pages/downloadApp/downloadApp');
    await expect.poll(() => currentHash(page)).toBe('#/pages/downloadApp/downloadApp');
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/businessLicense/businessLicense']);
    await expect.poll(() => currentHash(page)).toBe('#/pages/index/businessLicense/businessLicense');
    await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/businessLicense/businessLicense');
  });

  test('a value holding "&" and "=" arrives whole', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    await openApp(page, '/pages/index/businessLicense/businessLicense');
    // Raw, "&", "=" and "?" would split the query, and "%zz" is no valid escape, so decoding it
    // unescaped would throw.
    const value = 'a&b=c?d=%zz 中文';
    await pushPage(page, 'pages/downloadApp/downloadApp', { v: value });
    await expect.poll(() => stackRoutes(page)).toHaveLength(2);
    const query = await page.evaluate(
      () => (window.__quorviaTest!.getCurrentPages as () => Array<{ query: Record<string, string> }>)().at(-1)!.query,
    );
    expect(query).toEqual({ v: value });
  });

  test('a push to a path outside the table keeps the current page', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    await openApp(page, '/pages/index/businessLicense/businessLicense');
    // The wait starts before the push, because a warning logged during the push would otherwise be
    // missed.
    const warning = page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes('pages/nowhere'));
    await pushPage(page, 'pages/nowhere/nowhere', { id: 1 });
    await warning;
    // The warning has arrived by now, so one read is enough.
    expect(await stackRoutes(page)).toEqual(['pages/index/businessLicense/businessLicense']);
    expect(await currentHash(page)).toBe('#/pages/index/businessLicense/businessLicense');
  });
});
