/*
 * Checks how the app copes with replies that are wrong, late or absent, and with server content
 * that tries to leave its place. HeldRoute catches a request and keeps it waiting until the test
 * releases it with a chosen body, so the screen can be examined while the call is still open.
 * answerEach uses this to run one form through a table of refusals and then hands the held route
 * back for the closing success. The remaining groups cover going back during a save, pages fetched
 * offline, and links or widgets in the page configuration.
 */
import { test, expect } from './support/fixtures';
import { openApp, pushPage, stackRoutes, topFrame } from './support/app';
import { HeldRoute } from './support/heldRoute';
import { PasswordPage, SETTINGS, SettingsPage } from './pages/SettingsPage';
import { RegisterPage } from './pages/RegisterPage';
import { DesignerPage } from './pages/DesignerPage';
import { LoginPage } from './pages/LoginPage';
import type { Page } from '@playwright/test';

const MEMBER = '13800138000';
const LICENCE = '/pages/index/businessLicense/businessLicense';
const PAGE_CONFIG = '/Api/Page/GetPageConfig';

/**
 * Leaves success toasts out, so a refusal's text shown as a success would not satisfy a check for
 * a plain toast.
 */
const plainToast = (page: Page, text: string) => page.locator('.app-toast:not(.van-toast--success)').filter({ hasText: text });
const successToast = (page: Page) => page.locator('.app-toast.van-toast--success');
const overlay = (page: Page) => page.locator('.loading-layer');

/** Replies a save may get: only `status` true counts; bodies that are no record fail with "未知异常". */
const REFUSALS: Array<[string, string, string]> = [
  ['status "true"', JSON.stringify({ status: 'true', msg: '回复一', data: null }), '回复一'],
  ['status "false"', JSON.stringify({ status: 'false', msg: '回复二', data: null }), '回复二'],
  ['status 1', JSON.stringify({ status: 1, msg: '回复三', data: null }), '回复三'],
  ['no status', JSON.stringify({ msg: '回复四', data: null }), '回复四'],
  ['a null body', 'null', '未知异常'],
  ['an error page', '<html>502 Bad Gateway</html>', '未知异常'],
  ['an empty body', '', '未知异常'],
  ['a list', '[{"status":true}]', '未知异常'],
];

/**
 * Sends the form once per reply and expects the same outcome each time: the given text in a plain
 * toast, no overlay, no success toast, and the form's route still in the stack. The label names
 * the failing row in the report.
 */
async function answerEach(page: Page, path: string, replies: Array<[string, string, string]>, submit: () => Promise<void>, route: string) {
  // One held route serves all rows and has to be in place before the first submit, or that request
  // would reach the server.
  const held = await HeldRoute.on(page, path);
  for (const [label, body, shown] of replies) {
    await submit();
    await held.release(body);
    await expect(plainToast(page, shown), label).toBeVisible();
    await expect(overlay(page), label).toBeHidden();
    expect(await stackRoutes(page), label).toContain(route);
    await expect(successToast(page), label).toHaveCount(0);
    // Several rows share the text "未知异常". Unless the toast is gone before the next round, the next
    // row could pass on the toast left by the row before.
    await expect(plainToast(page, shown)).toBeHidden();
  }
  // The caller goes on with the same held route to answer one last submit with a success.
  return held;
}

