/*
 * Opens the recharge page and locates its amount tiles, payment methods and confirm button.
 * Choosing and confirming are left to the test.
 */
import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const RECHARGE = '/pages/member/balance/recharge/recharge';

/** The recharge page: preset amounts, the payment picker and its confirm button. */
export class RechargePage extends AppPage {
  /**
   * Matches part of the text, so `10` also finds a tile reading `100`; pass enough text to single
   * one out.
   */
  tile(text: string) {
    return this.frame.locator('.recharge__tile', { hasText: text });
  }
  method(name: string) {
    return this.frame.locator('.van-cell', { hasText: name });
  }
  get confirm() {
    return this.frame.getByRole('button', { name: '确认充值' });
  }

  async open(): Promise<void> {
    await openApp(this.page, RECHARGE);
    await this.frame.locator('.recharge').waitFor();
  }
}
