/*
 * Opens the order pay page and locates its rows and pay button. The payment picker is borrowed
 * from the place-order page object, built on the same browser page, so both act on what is
 * showing.
 */
import type { Page } from '@playwright/test';
import { openApp } from '../support/app';
import { PlaceOrderPage } from './CheckoutPages';
import { AppPage } from './AppPage';

export const ORDER_PAY = 'pages/placeOrder/pay/pay';

/** The order pay page; its payment-method picker is driven as on place order. */
export class OrderPayPage extends AppPage {
  readonly picker: PlaceOrderPage;

  constructor(page: Page) {
    super(page);
    this.picker = new PlaceOrderPage(page);
  }

  /**
   * `query` goes in without a question mark; `open` adds it.
   */
  async open(query: string): Promise<void> {
    await openApp(this.page, `/${ORDER_PAY}?${query}`);
    await this.frame.locator('.pay').waitFor();
  }
  row(title: string) {
    return this.frame.locator('.van-cell', { hasText: title });
  }
  get pay() {
    return this.frame.locator('.pay__footer').getByRole('button', { name: '立即支付' });
  }
}
