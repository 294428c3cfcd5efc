import type { Page } from '@playwright/test';
import { openApp, topFrame } from '../support/app';
import { PlaceOrderPage } from './CheckoutPages';

export const ORDER_PAY = 'pages/placeOrder/pay/pay';

/** The order pay page; its payment-method picker is driven as on place order. */
export class OrderPayPage {
  readonly picker: PlaceOrderPage;

  constructor(readonly page: Page) {
    this.picker = new PlaceOrderPage(page);
  }

  get frame() {
    return topFrame(this.page);
  }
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