test.describe('only status true is a success', () => {
  test('register: every other reply is a refusal, a success without a token too; no token is stored', async ({ page, api, pageErrors }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    const register = new RegisterPage(page);
    await register.open();
    await register.fill({ nickname: '新会员', mobile: '13912340001', password: 'Reg!ster77', code: '123456' });
    await register.tickAgreement();
    // Registration has two extra refusals: status is true, but the token is missing or empty. The
    // message of the reply is shown all the same.
    const noToken: Array<[string, string, string]> = [
      ['status true without a token', JSON.stringify({ status: true, msg: '缺少令牌', data: null }), '缺少令牌'],
      ['status true with an empty token', JSON.stringify({ status: true, msg: '空令牌', data: { token: '' } }), '空令牌'],
    ];
    const held = await answerEach(page, '/Api/User/SmsLogin2', [...REFUSALS, ...noToken], () => register.submit(), 'pages/register/register');
    // Read after all ten replies, eight common and two of registration, so a token stored by any
    // of them would still be found here.
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();

    // A token issued by the test server, so the pages opened after the success have a real session
    // to work with.
    const token = await api.token();
    await register.submit();
    await held.release(JSON.stringify({ status: true, msg: '', data: { token } }));
    await expect(register.toast('注册成功')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/member/member']);
    // The token is stored as JSON text and parsed before comparing. The fallback parses to an
    // empty string, so a missing entry fails as a plain mismatch instead of a parse error.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userToken') ?? '""'))).toBe(token);
    expect(pageErrors).toEqual([]);
  });

  for (const [name, cell, path, code, password] of [
    ['the login-password page', '登录密码', '/Api/User/EditPwd', '1234', 'newpass99'],
    ['the payment-password page', '支付密码', '/api/User/EditInfoPay', '1234', '246810'],
  ] as const) {
    test(`${name}: every other reply is a refusal and the page stays`, async ({ page, api, pageErrors }) => {
      await api.signIn(MEMBER);
      const pwd = await new SettingsPage(page).openPassword(MEMBER, cell);
      await pwd.fill(code, password);
      // Taken from the top of the stack, so the loop need not know the route of either password
      // page.
      const route = (await stackRoutes(page)).at(-1)!;
      const held = await answerEach(page, path, REFUSALS, () => pwd.save.click(), route);

      await pwd.save.click();
      await held.release(JSON.stringify({ status: true, msg: '保存成功', data: null }));
      await expect(successToast(page)).toBeVisible();
      // On success the password page leaves the stack and the settings page below it remains.
      await expect.poll(() => stackRoutes(page)).toEqual([SETTINGS.slice(1)]);
      expect(pageErrors).toEqual([]);
    });
  }
});

test('the login call shows "登录中" for its whole length, and the overlay goes with its reply', async ({ page, api }) => {
  await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
  // Set up before the form is sent, so the login call cannot slip through to the server.
  const held = await HeldRoute.on(page, '/Api/User/SmsLogin');
  const login = new LoginPage(page);
  await login.open();
  await login.fill({ mobile: MEMBER, password: 'abc12345' });
  await login.tickAgreement();
  await login.submit();
  // From here the request is known to be out and unanswered, so the overlay seen next belongs to
  // the open call.
  await held.arrived();
  await expect(overlay(page)).toHaveText('登录中');
  await held.release(JSON.stringify({ status: false, msg: '密码错误', data: null }));
  await expect(plainToast(page, '密码错误')).toBeVisible();
  await expect(overlay(page)).toBeHidden();
});

test.describe('late replies', () => {
  test('a save answered after the member went back leaves the settings page where it is', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // The licence page is put under the settings page as a marker: if the late success went back
    // once more, only the licence page would remain.
    await openApp(page, LICENCE);
    await pushPage(page, SETTINGS);
    const settings = new SettingsPage(page);
    await settings.waitForRecord(MEMBER);
    await settings.cell('登录密码').click();
    const pwd = new PasswordPage(page);
    // The prefilled number shows the password page is ready before anything is typed into it.
    await expect(pwd.mobile).toHaveValue(MEMBER);
    await pwd.fill('1234', 'newpass99');
    const held = await HeldRoute.on(page, '/Api/User/EditPwd');
    // Installed before the tap, so any timer started by the save's success can be run on by hand.
    await page.clock.install();
    await pwd.save.click();
    // Going back sooner might leave before the request was sent, and the late reply would not be
    // tested at all.
    await held.arrived();
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([LICENCE.slice(1), SETTINGS.slice(1)]);
    await held.release(JSON.stringify({ status: true, msg: '修改成功', data: null }));
    await expect(successToast(page)).toBeVisible();
    // Three seconds pass on the controlled clock, so a delayed step back set off by the success
    // toast would have happened before the stack is read again.
    await page.clock.runFor(3000);
    expect(await stackRoutes(page)).toEqual([LICENCE.slice(1), SETTINGS.slice(1)]);
    await expect(settings.cell('登录密码')).toBeVisible();
  });

  test('a nickname typed while the member record is on its way survives the reply', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // Held before the page opens, since the settings page asks for the record while it loads.
    const held = await HeldRoute.on(page, '/Api/User/GetUserInfo');
    await openApp(page, SETTINGS);
    const settings = new SettingsPage(page);
    // Waits for the form alone. Waiting for the record here would never end, as its reply is being
    // held.
    await settings.frame.locator('.settings').waitFor();
    await held.arrived();
    await settings.nickname.fill('新的昵称');
    await held.release();
    // The record has to be on screen before the nickname is checked; otherwise the typed text
    // would be compared before the reply could overwrite it.
    await settings.waitForRecord(MEMBER);
    await expect(settings.nickname).toHaveValue('新的昵称');
  });
});

