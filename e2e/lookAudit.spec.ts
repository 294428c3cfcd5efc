/*
 * Opens every configured route in the Pixel 5 project and expects the in-page audit to report
 * nothing. The route list yields one test per page, while auditVisits supplies the member or query
 * a page asks for. Each visit ends in auditNow, which first lets pictures, fonts and finite
 * animations settle, then collects findings, takes the screenshot and asserts last. One further
 * test reaches its screen by taps instead of by address: the order page with the payment keypad
 * up.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openApp, topFrame } from './support/app';
import { routes } from '../src/pages.config';
import { PlaceOrderPage } from './pages/CheckoutPages';
import { auditScreen, auditVisits, type Finding } from '../scripts/look-audit';

const SHOTS = 'test-results/look-audit';
const SHOPPER = '13900139001';

/** Scrolls the top page to its end and back, so pictures further down are asked for, then lets them come. */
async function showWholePage(page: Page): Promise<void> {
  await topFrame(page).evaluate(async (el) => {
    // Two nested frames: the inner callback runs only after the scrolled position has had a frame,
    // so loading triggered by scrolling has begun before the next step.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    for (let y = 0; y < el.scrollHeight; y += el.clientHeight) {
      el.scrollTo(0, y);
      await frame();
    }
    // Hidden pictures are left out because a lazy one may never load and would use up the whole
    // wait.
    const pictures = [...document.querySelectorAll('img')].filter((i) => i.checkVisibility() && !i.complete);
    // A failed picture settles through onerror too, and three seconds is the cap for one that
    // never answers.
    await Promise.race([
      Promise.all(pictures.map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r))))),
      new Promise((r) => setTimeout(r, 3000)),
    ]);
    await document.fonts.ready;
    // Popups fade in: their colours count once drawn in full.
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    // A cancelled animation rejects its finished promise, hence the catch; endless ones were
    // filtered out because theirs never settles.
    await Promise.race([Promise.all(ending.map((a) => a.finished.catch(() => {}))), new Promise((r) => setTimeout(r, 3000))]);
  });
}

/** Audits what the screen shows now and saves its screenshot under `name`. */
async function auditNow(page: Page, name: string): Promise<void> {
  await showWholePage(page);
  const findings: Finding[] = await page.evaluate(auditScreen);
  await topFrame(page).evaluate((el) => el.scrollTo(0, 0));
  // Taken before the assertion, so a page with findings still leaves its picture.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  expect(findings, findings.map((f) => `${f.kind} ${f.where}: ${f.detail}`).join('\n')).toEqual([]);
}

test.describe('the look of every page, signed in, on a Pixel 5', () => {
  test.beforeEach(() => test.skip(test.info().project.name !== 'pixel5'));

  for (const r of routes) {
    test(`${r.path} reads well, loads its pictures, fits the screen and shows no kit blue`, async ({ page, api }) => {
      const visit = auditVisits[r.path] ?? {};
      const token = await api.signIn(visit.member ?? SHOPPER);
      let query = visit.query ?? '';
      // The order page needs a cart line that exists, so one is added for this very member and its
      // id goes into the query in place of the configured one.
      if (r.path === 'pages/placeOrder/index/index') query = `cartIds=${await api.addCartLine(token, 101, 1, 1)}&type=exchange&orderType=1`;
      // The start page is audited with its consent question up.
      if ('entry' in r && r.entry) await page.addInitScript(() => localStorage.removeItem('HAS_AGREED_PRIVACY'));
      await openApp(page, `/${r.path}${query ? '?' + query : ''}`);
      await expect(page.locator(`.page-frame[data-route="${r.path}"]`)).toBeVisible();
      await expect(page.locator('.loading-layer')).toBeHidden({ timeout: 10_000 });
      await auditNow(page, r.path.replace(/\//g, '_'));
    });
  }

  test('place order with balance payment chosen and the payment keypad up', async ({ page, api }) => {
    const token = await api.signIn(SHOPPER);
    const order = new PlaceOrderPage(page);
    await order.open(`cartIds=${await api.addCartLine(token, 101, 1, 1)}&type=exchange&orderType=1`);
    await order.method('余额支付').click();
    await order.submit.click();
    await order.keypad.waitFor();
    await auditNow(page, 'scene_place-order-keypad');
  });
});
