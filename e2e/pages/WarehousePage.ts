/*
 * Finds goods by name and works on the controls inside the matching item, while select-all and
 * receipt are looked up in the footer. Call open() first, since it waits for the goods to render.
 */
import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const WAREHOUSE = '/pages/member/agent/warehouse/warehouse';

/** The warehouse of group-buy goods, its footer and its delivery popup. */
export class WarehousePage extends AppPage {
  get items() {
    return this.frame.locator('.warehouse__item');
  }
  item(name: string) {
    return this.items.filter({ hasText: name });
  }
  tick(name: string) {
    // Returns the click's promise, so the caller has to await it.
    return this.item(name).locator('.van-checkbox').click();
  }
  consignButton(name: string) {
    return this.item(name).getByRole('button', { name: '平台代售' });
  }
  get footer() {
    return this.frame.locator('.warehouse__footer');
  }
  get selectAll() {
    return this.footer.locator('.van-checkbox');
  }
  get receive() {
    return this.footer.getByRole('button', { name: '确认收货' });
  }
  get popup() {
    return this.frame.locator('.check-addr');
  }

  async open(): Promise<void> {
    await openApp(this.page, WAREHOUSE);
    // Waits for a first item, so opening a warehouse without goods times out here.
    await this.items.first().waitFor();
  }

  async confirmModal(text: string): Promise<void> {
    await this.modal.filter({ hasText: text }).getByRole('button', { name: '确定' }).click();
  }
}
