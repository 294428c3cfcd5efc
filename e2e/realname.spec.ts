/*
 * Checks identity verification twice over: on the form itself, and as a detour from a goods page
 * that demands it. The form tests cover field rules, a dropped request and a refusal, comparing
 * what the page shows with what the demo API received. The detour tests let the goods page raise
 * its prompt, verify on the page that replaces it, then open the goods page again and expect the
 * purchase to go on. Sign-in comes before a page is opened, so that the page loads with the
 * unverified member.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoApi } from './support/fixtures';
import { pushPage, stackRoutes } from './support/app';
import { SecretWatch } from './support/secretWatch';
import { GOODS_DETAIL, GoodsDetailPage } from './pages/GoodsDetailPage';
import { GROUP_BUY, GroupBuyPage } from './pages/CheckoutPages';
import { REAL_NAME, RealNamePage } from './pages/RealNamePage';

const UNVERIFIED = '13800138000';
const NUMBER = '12345619900101123X';

const prompt = (page: Page) => page.locator('.app-modal').filter({ hasText: '您还未实名认证，无法购买' });

/** "去认证" on a goods page's prompt replaces it with the real-name page, where the member passes. */
async function verifyWhenAsked(page: Page): Promise<void> {
  await prompt(page).getByRole('button', { name: '去认证' }).click();
  // The expected stack holds one route, which proves the goods page was replaced and not covered.
  // Stack routes carry no leading slash, hence the slice.
  await expect.poll(() => stackRoutes(page)).toEqual([REAL_NAME.slice(1)]);
  const form = new RealNamePage(page);
  await form.fill('张三', NUMBER);
  await form.submit.click();
  await expect(form.toast('认证成功')).toBeVisible();
}

/** Opens a goods page above the real-name page and waits until it has asked for the member's record. */
async function reopenAbove(page: Page, api: DemoApi, route: string, params: Record<string, string | number>): Promise<void> {
  // Counted before the push, because requests made by earlier pages are already in the list. With
  // two recorded so far, the poll below passes at the third.
  const asked = (await api.requests('userInfo')).length;
  await pushPage(page, '/' + route, params);
  await expect.poll(async () => (await api.requests('userInfo')).length).toBeGreaterThan(asked);
}

test.describe('real-name verification', () => {
  test('the rules show under their fields and nothing is sent', async ({ page, api }) => {
    await api.signIn(UNVERIFIED);
    const form = new RealNamePage(page);
    await form.open();
    await form.submit.click();
    await expect(form.error('请重新输入真实姓名')).toBeVisible();
    await expect(form.error('请重新输入身份证号')).toBeVisible();
    // Differs from NUMBER in the birth year alone, 1790 in place of 1990, so the date part is what
    // makes it fail.
    await form.fill('张三', '12345617900101123X');
    await expect(form.error('身份证号格式不正确')).toBeVisible();
    await form.submit.click();
    await expect(form.error('身份证号格式不正确')).toBeVisible();
    expect(await api.requests('verifydCardNo')).toEqual([]);
  });

  test('a network failure leaves the button usable; the next tap verifies, and the number leaks nowhere', async ({ page, api }) => {
    const watch = new SecretWatch(page);
    // Installed before the form opens, so that the watch covers the whole visit.
    await watch.install();
    await api.signIn(UNVERIFIED);
    // The browser itself retries a POST whose reused connection drops, so the failure is made here.
    let dropped = 0;
    // The counter is compared before it is raised: the first call sees 0 and is aborted, the
    // second sees 1 and goes through.
    await page.route('**/Api/User/VerifydCardNo', (route) => (dropped++ === 0 ? route.abort('failed') : route.continue()));
    const form = new RealNamePage(page);
    await form.open();
    await form.fill('张三', NUMBER);
    await form.submit.click();
    await expect(form.toast('网络异常')).toBeVisible();
    await expect(form.submit).toBeEnabled();
    await form.submit.click();
    await expect(form.toast('认证成功')).toBeVisible();
    const sent = await api.requests('verifydCardNo');
    // One body for two taps, since the aborted attempt never reached the API. The counter below
    // confirms that the page did try twice.
    expect(sent.map((r) => r.body)).toEqual([{ name: '张三', idCardNo: NUMBER, mobile: ',' }]);
    expect(dropped).toBe(2);
    // The number must travel in the body; a query string would expose it in the URL.
    expect(sent.every((r) => r.query === '')).toBe(true);
    expect(await watch.leaksOf(NUMBER)).toEqual([]);
  });

  test('a refusal shows its message and keeps what was typed', async ({ page, api }) => {
    await api.signIn(UNVERIFIED);
    // The fault serves one reply, whose message the toast must show word for word.
    await api.fault({ path: '/Api/User/VerifydCardNo', kind: 'reply', reply: { status: false, msg: '姓名与身份证号不一致' }, times: 1 });
    const form = new RealNamePage(page);
    await form.open();
    await form.fill('张三', NUMBER);
    await form.submit.click();
    await expect(form.toast('姓名与身份证号不一致')).toBeVisible();
    await expect(form.idCard).toHaveValue(NUMBER);
    await expect(form.submit).toBeEnabled();
  });

  test('asked by the goods page, the member verifies and the goods page then lets them buy', async ({ page, api }) => {
    await api.signIn(UNVERIFIED);
    const goods = new GoodsDetailPage(page);
    await goods.open('id=1&type=exchange');
    await verifyWhenAsked(page);

    await reopenAbove(page, api, GOODS_DETAIL, { id: 1, type: 'exchange' });
    await expect(goods.cashShare).toBeVisible();
    // Checked after the member's record was requested and the goods content appeared; straight
    // after the push, a missing prompt would prove nothing.
    await expect(prompt(page)).toBeHidden();
    await goods.button('立即购买').click();
    await goods.confirm.click();
    // The real-name page stays at the bottom because the goods page was pushed above it.
    // GOODS_DETAIL has no leading slash, so it is compared unsliced.
    await expect.poll(() => stackRoutes(page)).toEqual([REAL_NAME.slice(1), GOODS_DETAIL, 'pages/placeOrder/index/index']);
  });

  test('asked by the group-buy goods page, the member verifies and that page then opens the purchase', async ({ page, api }) => {
    await api.signIn(UNVERIFIED);
    const goods = new GroupBuyPage(page);
    await goods.open('id=30&type=category');
    await verifyWhenAsked(page);

    // Within the group buy's window, so that its buy button is on.
    await page.clock.setFixedTime(new Date('2027-01-15T10:00:00+08:00'));
    await reopenAbove(page, api, GROUP_BUY, { id: 30, type: 'category' });
    await goods.buy.click();
    await expect(goods.agreement).toBeVisible();
    await expect(prompt(page)).toBeHidden();
    // The purchase opens within the goods page, so the stack still holds two routes.
    expect(await stackRoutes(page)).toEqual([REAL_NAME.slice(1), GROUP_BUY]);
  });
});
