import { expect } from '@playwright/test';
import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const ORDER_LIST = '/pages/member/order/index/index';

/** The order list with its six tabs, its order cards and the app's confirm modal. */
export class OrderListPage extends AppPage {
  get cards() {
    return this.frame.locator('.order-card');
  }
  card(orderId: string) {
    return this.cards.filter({ hasText: `订单号 : ${orderId}` });
  }
  get activeTab() {
    return this.frame.locator('.van-tab--active');
  }
  tab(title: string) {
    return this.frame.locator('.van-tab', { hasText: title });
  }
  get footer() {
    return this.frame.locator('.load-more');
  }

  async open(query = ''): Promise<void> {
    await openApp(this.page, ORDER_LIST + query);
    await this.frame.locator('.order-list').waitFor();
  }

  /** Scrolls the page's own box to its end, where the shell fires reach-bottom. */
  async scrollToEnd(): Promise<void> {
    await this.frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  async expectOrders(count: number): Promise<void> {
    await expect(this.cards).toHaveCount(count);
  }
}
