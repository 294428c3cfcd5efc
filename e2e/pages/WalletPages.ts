/*
 * Page objects for the bank cards and the withdrawal. Both open by hash and then wait for their
 * page's root element, so a test can act as soon as open() resolves; the shared base supplies the
 * button lookup.
 */
import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const BANK_CARDS = '/pages/member/balance/bankcard/bankcard';
export const ADD_CARD = '/pages/member/balance/addBankCard/addBankCard';
export const WITHDRAW = '/pages/member/balance/withdrawCash/withdrawCash';

class WalletPage extends AppPage {
  button(name: string) {
    return this.frame.getByRole('button', { name, exact: true });
  }
}

/** The card list (plain and pick mode) and the add-card form. */
export class BankCardPages extends WalletPage {
  get cards() {
    return this.frame.locator('.bankcard__card');
  }
  card(number: string) {
    // Matches a substring, so part of a number is enough, but it may then select several cards.
    return this.cards.filter({ hasText: number });
  }
  field(label: string) {
    return this.frame.locator('.van-field', { hasText: label }).locator('input');
  }
  error(text: string) {
    return this.frame.locator('.van-field__error-message', { hasText: text });
  }

  /**
   * The query is appended to the path as it is, so a caller includes the leading "?".
   */
  async open(query = ''): Promise<void> {
    await openApp(this.page, BANK_CARDS + query);
    await this.frame.locator('.bankcard').waitFor();
  }
}

/** The withdrawal page. */
export class WithdrawPage extends WalletPage {
  get amount() {
    return this.frame.locator('.withdraw__amount input');
  }
  get cardRow() {
    return this.frame.locator('.withdraw__card');
  }
  get confirm() {
    return this.button('确认提现');
  }

  async open(): Promise<void> {
    await openApp(this.page, WITHDRAW);
    await this.frame.locator('.withdraw').waitFor();
  }
}
