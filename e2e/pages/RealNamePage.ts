/*
 * Opens the real-name page and fills in its form. The name is typed as ordinary input, but the
 * identity number goes through the on-screen keyboard, one tap per character. Submitting is left
 * to the test, through `submit`.
 */
import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const REAL_NAME = '/pages/member/setting/nameAttestation/nameAttestation';

/** The real-name page: the name, the identity number typed on the kit's identity-card keyboard. */
export class RealNamePage extends AppPage {
  get name() {
    return this.frame.getByPlaceholder('请输入真实姓名');
  }
  get idCard() {
    return this.frame.getByPlaceholder('请重新输入身份证号');
  }
  get keyboard() {
    return this.frame.locator('.van-number-keyboard');
  }
  get submit() {
    return this.frame.getByRole('button', { name: '立即认证' });
  }
  error(text: string) {
    return this.frame.locator('.van-field__error-message', { hasText: text });
  }

  async open(): Promise<void> {
    await openApp(this.page, REAL_NAME);
    await this.name.waitFor();
  }

  async typeIdCard(number: string): Promise<void> {
    await this.idCard.click();
    // The anchors make a key match on its whole text, and the match minds case. `12X` taps 1, 2
    // and X. `tap` needs a browser context with touch enabled.
    for (const ch of number) await this.keyboard.locator('.van-key', { hasText: new RegExp(`^${ch}$`) }).tap();
    await this.keyboard.getByText('完成').tap();
  }

  async fill(name: string, number: string): Promise<void> {
    await this.name.fill(name);
    await this.typeIdCard(number);
  }
}
