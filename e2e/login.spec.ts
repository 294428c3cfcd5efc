/*
 * Takes a member through signing in: by password, by SMS code behind a slider check, from a
 * remembered mobile, and from the prompt raised when a session has ended. LoginPage and
 * LoginPrompt do the typing and dragging, while the tests compare three outcomes: the page stack,
 * the values in localStorage and the calls the demo API recorded. The groups differ mainly in the
 * storage they seed, which has to be there before the app opens.
 */
import { test, expect, type DemoApi } from './support/fixtures';
import { openApp, pushPage, stackRoutes } from './support/app';
import { LoginPage } from './pages/LoginPage';
import { LoginPrompt } from './pages/LoginPrompt';

const MOBILE = '13800138000';
const PASSWORD = 'abc12345';
const USER_PAGE = 'pages/index/user/user';
const HOME = '/pages/index/default/default';

/**
 * Undoes one layer of JSON and gives null for a missing key. userPwd is a JSON text stored as a
 * string, so its reader has to parse the result once more.
 */
const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw);
  }, key);

/**
 * Reads the code from the demo server, as a member would read it from the phone. It must be called
 * after the SMS was sent; a null code fails here instead of later in the form.
 */
async function sentCode(api: DemoApi, mobile: string): Promise<string> {
  const { code } = (await (await fetch(`${api.url}/__test/sms/${mobile}`)).json()) as { code: string | null };
  expect(code).toBeTruthy();
  return code!;
}

/**
 * Password logins are recorded as smsLogin and code logins as phoneLogin. The result is grouped by
 * call name, not by time, which is enough for checking that nothing was sent.
 */
const loginCalls = async (api: DemoApi) => [...(await api.requests('smsLogin')), ...(await api.requests('phoneLogin'))];

