/*
 * Runs the settings page and the password, sign-out and account-closing flows against the test
 * API. A test signs in or seeds storage, acts through the page objects, then checks three places:
 * the requests the API recorded, localStorage, and the app's store behind window.__quorviaTest.
 * Visible toasts and field errors serve as the sync points, so checks that nothing was sent come
 * after them. Faults are set before the action whose call they should hit.
 */
import { test, expect, type DemoApi } from './support/fixtures';
import { openApp, pushPage, stackRoutes } from './support/app';
import { SecretWatch } from './support/secretWatch';
import { SETTINGS, SettingsPage } from './pages/SettingsPage';
import { RegisterPage } from './pages/RegisterPage';

const MEMBER = '13800138000';
const ONE_CENT = '13700137001';
const NO_BALANCE = '13700137000';

/**
 * Waits until some sendSms request is recorded, then asks the test endpoint for the code belonging
 * to this mobile. The poll counts requests for every number, so the caller must already have
 * tapped send for this one. A null code becomes an empty string, which then shows up as a failed
 * form check and not as a type error.
 */
async function smsCodeOf(api: DemoApi, mobile: string): Promise<string> {
  await expect.poll(async () => (await api.requests('sendSms')).length).toBeGreaterThan(0);
  const { code } = (await (await fetch(`${api.url}/__test/sms/${mobile}`)).json()) as { code: string | null };
  return code ?? '';
}

/**
 * Returns the raw stored text, or null when the key is absent. Values are not parsed, so a stored
 * empty string reads as two quote characters.
 */
const storageOf = (page: import('@playwright/test').Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('payment password', () => {
  test('"12345a" is refused under its field and nothing is sent', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const pwd = await new SettingsPage(page).openPassword(MEMBER, '支付密码');
    // Six characters long, so the length is right and only the letter breaks the six-digit rule.
    await pwd.fill('1234', '12345a');
    await pwd.save.click();
    await expect(pwd.error('只能输入6位数字的密码')).toBeVisible();
    // The field error is already on screen, so the refused save has been handled and an empty list
    // is meaningful.
    expect(await api.requests('editInfoPayPwd')).toEqual([]);
  });

  test('a valid save posts mobile as a number, reloads the record, shows "密码设置成功" and goes back; the password leaks nowhere', async ({
    page,
    api,
  }) => {
    const watch = new SecretWatch(page);
    // Installed before sign-in and the first page load, so the whole flow falls inside the watch.
    await watch.install();
    await api.signIn(MEMBER);
    const settings = new SettingsPage(page);
    const pwd = await settings.openPassword(MEMBER, '支付密码');

    await pwd.sendCode();
    // The member's number is a string in the test but must go out as a JSON number. This page also
    // sends code "replace"; the login password page sends the mobile alone.
    expect((await api.requests('sendSms'))[0].body).toEqual({ mobile: 13800138000, code: 'replace' });
    const code = await smsCodeOf(api, MEMBER);
    await pwd.fill(code, '246810');
    await pwd.save.click();

    await expect(settings.toast('密码设置成功')).toBeVisible();
    // Stack entries have no leading slash, while SETTINGS has one because it is also used as a
    // path to open.
    await expect.poll(() => stackRoutes(page)).toEqual([SETTINGS.slice(1)]);
    const [saved] = await api.requests('editInfoPayPwd');
    // fill got no third argument, yet rePwd equals the password: leaving it out means the repeat
    // field matches.
    expect(saved.body).toEqual({ paymentpassword: '246810', rePwd: '246810', mobile: 13800138000, code });
    const all = await api.requests();
    const savedAt = all.findIndex((r) => r.name === 'editInfoPayPwd');
    // Opening the settings page may already have read the record, so only requests after the save
    // count. With the save at index 5, the search starts at index 6.
    expect(all.slice(savedAt + 1).some((r) => r.name === 'userInfo')).toBe(true);
    // The flag is read from the store, which shows that the reloaded record was put there and not
    // merely requested.
    expect(await page.evaluate(() => (window.__quorviaTest!.store as { userInfo: { ifone?: boolean } }).userInfo.ifone)).toBe(true);
    expect(await watch.leaksOf('246810')).toEqual([]);
  });
});

