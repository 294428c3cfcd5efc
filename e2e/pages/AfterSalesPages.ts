/*
 * Page objects for requesting after-sales service, listing the requests and viewing one of them. A
 * shared base supplies the button lookup and the load-failure notice, and `AppPage` supplies the
 * visible frame in which the locators search. `open` methods start the app at a route, whereas
 * `pushFor` methods put the page over one that is already open. Both wait for the page's root
 * element, so callers can use the locators straight afterwards.
 */
import { expect } from '@playwright/test';
import { openApp, pushPage } from '../support/app';
import { AppPage } from './AppPage';

export const AFTER_SALES_LIST = '/pages/member/afterSales/list/list';
export const AFTER_SALES_DETAIL = '/pages/member/afterSales/detail/detail';
export const AFTER_SALES_SUBMIT = '/pages/member/afterSales/submit/submit';

class AfterSalesPage extends AppPage {
  /**
   * `exact` matters because Playwright otherwise matches part of a name: "提交" would also find a
   * button whose longer label contains it.
   */
  button(name: string) {
    return this.frame.getByRole('button', { name, exact: true });
  }
  /** The notice of data that failed to load, with its 重新加载. */
  get loadFailed() {
    return this.frame.locator('.load-failed');
  }
}

/** The after-sales request of an order. */
export class AfterSalesSubmitPage extends AfterSalesPage {
  line(name: string) {
    return this.frame.locator('.request-line', { hasText: name });
  }
  checkbox(name: string) {
    return this.line(name).locator('.van-checkbox');
  }
  quantity(name: string) {
    return this.line(name).locator('.request-line__input');
  }
  get refund() {
    return this.frame.getByPlaceholder('请输入退款金额');
  }
  get reason() {
    return this.frame.getByPlaceholder('请您在此描述问题(最多200字)');
  }
  option(name: string) {
    return this.frame.locator('.van-radio', { hasText: name });
  }
  get uploadTile() {
    return this.frame.getByRole('button', { name: '上传照片' });
  }
  get photos() {
    return this.frame.locator('.photo-picker__item');
  }
  get submit() {
    return this.button('提交');
  }

  /** Pushes the page for an order over the page on top, and waits for the order's lines. */
  async pushFor(orderId: string, waitForLines = true): Promise<void> {
    await pushPage(this.page, AFTER_SALES_SUBMIT, { orderId });
    await this.frame.locator('.after-sales-submit').waitFor();
    // Pass `waitForLines` as false when the order is expected not to load; no line would appear
    // then, and this wait would time out.
    if (waitForLines) await this.frame.locator('.request-line').first().waitFor();
  }

  async pickPhotos(paths: string[]): Promise<void> {
    // The images are set before the tile is tapped, so the test device has them ready when the app
    // asks. `paths` is passed as an argument because the callback runs in the browser and cannot
    // see variables of the test.
    await this.page.evaluate((p) => (window.__quorviaTest!.device as { setPickedImages(p: string[]): void }).setPickedImages(p), paths);
    await this.uploadTile.click();
  }

  async chooseImageCounts(): Promise<unknown[]> {
    // Keeps the first argument of each recorded call, in call order: [[3], [1]] becomes [3, 1].
    return this.page.evaluate(() => (window.__quorviaTest!.device as { callsOf(n: string): unknown[][] }).callsOf('chooseImage').map((a) => a[0]));
  }
}

/** The after-sales list of an order (or of all orders). */
export class AfterSalesListPage extends AfterSalesPage {
  get entries() {
    return this.frame.locator('.after-sale');
  }
  entry(id: string | number) {
    return this.entries.filter({ hasText: `售后单号：${id}` });
  }

  async open(orderId?: string): Promise<void> {
    await openApp(this.page, orderId ? `${AFTER_SALES_LIST}?orderId=${orderId}` : AFTER_SALES_LIST);
    await this.frame.locator('.after-sales-list').waitFor();
    // A list ends in either its footer or the empty state, so either one counts as loaded.
    // `first()` avoids a strict-mode error should both match.
    await expect(this.frame.locator('.load-more, .van-empty').first()).toBeVisible();
  }

  async pushFor(orderId: string): Promise<void> {
    await pushPage(this.page, AFTER_SALES_LIST, { orderId });
    await this.frame.locator('.after-sales-list').waitFor();
  }
}

/** One request with its review, refund and return shipping. */
export class AfterSalesDetailPage extends AfterSalesPage {
  get progress() {
    return this.frame.locator('.detail-progress');
  }
  section(title: string) {
    // Playwright resolves `has` relative to each card, so the inner locator starts from the page
    // instead of repeating the frame.
    return this.frame.locator('.detail-card', { has: this.page.locator('.detail-card__title', { hasText: title }) });
  }
  get banner() {
    return this.frame.locator('.detail-banner');
  }
  get company() {
    return this.frame.getByPlaceholder('请填写快递公司名称');
  }
  get waybill() {
    return this.frame.getByPlaceholder('请填写物流单号');
  }

  async open(aftersalesId: number | string): Promise<void> {
    await openApp(this.page, `${AFTER_SALES_DETAIL}?aftersalesId=${aftersalesId}`);
    await this.frame.locator('.after-sales-detail').waitFor();
  }
}