test.describe('login page', () => {
  test.beforeEach(async ({ api }) => {
    // version_news marks the update prompt as already handled, so it does not come up over the
    // login form.
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true, version_news: true });
  });

  test('wrong inputs show their messages under the fields and send nothing', async ({ page, api }) => {
    const login = new LoginPage(page);
    await login.open();
    // The button stays disabled until the agreement is ticked, so the field messages can only be
    // reached after that step.
    await expect(login.submitButton).toBeDisabled();
    await login.tickAgreement();
    await login.submit();
    await expect(login.errors).toHaveText(['请填写手机号', '请填写账户密码']);

    // Both values are filled in but too short: 7 digits for the mobile, and 3 characters where at
    // least 6 are needed.
    await login.fill({ mobile: '1380013', password: 'abc' });
    await login.submit();
    await expect(login.errors).toHaveText(['无效的手机号', '密码6-16个字符']);

    // the code tab checks only its own fields
    await login.tab('验证码登录');
    // The code field and its button stay locked while the mobile is not valid; filling in a full
    // number below unlocks the field.
    await expect(login.code).toBeDisabled();
    await expect(login.codeButton).toBeDisabled();
    await login.fill({ mobile: MOBILE });
    await expect(login.code).toBeEnabled();
    await login.submit();
    await expect(login.errors).toHaveText(['请填写验证码']);
    expect(await loginCalls(api)).toEqual([]);
  });

  test('a password login stores the token and only the mobile, and later calls carry the token', async ({ page, api, pageErrors }) => {
    // Collected from before the page opens, so that lines logged during loading are also searched
    // for the password.
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    const login = new LoginPage(page);
    await login.open();
    await login.fill({ mobile: MOBILE, password: PASSWORD });
    await login.tickAgreement();
    await login.submit();
    await expect(login.toast('登录成功')).toBeVisible();
    // A single entry means that the login page was replaced, so going back does not lead to it
    // again.
    await expect.poll(() => stackRoutes(page)).toEqual([USER_PAGE]);

    const [sent] = await api.requests('smsLogin');
    expect(sent.body).toEqual({ agreement: true, password: PASSWORD, mobile: MOBILE });
    const token = await stored(page, 'userToken');
    expect(typeof token).toBe('string');
    expect(JSON.parse(await stored(page, 'userPwd'))).toEqual({ mobile: MOBILE });

    // The home page makes the member call, which gives a request after the login whose
    // authorization header can be compared with the stored token.
    await pushPage(page, HOME);
    await expect.poll(async () => (await api.requests('userInfo')).length).toBeGreaterThan(0);
    const [info] = await api.requests('userInfo');
    expect(info.authorization).toBe(`Bearer ${token}`);

    // Gathers the places where the password could be left behind: stored values, console output
    // and the address. Filtering for it, instead of counting, puts the offending line into the
    // failure message.
    const everywhere = [
      ...(await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => k + '=' + v))),
      ...consoleLines,
      await page.evaluate(() => location.href),
    ];
    expect(everywhere.filter((line) => line.includes(PASSWORD))).toEqual([]);
    expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('a prompt raised while signing in does not greet the member afterwards', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // As a logged-out reply of a page below would leave it.
    await page.evaluate(() => (window.__quorviaTest as unknown as { store: { setShowLoginTip(v: boolean): void } }).store.setShowLoginTip(true));
    await login.fill({ mobile: MOBILE, password: PASSWORD });
    await login.tickAgreement();
    await login.submit();
    await expect.poll(() => stackRoutes(page)).toEqual([USER_PAGE]);
    await expect(new LoginPrompt(page).box).toBeHidden();
    // The flag is checked as well as the box, because a flag left true could still raise the
    // prompt later.
    expect(await page.evaluate(() => (window.__quorviaTest as unknown as { store: { showLoginTip: boolean } }).store.showLoginTip)).toBe(false);
  });

  test('an unregistered mobile offers the register page', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.fill({ mobile: '13900009999', password: PASSWORD });
    await login.tickAgreement();
    await login.submit();
    const offer = page.locator('.app-modal').filter({ hasText: '当前账号未注册，是否确认去注册？' });
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: '去注册' }).click();
    // The register page is pushed on top, so the login page stays below for the way back.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login', 'pages/register/register']);
  });

  test('an SMS login passes the slider check, counts down and signs in', async ({ page, api }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.tab('验证码登录');
    await login.fill({ mobile: MOBILE });
    await expect(login.codeButton).toHaveText('获取验证码');

    await login.codeButton.click();
    await expect(login.captcha).toBeVisible();
    // Both drags miss by 5, one on each side of the 95 that is accepted below. The check has to
    // stay open after each miss, and no SMS may have been asked for by the end.
    for (const dx of [90, 100]) {
      await login.dragCaptcha(dx);
      await expect(login.captcha).toBeVisible();
    }
    expect(await api.requests('sendSms')).toEqual([]);

    await login.dragCaptcha(95);
    await expect(login.captcha).toBeHidden();
    await expect(login.toast('已发送验证码')).toBeVisible();
    await expect(login.codeButton).toHaveText(/^倒计时\d+S$/);
    // Read after the success toast and the count-down have shown, so the send is already on
    // record.
    const sends = await api.requests('sendSms');
    expect(sends.map((r) => r.body)).toEqual([{ mobile: MOBILE }]);

    // a running count-down opens no second check
    await login.codeButton.click({ force: true });
    await expect(login.captcha).toBeHidden();

    await login.fill({ code: await sentCode(api, MOBILE) });
    await login.tickAgreement();
    await login.submit();
    await expect.poll(() => stackRoutes(page)).toEqual([USER_PAGE]);
    const [sent] = await api.requests('phoneLogin');
    // The body carries the code where a password login carries the password, and goes to a
    // different call.
    expect(sent.body).toEqual({ agreement: true, code: '1234', mobile: MOBILE });
    expect(typeof (await stored(page, 'userToken'))).toBe('string');
  });

  test('a finger drag into the window sends one SMS', async ({ page, api }) => {
    const login = new LoginPage(page);
    await login.openAskingCode(MOBILE);
    // Repeats the miss and the hit with touch input, which reaches the slider through other events
    // than the mouse does. The single SMS at the end shows that neither the miss nor the hit sent
    // an extra one.
    await login.touchDragCaptcha(100);
    await expect(login.captcha).toBeVisible();
    await login.touchDragCaptcha(95);
    await expect(login.captcha).toBeHidden();
    await expect(login.toast('已发送验证码')).toBeVisible();
    expect((await api.requests('sendSms')).map((r) => r.body)).toEqual([{ mobile: MOBILE }]);
  });

  test('the count-down ticks each second and keeps running while the page is closed', async ({ page }) => {
    await page.clock.install();
    const login = new LoginPage(page);
    await login.openAskingCode(MOBILE);
    await login.dragCaptcha(95);
    await expect(login.codeButton).toHaveText(/^倒计时\d+S$/);
    // pauseAt needs a moment that is not yet past, so it aims one second ahead of the page's own
    // time. From then on time moves only through runFor(), and the number read next cannot change
    // before it is compared.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    const left = Number((await login.codeButton.innerText()).match(/\d+/)![0]);

    await page.clock.runFor(1000);
    await expect(login.codeButton).toHaveText(`倒计时${left - 1}S`);

    await login.frame.locator('.van-nav-bar__left').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login', USER_PAGE]);
    // Ten seconds pass while the user page is on top. Together with the one second above that
    // makes 11, so a count read as 55 has to show 44 on the newly pushed login page.
    await page.clock.runFor(10_000);
    await pushPage(page, '/pages/login/login');
    // The stack now holds the first login page, the user page and a second login page; the second
    // one has to continue the count the first one began.
    await expect.poll(() => stackRoutes(page)).toHaveLength(3);
    await login.tab('验证码登录');
    await expect(login.codeButton).toHaveText(`倒计时${left - 11}S`);

    // Longer than what is left of the count, so it runs out, and the button then offers a repeat
    // instead of its first label.
    await page.clock.runFor(60_000);
    await expect(login.codeButton).toHaveText('重新获取');
  });

  test('a refused SMS send shows its msg and starts no count-down', async ({ page, api }) => {
    // The reply arrives normally but with a false status, so this covers a refusal by the server
    // and not a broken connection.
    await api.fault({ path: '/Api/User/SendSms', kind: 'reply', reply: { status: false, msg: '发送太频繁，请稍后再试', data: null } });
    const login = new LoginPage(page);
    await login.openAskingCode(MOBILE);
    await login.dragCaptcha(95);
    await expect(login.toast('发送太频繁，请稍后再试')).toBeVisible();
    await expect(login.toast('已发送验证码')).toHaveCount(0);
    await expect(login.codeButton).toHaveText('获取验证码');
    // With no count-down running, the button opens the slider check again, so the member can retry
    // straight away.
    await login.codeButton.click();
    await expect(login.captcha).toBeVisible();
  });

  test('its back arrow opens the user page on top', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.frame.locator('.van-nav-bar__left').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login', USER_PAGE]);
  });
});