test.describe('offline', () => {
  test('a page whose code cannot be fetched says so with a retry, and draws when the network returns', async ({ page, context, api }) => {
    await api.signIn(MEMBER);
    // The app itself is loaded while the network is still there; only the code of the next page
    // has to be fetched after it is cut.
    await openApp(page, LICENCE);
    await context.setOffline(true);
    await pushPage(page, SETTINGS);
    const frame = topFrame(page);
    await expect(frame.getByRole('alert')).toContainText('页面加载失败');
    await expect(frame.getByRole('button', { name: '重试' })).toBeVisible();
    // The title bar names the page even though the page's own code never arrived.
    await expect(frame.locator('.page-unavailable__title')).toHaveText('设置');
    await context.setOffline(false);
    const settings = new SettingsPage(page);
    // Nothing taps the retry button: the page has to draw by itself once the network is back.
    await settings.waitForRecord(MEMBER);
    await expect(frame.locator('.page-unavailable')).toHaveCount(0);
  });

  test('the back arrow of a page that could not be fetched goes back', async ({ page, context, api }) => {
    await api.signIn(MEMBER);
    await openApp(page, LICENCE);
    await context.setOffline(true);
    await pushPage(page, SETTINGS);
    await topFrame(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual([LICENCE.slice(1)]);
    await context.setOffline(false);
  });
});

test.describe('server content stays in its place', () => {
  // A plain paragraph and three links: one styled to cover the whole screen and carrying a class
  // name of the app's own kit, and two with addresses that open Android apps.
  const HOSTILE = [
    '<p>公告</p>',
    '<a href="https://evil.example/" style="position:fixed;inset:0;z-index:99999;display:block" class="van-tabbar">全屏链接</a>',
    '<a class="intent-link" href="intent://x#Intent;package=com.example.evil;end">意图</a>',
    '<a class="market-link" href="market://details?id=com.example.evil">市场</a>',
  ].join('');

  async function openHostile(page: Page, api: import('./support/fixtures').DemoApi) {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    // The picture's address contains "http" without starting with it, so a check that merely
    // searched for the word would let it through. The null entry beside it stands for a broken
    // list item.
    const items = [
      { widgetCode: 'content', parameters: { content: HOSTILE } },
      { widgetCode: 'imgSingle', parameters: { list: [{ image: '/static/demo/banner-1.png', linkType: 1, linkValue: 'intent://http.example#Intent;package=com.example.evil;end' }, null] } },
    ];
    // Replaces the page configuration for this test. Its status is 1, not true, and the page is
    // still drawn from it, unlike the saves above, where 1 is a refusal.
    await api.fault({ path: PAGE_CONFIG, kind: 'reply', reply: { status: 1, msg: '', data: { items } } });
    const home = new DesignerPage(page);
    await openApp(page, home.route);
    // The tests tap and measure server content, so the page is handed over only once its first
    // link is there.
    await home.widget('content').locator('a').first().waitFor();
    return home;
  }

  test('a link styled to cover the screen cannot be tapped outside its own box', async ({ page, api }) => {
    const home = await openHostile(page, api);
    const link = home.widget('content').locator('a', { hasText: '全屏链接' });
    // With a static position the inset and z-index of the style have no effect, so the link stays
    // within the flow of its widget.
    expect(await link.evaluate((a) => getComputedStyle(a).position)).toBe('static');
    expect(await link.getAttribute('class')).toBeNull();
    // The app's own bars keep their taps: at their middle lies the bar, not the server's link.
    for (const [bar, own] of [
      [topFrame(page).locator('.tab-bar'), '.tab-bar'],
      [topFrame(page).locator('.van-nav-bar').first(), '.van-nav-bar'],
    ] as const) {
      const box = (await bar.boundingBox())!;
      const at = await page.evaluate(
        ([x, y, sel]) => {
          // Finds the topmost element at the middle of the bar and looks upwards from it: it must
          // lie inside the bar and not inside the server's content.
          const el = document.elementFromPoint(x, y);
          return { own: !!el?.closest(sel), server: !!el?.closest('.orvane-content') };
        },
        [box.x + box.width / 2, box.y + box.height / 2, own] as const,
      );
      expect(at, own).toEqual({ own: true, server: false });
    }
  });

  test('intent: and market: addresses from the server open nothing; a null entry drops only itself', async ({ page, api }) => {
    const home = await openHostile(page, api);
    // The link is found by class or by its text, because class names from the server may have been
    // removed by the time it is drawn.
    await home.widget('content').locator('a.intent-link, a:has-text("意图")').first().click();
    await home.widget('content').locator('a:has-text("市场")').click();
    // Two list entries were sent and one item is drawn: the null drops out without taking its
    // neighbour along.
    await expect(home.widget('img-single').locator('.orvane-img-single__item')).toHaveCount(1);
    await home.widget('img-single').locator('.orvane-img-single__item').click();
    expect(await home.openedOutside()).toEqual([]);
    expect(await home.stack()).toEqual(['pages/index/default/default']);
  });

  test('the app-market opener still opens its own market address for a brand of its table', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const settings = new SettingsPage(page);
    await settings.open(MEMBER);
    // Makes the device report an Android phone of a known brand before the version cell is tapped,
    // as the market address depends on the brand.
    await page.evaluate(() => (window.__quorviaTest as { device: { setSystemInfo(i: unknown): void } }).device.setSystemInfo({ platform: 'android', brand: 'HONOR' }));
    await settings.cell('当前版本').click();
    // The nested list means exactly one call with one argument. It is an intent: address too, so
    // the refusal of such addresses from the server must not stop the app's own.
    await expect
      .poll(() => page.evaluate(() => (window.__quorviaTest as { device: { callsOf(n: string): unknown[][] } }).device.callsOf('openURL')))
      .toEqual([[expect.stringMatching(/^intent:\/\/details\?id=.*package=com\.huawei\.appmarket;/)]]);
  });
});
