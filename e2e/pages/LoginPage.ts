import { openApp } from '../support/app';
import { Captcha } from './SmsCode';
import { AppPage } from './AppPage';

export const LOGIN = '/pages/login/login';

/** The login page: both tabs, the form, the get-code button and its slider check. */
export class LoginPage extends AppPage {
  get mobile() {
    return this.frame.getByPlaceholder('手机号码');
  }
  get password() {
    return this.frame.getByPlaceholder('请输入内容');
  }
  get code() {
    return this.frame.getByPlaceholder('短信验证码');
  }
  get codeButton() {
    return this.frame.locator('.sms-code-button button');
  }
  get submitButton() {
    return this.frame.getByRole('button', { name: '登录', exact: true });
  }
  get captcha() {
    return this.frame.locator('.o-code');
  }
  get errors() {
    return this.frame.locator('.van-field__error-message');
  }

  async open(): Promise<void> {
    await openApp(this.page, LOGIN);
    await this.mobile.waitFor();
  }

  async tab(name: '账号密码登录' | '验证码登录'): Promise<void> {
    await this.frame.getByRole('tab', { name }).click();
  }

  /** Opens the page on its SMS tab with `mobile` typed in, and asks for a code: the slider check comes up. */
  async openAskingCode(mobile: string): Promise<void> {
    await this.open();
    await this.tab('验证码登录');
    await this.fill({ mobile });
    await this.codeButton.click();
  }

  async tickAgreement(): Promise<void> {
    await this.frame.locator('.login-page__agreement .van-checkbox').click();
  }

  async fill(values: { mobile?: string; password?: string; code?: string }): Promise<void> {
    if (values.mobile !== undefined) await this.mobile.fill(values.mobile);
    if (values.password !== undefined) await this.password.fill(values.password);
    if (values.code !== undefined) await this.code.fill(values.code);
  }

  async submit(): Promise<void> {
    await this.submitButton.click();
  }

  /** Drags the captcha's knob by `dx` px and lets go, with the mouse. */
  dragCaptcha(dx: number): Promise<void> {
    return new Captcha(this.page).drag(dx, { untilHidden: false });
  }

  /** The same drag with a finger. */
  touchDragCaptcha(dx: number): Promise<void> {
    return new Captcha(this.page).touchDrag(dx);
  }
}
