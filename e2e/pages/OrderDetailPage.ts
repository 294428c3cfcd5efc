import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const ORDER_DETAIL = '/pages/member/order/detail/detail';

/** The order detail: banner, address or pickup card, goods lines with their buttons, the rows. */
export class OrderDetailPage extends AppPage {
  get banner() {
    return this.frame.locator('.order-detail__banner');
  }
  get shipCard() {
    return this.frame.locator('.order-ship-card');
  }
  get goods() {
    return this.frame.locator('.order-goods-card');
  }
  get deliveries() {
    return this.frame.locator('.order-ship-card__delivery');
  }
  card(title: string) {
    return this.frame.locator('.order-rows-card', { has: this.page.locator('h3', { hasText: title }) });
  }
  row(card: string, label: string) {
    return this.card(card).locator('.order-rows-card__row', { has: this.page.locator('.order-rows-card__label', { hasText: label }) });
  }
  /** The button under the first line; every line carries the same ones, acting on the whole order. */
  button(text: string) {
    return this.goods.locator('.order-goods-card__line').first().getByRole('button', { name: text });
  }

  async open(orderId: string): Promise<void> {
    await openApp(this.page, `${ORDER_DETAIL}?orderId=${orderId}`);
    await this.goods.waitFor();
  }

  async deviceCalls(name: string): Promise<unknown[][]> {
    return this.page.evaluate((n) => (window.__quorviaTest as { device: { callsOf(n: string): unknown[][] } }).device.callsOf(n), name);
  }
}