test.describe('login page with a remembered login', () => {
  test.beforeEach(async ({ api }) => {
    // Stored in the same shape a password login leaves behind: a JSON text that holds only the
    // mobile.
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true, userPwd: JSON.stringify({ mobile: MOBILE }) });
  });

  test('the remembered mobile fills the field; a refused login shows its msg', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await expect(login.mobile).toHaveValue(MOBILE);
    await expect(login.password).toHaveValue('');
    await login.fill({ password: 'wrong-pass' });
    await login.tickAgreement();
    await login.submit();
    await expect(login.toast('账号或密码错误')).toBeVisible();
    // A refused login must not move the member on; the form stays as the only page.
    expect(await stackRoutes(page)).toEqual(['pages/login/login']);
  });

  test('a mobile the member typed is not replaced by the remembered one when the page shows again', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await expect(login.mobile).toHaveValue(MOBILE);
    await login.fill({ mobile: '13912345678' });
    await login.frame.getByRole('link', { name: '立即注册' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login', 'pages/register/register']);
    // Coming back shows the login page again, which is the moment when the remembered number could
    // overwrite the typed one.
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login']);
    await expect(login.mobile).toHaveValue('13912345678');
  });
});

test.describe('login prompt', () => {
  test.beforeEach(async ({ api }) => {
    // an ended session: the home page's member call answers "logged out"
    await api.seedStorage({ HAS_AGREED_PRIVACY: false, isLaunch: true, version_news: true, userToken: 'ended-session' });
  });

  test('a logged-out reply raises it with the shop name; "暂不登录" closes it with "您已取消登录"', async ({ page }) => {
    await openApp(page, HOME);
    const prompt = new LoginPrompt(page);
    await expect(prompt.box).toBeVisible();
    await expect(prompt.box).toContainText('Quorvia 商城申请');
    await expect(prompt.box).toContainText('点击"立即登录"即表示您已阅读并同意《隐私政策》');
    // The logged-out reply also removes the ended token, so later calls do not go on sending it.
    expect(await stored(page, 'userToken')).toBeNull();

    await prompt.notNow();
    await expect(prompt.box).toBeHidden();
    await expect(page.locator('.app-toast').filter({ hasText: '您已取消登录' })).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['pages/index/default/default']);
  });

  test('"立即登录" with the box unticked stores consent and opens the login page without the prompt', async ({ page }) => {
    await openApp(page, HOME);
    const prompt = new LoginPrompt(page);
    await prompt.loginNow();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/default/default', 'pages/login/login']);
    // The group seeds this value as false, so true can only come from pressing the button.
    expect(await stored(page, 'HAS_AGREED_PRIVACY')).toBe(true);
    await expect(prompt.box).toBeHidden();
  });
});
