import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const TRANSFER = '/pages/member/balance/transferAccounts/transferAccounts';
export const WALLET_CENTRE = '/pages/member/balance/index/index?type=2';
export const AGAIN = '上一笔转账没有收到结果，可能已经成功，请先查看余额明细。仍要再提交一次吗？';

/** The transfer page with its keypad, and the result page that replaces it. */
export class TransferPage extends AppPage {
  get mobile() {
    return this.frame.getByPlaceholder('请输入手机号');
  }
  get recipient() {
    return this.frame.getByPlaceholder('好友名称');
  }
  get amount() {
    return this.frame.locator('.van-field', { hasText: '转账金额' }).locator('input');
  }
  get passwordRow() {
    return this.frame.locator('.van-field', { hasText: '支付密码' });
  }
  get keyboard() {
    return this.frame.locator('.van-number-keyboard');
  }
  get confirm() {
    return this.frame.getByRole('button', { name: '确认转账' });
  }
  /** The question asked before a transfer while an earlier one is unanswered. */
  get askAgain() {
    return this.modal.filter({ hasText: AGAIN });
  }
  /** The wallet home's spendable amount, when the wallet is the page on top. */
  get walletChange() {
    return this.frame.getByTestId('wallet-change');
  }

  /** From the wallet home in its member-centre form, as the member opens the transfer page. */
  async openFromWallet(): Promise<void> {
    await this.frame.locator('.van-cell', { hasText: '转账给好友' }).click();
    await this.mobile.waitFor();
  }

  async open(): Promise<void> {
    await openApp(this.page, TRANSFER);
    await this.mobile.waitFor();
  }

  /** Types the number and leaves the field, which looks the recipient up. */
  async recipientBy(mobile: string): Promise<void> {
    await this.mobile.fill(mobile);
    await this.amount.focus();
  }

  async typePassword(digits: string): Promise<void> {
    await this.passwordRow.click();
    for (const d of digits) await this.keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap();
    await this.keyboard.getByText('完成').tap();
  }
}