test.describe('login password', () => {
  test('checks the code length, saves with the code and goes back; the password leaks nowhere', async ({ page, api }) => {
    const watch = new SecretWatch(page);
    await watch.install();
    await api.signIn(MEMBER);
    const pwd = await new SettingsPage(page).openPassword(MEMBER, '登录密码');

    // Two rules are broken at once: six characters where the code needs four, and a repeat that
    // differs in its last digit. Both errors must show after a single tap on save.
    await pwd.fill('123456', 'newpass99', 'newpass98');
    await pwd.save.click();
    await expect(pwd.error('验证码必须是4位')).toBeVisible();
    await expect(pwd.error('两次输入的密码不相等')).toBeVisible();
    expect(await api.requests('editPwd')).toEqual([]);

    await pwd.sendCode();
    expect((await api.requests('sendSms'))[0].body).toEqual({ mobile: 13800138000 });
    const code = await smsCodeOf(api, MEMBER);
    // The fresh four-character code and a matching repeat replace the bad values on the same open
    // page.
    await pwd.fill(code, 'newpass99');
    await pwd.save.click();
    await expect.poll(() => stackRoutes(page)).toEqual([SETTINGS.slice(1)]);
    // The old password goes out as null, with the SMS code beside it. Index 0 is the first save
    // ever sent, since the refused attempt left the list empty.
    expect((await api.requests('editPwd'))[0].body).toEqual({ pwd: null, newPwd: 'newpass99', rePwd: 'newpass99', mobile: 13800138000, code });
    expect(await watch.leaksOf('newpass99')).toEqual([]);
  });
});

