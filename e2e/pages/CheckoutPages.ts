import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const GROUP_BUY = 'pages/goods/goodBuyDetail/goodBuyDetail';
export const PLACE_ORDER = 'pages/placeOrder/index/index';

/** The group-buy goods page, its agreement dialog and its quantity window. */
export class GroupBuyPage extends AppPage {
  async open(query: string): Promise<void> {
    await openApp(this.page, `/${GROUP_BUY}?${query}`);
    await this.frame.locator('.group-buy__card').waitFor();
  }
  get buy() {
    return this.frame.locator('.group-buy__footer').getByRole('button', { name: '团购' });
  }
  get agreement() {
    return this.page.locator('.trust-contract');
  }
  get accept() {
    return this.agreement.locator('.trust-contract__accept');
  }
  /** Reads the agreement to its end and ticks the box. */
  async readAndTick(): Promise<void> {
    await this.agreement.locator('.trust-contract__body').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await this.agreement.locator('.trust-contract__tick').click();
  }
  get sheet() {
    return this.page.locator('.buy-sheet');
  }
  get buyable() {
    return this.sheet.locator('[data-test="buyable"]');
  }
  get quantity() {
    return this.sheet.locator('.van-stepper__input');
  }
  get takeAll() {
    return this.sheet.getByRole('button', { name: '一键全部' });
  }
  get confirm() {
    return this.sheet.locator('.buy-sheet__confirm');
  }
}

/** The place-order page with its payment-method picker and the picker's keypad. */
export class PlaceOrderPage extends AppPage {
  async open(query: string): Promise<void> {
    await openApp(this.page, `/${PLACE_ORDER}?${query}`);
    await this.waitFor();
  }
  async waitFor(): Promise<void> {
    await this.frame.locator('.place-order__pay').waitFor();
    await this.priced();
  }
  /** Waits until the default address has come and no pricing is on its way: the price shown is the choices' price. */
  async priced(): Promise<void> {
    await this.frame.locator('.place-order [aria-busy="true"]').first().waitFor({ state: 'detached' });
  }
  get address() {
    return this.frame.locator('.place-order__address');
  }
  get amount() {
    return this.frame.locator('.place-order__amount');
  }
  receiptTab(title: string) {
    return this.frame.locator('.place-order__tabs .van-tab', { hasText: title });
  }
  get lines() {
    return this.frame.locator('.place-order__line');
  }
  method(name: string) {
    return this.frame.locator('.payments-by-wx__method').filter({ hasText: name });
  }
  get methods() {
    return this.frame.locator('.payments-by-wx__method');
  }
  get submit() {
    return this.frame.locator('.place-order__footer .van-action-bar-button');
  }
  get keypad() {
    return this.page.locator('.payments-by-wx__keypad');
  }
  /** Types the password on the keypad (its keys answer touches) and confirms. */
  async typePassword(digits: string): Promise<void> {
    await this.keypad.waitFor();
    for (const d of digits) await this.keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap();
  }
  get confirmKey() {
    return this.keypad.locator('.van-key--blue');
  }
}
