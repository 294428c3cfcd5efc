/*
 * Drives the registration page from opening to submitting. The usual path is `open`, `fill` with
 * at least the mobile, `sendCode`, a second `fill` with the code, `tickAgreement` and `submit`.
 * The slider check is handed to a `Captcha` built on the same browser page. Nothing here waits for
 * the outcome of a submit.
 */
import type { Page } from '@playwright/test';
import { openApp } from '../support/app';
import { Captcha } from './SmsCode';
import { AppPage } from './AppPage';

export const REGISTER = '/pages/register/register';

/**
 * A field left out is not touched by `fill`, which lets a test type the form in stages.
 */
export interface RegisterFields {
  nickname?: string;
  mobile?: string;
  password?: string;
  code?: string;
}

export class RegisterPage extends AppPage {
  readonly captcha: Captcha;

  constructor(page: Page) {
    super(page);
    this.captcha = new Captcha(page);
  }

  /**
   * Exact matching keeps a longer placeholder containing the same words from being found as well.
   */
  field(placeholder: string) {
    return this.frame.getByPlaceholder(placeholder, { exact: true });
  }
  get nickname() {
    return this.field('请输入昵称');
  }
  get mobile() {
    return this.field('手机号码');
  }
  get code() {
    return this.field('短信验证码');
  }
  get password() {
    return this.field('6-16个字符');
  }
  get codeButton() {
    return this.frame.locator('.sms-code-button button');
  }
  get agreement() {
    return this.frame.locator('.register__agreement .van-checkbox__icon');
  }
  /**
   * Looked up from `page`, not from `frame` like the form's fields.
   */
  get tips() {
    return this.page.locator('.register-tips');
  }

  async open(query = ''): Promise<void> {
    await openApp(this.page, REGISTER + (query ? '?' + query : ''));
    await this.frame.locator('.register').waitFor();
  }

  async fill(fields: RegisterFields): Promise<void> {
    // Compared with `undefined` rather than by truthiness, so an empty string clears the field.
    if (fields.nickname !== undefined) await this.nickname.fill(fields.nickname);
    if (fields.mobile !== undefined) await this.mobile.fill(fields.mobile);
    if (fields.password !== undefined) await this.password.fill(fields.password);
    if (fields.code !== undefined) await this.code.fill(fields.code);
  }

  /** Passes the slider check so the SMS code is sent to the typed mobile. */
  async sendCode(): Promise<void> {
    // The mobile must be typed before this tap, which brings up the slider that the next line
    // drags.
    await this.codeButton.click();
    await this.captcha.drag();
  }

  async tickAgreement(): Promise<void> {
    await this.agreement.click();
  }

  async submit(): Promise<void> {
    await this.frame.getByRole('button', { name: '注册' }).click();
  }

  /** The toast of the app (not of the page). */
}
