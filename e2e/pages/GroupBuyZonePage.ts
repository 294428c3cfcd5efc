/*
 * Opens the group-buy zone, locates its periods and rows, and drives its keyword search. Both
 * search methods work on the same input and leave waiting for the new rows to the test.
 */
import { StorefrontPage } from './StorefrontPage';

export class GroupBuyZonePage extends StorefrontPage {
  static readonly route = 'pages/category/index/index';
  get periods() {
    return this.frame.locator('.zone__period');
  }
  get rows() {
    return this.frame.locator('.zone__row');
  }
  get search() {
    return this.frame.locator('.zone__search input');
  }
  async open(): Promise<void> {
    await this.openAt(`/${GroupBuyZonePage.route}`);
  }
  async searchFor(keyword: string): Promise<void> {
    await this.search.fill(keyword);
    // Filling leaves the focus in the input; leaving it fires blur and change.
    await this.search.blur();
  }
  async clearSearch(): Promise<void> {
    await this.search.focus();
    // Sent as a bare `touchstart`, since a mouse click would not produce that event.
    await this.frame.locator('.zone__search .van-field__clear').dispatchEvent('touchstart');
  }
}
