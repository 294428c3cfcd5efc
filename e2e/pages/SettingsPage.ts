/*
 * Drives the settings page and the password forms reached from it. `open` waits until the member's
 * mobile shows, and `openPassword` goes on from there to hand back a `PasswordPage` ready for use.
 * Closing the account and logging out both raise the app's modal and share `confirm`. On a
 * password form the order is `sendCode`, `fill`, then a click on `save`.
 */
import { expect, type Page } from '@playwright/test';
import { openApp } from '../support/app';
import { Captcha } from './SmsCode';
import { AppPage } from './AppPage';

export const SETTINGS = '/pages/member/setting/userInfo/userInfo';

/** The settings page, the app's confirm modal it raises, and the refused log-off page. */
export class SettingsPage extends AppPage {
  cell(title: string) {
    return this.frame.locator('.van-cell', { hasText: title });
  }
  get nickname() {
    return this.frame.getByPlaceholder('请输入昵称');
  }
  get mobile() {
    return this.frame.getByPlaceholder('手机号码');
  }
  get avatar() {
    return this.frame.locator('.setting-profile__avatar img');
  }
  get logoutButton() {
    return this.frame.getByRole('button', { name: '退出登录' });
  }

  /** Opens the page and waits for the member's record to have filled the profile. */
  async open(mobile: string): Promise<void> {
    await openApp(this.page, SETTINGS);
    await this.frame.locator('.settings').waitFor();
    // The page root can show before the record has arrived; the mobile in its field is the sign
    // that it has.
    await this.waitForRecord(mobile);
  }

  /** Opens the settings of `mobile`, then the password form behind `cell`, its mobile filled in. */
  async openPassword(mobile: string, cell: '登录密码' | '支付密码'): Promise<PasswordPage> {
    await this.open(mobile);
    await this.cell(cell).click();
    const pwd = new PasswordPage(this.page);
    // Waits for the new form to hold the mobile, so `sendCode` can be called on the returned page
    // without typing one.
    await expect(pwd.mobile).toHaveValue(mobile);
    return pwd;
  }

  async waitForRecord(mobile: string): Promise<void> {
    // The assertion retries until the value matches or its timeout runs out, so it serves as a
    // wait.
    await expect(this.mobile).toHaveValue(mobile);
  }

  /**
   * Clicks whatever modal is up without checking its text; callers wait for the right question
   * first.
   */
  async confirm(): Promise<void> {
    await this.modal.getByRole('button', { name: '确定' }).click();
  }

  async closeAccount(): Promise<void> {
    await this.cell('注销账号').click();
    // Waiting for this question keeps `confirm` from answering a different modal.
    await this.modal.filter({ hasText: '是否注销账号?' }).waitFor();
    await this.confirm();
  }

  /**
   * Same steps as `closeAccount`, with the log-out question. It resolves after the confirming
   * click, without waiting for the page that follows.
   */
  async logOut(): Promise<void> {
    await this.logoutButton.click();
    await this.modal.filter({ hasText: '确认退出登录吗?' }).waitFor();
    await this.confirm();
  }
}

/** The login-password and payment-password pages: phone-code, two password rows, "保存". */
export class PasswordPage extends AppPage {
  readonly captcha: Captcha;

  constructor(page: Page) {
    super(page);
    this.captcha = new Captcha(page);
  }

  get code() {
    return this.frame.getByPlaceholder('短信验证码');
  }
  get mobile() {
    return this.frame.getByPlaceholder('手机号码');
  }
  get newPassword() {
    // The row is found by its label text, then narrowed to the input inside it.
    return this.frame.locator('.van-field', { hasText: '新密码' }).locator('input');
  }
  get confirmPassword() {
    return this.frame.locator('.van-field', { hasText: '确认密码' }).locator('input');
  }
  get save() {
    return this.frame.getByRole('button', { name: '保存' });
  }
  error(text: string) {
    return this.frame.locator('.van-field__error-message', { hasText: text });
  }

  /**
   * Needs a mobile in the form, which `openPassword` has already waited for. It resolves once the
   * drag is done; the code itself is typed later by `fill`.
   */
  async sendCode(): Promise<void> {
    await this.frame.locator('.sms-code-button button').click();
    await this.captcha.drag();
  }

  /**
   * `confirm` falls back to `password`, so two arguments fill both rows alike. To make them
   * differ, pass a third: `fill('1234', 'abc123', 'abc124')`.
   */
  async fill(code: string, password: string, confirm = password): Promise<void> {
    await this.code.fill(code);
    await this.newPassword.fill(password);
    await this.confirmPassword.fill(confirm);
  }
}
