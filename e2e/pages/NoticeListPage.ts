/*
 * Opens the notice list at its own route and locates its cards and load-more footer inside the
 * inherited `frame`.
 */
import { StorefrontPage } from './StorefrontPage';

export class NoticeListPage extends StorefrontPage {
  static readonly route = 'pages/index/notice/notice';
  get cards() {
    return this.frame.locator('.notice-page__card');
  }
  get footer() {
    return this.frame.locator('.load-more');
  }
  async open(): Promise<void> {
    await this.openAt(`/${NoticeListPage.route}`);
  }
}
