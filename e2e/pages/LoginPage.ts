import type { Page } from '@playwright/test';
import { openApp, topFrame } from '../support/app';

export const LOGIN = '/pages/login/login';

/** The login page: both tabs, the form, the get-code button and its slider check. */
export class LoginPage {
  constructor(readonly page: Page) {}

  get frame() {
    return topFrame(this.page);
  }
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

  /** Drags the captcha's knob by `dx` px and lets go, with the mouse as a finger would. */
  async dragCaptcha(dx: number): Promise<void> {
    const knob = this.captcha.locator('.o-code__knob');
    const b = (await knob.boundingBox())!;
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y, { steps: 3 });
    await this.page.mouse.move(x + dx, y, { steps: 3 });
    await this.page.mouse.up();
  }

  /** The same drag with a finger: the browser sends pointer and touch events for it. */
  async touchDragCaptcha(dx: number): Promise<void> {
    const b = (await this.captcha.locator('.o-code__knob').boundingBox())!;
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (px: number) => [{ x: px, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
    for (const step of [dx / 3, (2 * dx) / 3, dx]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + step) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  toast(text: string | RegExp) {
    return this.page.locator('.app-toast').filter({ hasText: text });
  }
}
