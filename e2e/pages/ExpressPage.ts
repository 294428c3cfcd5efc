import type { Page } from '@playwright/test';
import { topFrame } from '../support/app';

export const EXPRESS = '/pages/member/order/expressDelivery/expressDelivery';

/** Delivery tracking: the steps of one shipment. */
export class ExpressPage {
  constructor(readonly page: Page) {}

  get frame() {
    return topFrame(this.page);
  }
  get steps() {
    return this.frame.locator('.van-step');
  }
  toast(text: string) {
    return this.page.locator('.app-toast').filter({ hasText: text });
  }
}
