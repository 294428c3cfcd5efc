/*
 * Walks the registration form from invite link to member centre and through the ways it can stop.
 * Storage is seeded before each test, so the page opens with consent already given. Where a code
 * is needed, the test sends it from the page and reads it back from the demo API by mobile number.
 * The outcome is checked on both sides: the toast or field error on screen, and the userSmsLogin2
 * requests received. Two further tests cover the tips article that opens from a form field.
 */
import { test, expect } from './support/fixtures';
import { stackRoutes } from './support/app';
import { SecretWatch } from './support/secretWatch';
import { RegisterPage } from './pages/RegisterPage';
import type { DemoApi } from './support/fixtures';

const NEW_MOBILE = '13912340000';
const PASSWORD = 'Reg!ster77';

/**
 * Waits until an SMS request is recorded, then asks the demo API for the code held for this
 * number. The wait accepts any earlier SMS request too, so it suits tests that send one code.
 */
async function sentCode(api: DemoApi, mobile: string): Promise<string> {
  await expect.poll(async () => (await api.requests('sendSms')).length).toBeGreaterThan(0);
  const { code } = (await (await fetch(`${api.url}/__test/sms/${mobile}`)).json()) as { code: string | null };
  expect(code).toBeTruthy();
  return code!;
}

test.describe('register page', () => {
  test.beforeEach(async ({ api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
  });

  test('an invite link registers under the inviter, stores the token and opens the member centre; the password leaks nowhere', async ({
    page,
    api,
  }) => {
    // Installed before the page opens and before the password is typed, so that nothing written in
    // between is missed.
    const watch = new SecretWatch(page);
    await watch.install();
    const register = new RegisterPage(page);
    // The code wraps a phone number in a prefix. The body below must carry the bare 13912345678 as
    // invitecode and the masked 139****5678 as invitePhone.
    await register.open('invite_code=form_phone_13912345678');

    await register.fill({ nickname: '新会员', mobile: NEW_MOBILE, password: PASSWORD });
    await register.sendCode();
    const code = await sentCode(api, NEW_MOBILE);
    await register.fill({ code });
    await register.tickAgreement();
    await register.submit();

    await expect(register.toast('注册成功')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/member/member']);
    const [sent] = await api.requests('userSmsLogin2');
    // toEqual compares the whole body, so an additional field would fail as well.
    expect(sent.body).toEqual({
      nickname: '新会员',
      mobile: NEW_MOBILE,
      code,
      password: PASSWORD,
      agreement: true,
      invitecode: '13912345678',
      invitePhone: '139****5678',
    });
    // The stored value is JSON text and has to be parsed before its type can be checked.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('userToken') ?? '""'));
    expect(typeof token).toBe('string');
    expect(token).not.toBe('');
    expect(await page.evaluate(() => localStorage.getItem('userPwd'))).toBeNull();
    expect(await watch.leaksOf(PASSWORD)).toEqual([]);
  });

  test('an unticked agreement shows "请勾选协议" and sends nothing', async ({ page, api }) => {
    const register = new RegisterPage(page);
    await register.open();
    // All fields are filled in, which leaves the agreement as the one reason to stop.
    await register.fill({ nickname: '新会员', mobile: NEW_MOBILE, password: PASSWORD, code: '1234' });
    await register.submit();
    await expect(register.toast('请勾选协议')).toBeVisible();
    expect(await api.requests('userSmsLogin2')).toEqual([]);
  });

  test('field rules show under their fields and stop the submission', async ({ page, api }) => {
    const register = new RegisterPage(page);
    await register.open();
    // The mobile has 7 digits and the password 5 characters, one short of the minimum of 6.
    // Nickname and code stay empty, so four messages are due at once.
    await register.fill({ mobile: '1391234', password: '12345' });
    await register.tickAgreement();
    await register.submit();
    for (const message of ['请填写昵称', '无效的手机号', '密码6-16个字符', '请填写验证码']) {
      await expect(register.frame.locator('.van-field__error-message', { hasText: message })).toBeVisible();
    }
    expect(await api.requests('userSmsLogin2')).toEqual([]);
  });

  test('changing the mobile after the code was sent clears the code; only the number it went to may register', async ({ page, api }) => {
    const register = new RegisterPage(page);
    await register.open();
    await register.fill({ nickname: '新会员', mobile: NEW_MOBILE, password: PASSWORD });
    await register.sendCode();
    const code = await sentCode(api, NEW_MOBILE);
    await register.fill({ code });

    // Changes the last digit only, which is enough to make it another number and clear the code.
    await register.mobile.fill('13912340001');
    await expect(register.code).toHaveValue('');
    // Types the right code again, now beside the wrong number. The page itself must refuse it, as
    // the empty request list below shows.
    await register.fill({ code });
    await register.tickAgreement();
    await register.submit();
    await expect(register.toast('验证码不正确')).toBeVisible();
    expect(await api.requests('userSmsLogin2')).toEqual([]);

    // Going back to the first number makes the same code valid again without a second SMS.
    await register.mobile.fill(NEW_MOBILE);
    await register.fill({ code });
    await register.submit();
    await expect(register.toast('注册成功')).toBeVisible();
    // One entry, with the number the code was sent to: the refused attempt left no request behind.
    expect((await api.requests('userSmsLogin2')).map((r) => r.body?.mobile)).toEqual([NEW_MOBILE]);
  });

  test('a registration the server refuses shows its msg and keeps the form', async ({ page, api }) => {
    const register = new RegisterPage(page);
    await register.open();
    // No SMS is requested in this test, yet the submission does reach the server, as the single
    // request at the end shows. The refusal therefore comes from the reply.
    await register.fill({ nickname: '老会员', mobile: '13800138000', password: PASSWORD, code: '0000' });
    await register.tickAgreement();
    await register.submit();
    await expect(register.toast('手机号已注册')).toBeVisible();
    await expect(register.mobile).toHaveValue('13800138000');
    expect(await stackRoutes(page)).toEqual(['pages/register/register']);
    expect(await api.requests('userSmsLogin2')).toHaveLength(1);
  });

  test('the tips article shows its text once per visit and runs none of its script', async ({ page, api, pageErrors }) => {
    // Set before the page opens, because the article is requested on opening. Its body tries three
    // ways to run script, each writing its own number to __ran: an image error handler, a script
    // element and a javascript: link.
    await api.fault({
      path: '/api/Article/GetArticleDetailValue',
      kind: 'reply',
      reply: {
        status: true,
        msg: '',
        data: {
          title: '注册须知',
          contentBody: '<p>请如实填写注册信息</p><img src=x onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">链接</a>',
        },
      },
    });
    const register = new RegisterPage(page);
    await register.open();
    await expect.poll(async () => (await api.requests('articleInfo')).length).toBe(1);
    expect((await api.requests('articleInfo'))[0].query).toContain('Id=4');

    await register.nickname.click();
    await expect(register.tips).toBeVisible();
    await expect(register.tips).toContainText('温馨提示');
    await expect(register.tips).toContainText('请如实填写注册信息');
    expect(await register.tips.locator('script, [onerror]').count()).toBe(0);
    // The link runs nothing until it is clicked, so it is clicked before __ran is read. One check
    // then covers all three attempts.
    await register.tips.locator('a').click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

    await register.tips.getByRole('button', { name: '我已知晓' }).click();
    await expect(register.tips).toBeHidden();
    // Moves the focus to another field first, so that the nickname field is entered afresh and
    // could open the tips again.
    await register.mobile.click();
    await register.nickname.click();
    await expect(register.tips).toBeHidden();
    // Failed resource loads are left out of the comparison; any other page error fails the test.
    expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('no tips open when the article cannot be had', async ({ page, api }) => {
    await api.fault({ path: '/api/Article/GetArticleDetailValue', kind: 'reply', reply: { status: false, msg: '文章不存在', data: null } });
    const register = new RegisterPage(page);
    await register.open();
    // Waits for the article request before touching the fields, so that the clicks do not come
    // ahead of it.
    await expect.poll(async () => (await api.requests('articleInfo')).length).toBe(1);
    await register.nickname.click();
    await register.password.click();
    await expect(register.tips).toBeHidden();
  });
});