test.describe('closing the account', () => {
  test('a balance of 0.01 opens the refused page without a server call', async ({ page, api }) => {
    await api.signIn(ONE_CENT);
    const settings = new SettingsPage(page);
    await settings.open(ONE_CENT);
    await settings.closeAccount();
    // The refused page lies on top of settings and does not replace it, which is what lets its
    // button lead back there.
    await expect.poll(() => stackRoutes(page)).toEqual([SETTINGS.slice(1), 'pages/member/setting/logOffUser/logOffUser']);
    await expect(settings.frame).toContainText('抱歉，无法注销');
    await expect(settings.frame).toContainText('该账户资产有未提现余额');
    expect(await api.requests('logoffUser')).toEqual([]);

    await settings.frame.getByText('发现您当前的账户余额未完全提现', { exact: false }).click();
    // Checks only that the withdrawal page is somewhere in the stack, leaving open what else lies
    // there.
    await expect.poll(() => stackRoutes(page)).toContain('pages/member/balance/withdrawCash/withdrawCash');
    // The browser back uncovers the refused page again; its own button then takes the second step
    // down to settings.
    await page.goBack();
    await settings.frame.getByRole('button', { name: '返回设置' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual([SETTINGS.slice(1)]);
  });

  test('while the record has not loaded nothing is sent', async ({ page, api }) => {
    // Set before the page loads, because the record is requested on opening. With times 1 only the
    // first read is refused.
    await api.fault({ path: '/Api/User/GetUserInfo', kind: 'reply', reply: { status: false, msg: '获取失败', data: null }, times: 1 });
    await api.signIn(NO_BALANCE);
    const settings = new SettingsPage(page);
    await openApp(page, SETTINGS);
    await expect(settings.toast('获取失败')).toBeVisible();
    await settings.cell('注销账号').click();
    // The member does confirm, so it is the missing record that stops the call and not a cancelled
    // dialog.
    await settings.confirm();
    await expect(settings.toast('账户信息加载中，请稍后再试')).toBeVisible();
    expect(await api.requests('logoffUser')).toEqual([]);
    expect(await stackRoutes(page)).toEqual([SETTINGS.slice(1)]);
  });

  test('without balance and with code 0: "注销成功", token removed, userPwd emptied, login page relaunched', async ({ page, api }) => {
    // The token is fetched by itself so that it can be seeded together with userPwd, whose
    // emptying is checked at the end.
    const token = await api.token(NO_BALANCE);
    await api.seedStorage({ userToken: token, HAS_AGREED_PRIVACY: true, isLaunch: true, userPwd: JSON.stringify({ mobile: NO_BALANCE }) });
    const settings = new SettingsPage(page);
    await settings.open(NO_BALANCE);
    await settings.closeAccount();
    await expect(settings.toast('注销成功')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login']);
    expect(await api.requests('logoffUser')).toHaveLength(1);
    expect(await storageOf(page, 'userToken')).toBeNull();
    // The two keys end differently: userToken is gone and reads null, while userPwd stays with a
    // JSON empty string as its value.
    expect(await storageOf(page, 'userPwd')).toBe('""');
    expect(await page.evaluate(() => (window.__quorviaTest!.store as { hasLogin: boolean }).hasLogin)).toBe(false);
  });

  test('a refusal from the server shows its msg and keeps the member signed in', async ({ page, api }) => {
    // No times limit is given. The msg is a text of its own, so seeing it in the toast shows that
    // it came from the reply.
    await api.fault({ path: '/api/User/logoff', kind: 'reply', reply: { status: false, code: 1, msg: '账户有未完成订单', data: null } });
    await api.signIn(NO_BALANCE);
    const settings = new SettingsPage(page);
    await settings.open(NO_BALANCE);
    await settings.closeAccount();
    await expect(settings.toast('账户有未完成订单')).toBeVisible();
    expect(await storageOf(page, 'userToken')).not.toBeNull();
    expect(await stackRoutes(page)).toEqual([SETTINGS.slice(1)]);
  });
});

test.describe('signing out', () => {
  test('"退出登录" is hidden while the store says signed out', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const settings = new SettingsPage(page);
    await settings.open(MEMBER);
    // Waits for a neighbouring cell first. toBeHidden also passes for an element that does not
    // exist yet, so it could succeed before the page has drawn.
    await expect(settings.cell('注销账号')).toBeVisible();
    await expect(settings.logoutButton).toBeHidden();
  });

  test('after signing up, "退出登录" removes the token and relaunches the home route', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    const settings = new SettingsPage(page);
    const register = new RegisterPage(page);
    await register.open();
    await register.fill({ nickname: '新会员', mobile: '13912340000', password: 'Reg!ster77' });
    await register.sendCode();
    // The form is filled in two steps because the code exists only after sendCode, which needs the
    // mobile. This call names just the code field.
    await register.fill({ code: await smsCodeOf(api, '13912340000') });
    await register.tickAgreement();
    await register.submit();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/member/member']);

    // Pushed inside the running app, because the signed-in state from the sign-up lives in the
    // in-memory store and a fresh load would start a new one.
    await pushPage(page, SETTINGS);
    await settings.waitForRecord('13912340000');
    await settings.logOut();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/default/default']);
    expect(await storageOf(page, 'userToken')).toBeNull();
    // Signing out resets userInfo to an empty string, not to an empty object or null.
    expect(await page.evaluate(() => (window.__quorviaTest!.store as { hasLogin: boolean; userInfo: unknown }).userInfo)).toBe('');
  });
});

test.describe('settings page', () => {
  test('leaving the nickname saves the whole profile only when its rules pass', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const settings = new SettingsPage(page);
    await settings.open(MEMBER);

    await settings.nickname.fill('王');
    // Clicking another field takes the focus away from the nickname, and that is what triggers the
    // check and the save. One character is below the minimum of two; the three characters used
    // next pass.
    await settings.mobile.click();
    await expect(settings.frame.locator('.van-field__error-message', { hasText: '昵称长度在2到16个长度' })).toBeVisible();
    expect(await api.requests('editInfo')).toEqual([]);

    await settings.nickname.fill('新名字');
    await settings.mobile.click();
    await expect(settings.toast('保存成功')).toBeVisible();
    const [saved] = await api.requests('editInfo');
    // Here the mobile goes out as a string, unlike in the password and SMS calls.
    expect(saved.body).toMatchObject({ nickname: '新名字', mobile: MEMBER, sexIndex: 0 });
    // toMatchObject ignores extra fields, so the sorted key list pins the exact set that is sent.
    expect(Object.keys(saved.body!).sort()).toEqual(['avatar', 'birthday', 'mobile', 'nickname', 'sex', 'sexIndex']);
  });

  test('a new avatar is uploaded, set with changeAvatar and shown', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const settings = new SettingsPage(page);
    await settings.open(MEMBER);
    // The picked file is set before the tap, since the picker is answered by the test device and
    // no dialog is there to fill in.
    await page.evaluate(() =>
      (window.__quorviaTest!.device as { setPickedImages(p: string[]): void }).setPickedImages(['/static/images/my/icon-result-error.png']),
    );
    await settings.cell('头像').click();
    await expect(settings.toast('上传成功')).toBeVisible();
    const [changed] = await api.requests('changeAvatar');
    // The id field of the request carries the image address, and the avatar must then show that
    // same address.
    const src = String(changed.body?.id);
    expect(src).toMatch(/\/uploads\//);
    await expect(settings.avatar).toHaveAttribute('src', src);
  });

  test('a second tap on the avatar while the first change is on its way opens no picker and sends nothing more', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const settings = new SettingsPage(page);
    await settings.open(MEMBER);
    await page.evaluate(() =>
      (window.__quorviaTest!.device as { setPickedImages(p: string[]): void }).setPickedImages(['/static/images/my/icon-result-error.png']),
    );
    // Holds the reply back for 1.5 seconds, which leaves a window for the second tap while the
    // first change is still open.
    await api.fault({ path: '/Api/User/ChangeAvatar', kind: 'delay', delay: 1500, times: 1 });
    await settings.cell('头像').click();
    // The second tap waits until the change request is recorded, so it lands in the delayed part
    // and not during the upload.
    await expect.poll(async () => (await api.requests('changeAvatar')).length).toBe(1);
    await settings.cell('头像').click();
    // The toast marks the end of the first change; counting earlier could miss a late second
    // request.
    await expect(settings.toast('上传成功')).toBeVisible();
    const picks = await page.evaluate(() => (window.__quorviaTest!.device as { callsOf(n: string): unknown[] }).callsOf('chooseImage').length);
    expect(picks).toBe(1);
    expect(await api.requests('changeAvatar')).toHaveLength(1);
  });

  test('"当前版本" shows the version and opens the app market only with consent', async ({ page, api }) => {
    // Counts the openAppMarket calls so far. The count is never reset, so a tap that does nothing
    // leaves it at its old value.
    const device = () =>
      page.evaluate(() => (window.__quorviaTest!.device as { callsOf(n: string): unknown[] }).callsOf('openAppMarket').length);
    await api.signIn(MEMBER);
    const settings = new SettingsPage(page);
    await settings.open(MEMBER);
    await expect(settings.cell('当前版本')).toContainText('3.2.1');
    await settings.cell('当前版本').click();
    expect(await device()).toBe(1);

    // Written straight to storage without a reload, so the next tap must look the consent up
    // again. The count staying at 1 means that tap added no call.
    await page.evaluate(() => localStorage.setItem('HAS_AGREED_PRIVACY', 'false'));
    await settings.cell('当前版本').click();
    expect(await device()).toBe(1);
  });

  test('"当前版本" shows the version the device reports', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // Another page is opened first, so the device can be given its version before the settings
    // page is created and reads it.
    await openApp(page, '/pages/member/setting/logOffUser/logOffUser');
    await page.evaluate(() =>
      (window.__quorviaTest!.device as { setSystemInfo(i: { appVersion: string }): void }).setSystemInfo({ appVersion: '3.3.0' }),
    );
    await pushPage(page, SETTINGS);
    const settings = new SettingsPage(page);
    await settings.waitForRecord(MEMBER);
    await expect(settings.cell('当前版本')).toContainText('3.3.0');
  });

  test('"清除缓存" drops the region tree, asks for the shop settings and says "清除成功" even offline', async ({ page, api }) => {
    const token = await api.token(MEMBER);
    await api.seedStorage({ userToken: token, HAS_AGREED_PRIVACY: true, isLaunch: true, areaList: [{ id: 1, name: '北京' }] });
    const settings = new SettingsPage(page);
    await settings.open(MEMBER);
    // Start-up may have asked for the configuration already, so the check is for growth over this
    // count and not for a fixed number.
    const before = (await api.requests('shopConfigV2')).length;
    // Set only after the page is open, so the record loads normally. The failed call is still
    // recorded, which is why the count can grow while offline.
    await api.fault({ path: '/Api/Common/GetConfigV2', kind: 'transport' });
    await settings.cell('清除缓存').click();
    await expect(settings.toast('清除成功')).toBeVisible();
    expect(await storageOf(page, 'areaList')).toBeNull();
    // The token and the consent must survive; clearing all of localStorage would sign the member
    // out.
    expect(await storageOf(page, 'userToken')).not.toBeNull();
    expect(await storageOf(page, 'HAS_AGREED_PRIVACY')).toBe('true');
    await expect.poll(async () => (await api.requests('shopConfigV2')).length).toBeGreaterThan(before);
  });
});
