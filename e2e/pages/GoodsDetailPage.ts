/*
 * Opens a goods detail page and hands out locators for its price, footer buttons and spec sheet.
 * Parts of the page itself are looked up in `frame`, while the sheet is looked up from `page`, and
 * the sheet's own parts are then scoped to it. Call `open` first; it resolves once the detail root
 * is visible.
 */
import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const GOODS_DETAIL = 'pages/goods/goodDetails/goodDetails';

/** The goods detail page, its spec sheet and the modal it raises. */
export class GoodsDetailPage extends AppPage {
  /**
   * `query` comes without its question mark, as `id=5`.
   */
  async open(query: string): Promise<void> {
    await openApp(this.page, `/${GOODS_DETAIL}?${query}`);
    await this.frame.locator('.goods-detail').waitFor();
  }

  get backArrow() {
    return this.frame.locator('.goods-detail__bar .van-nav-bar__arrow');
  }
  get price() {
    return this.frame.locator('.goods-detail__price');
  }
  get cashShare() {
    return this.frame.locator('[data-test="cash-share"]');
  }
  get name() {
    return this.frame.locator('.goods-detail__name');
  }
  button(name: string) {
    return this.frame.locator('.goods-detail__footer').getByRole('button', { name });
  }
  get cartBadge() {
    return this.frame.locator('.goods-detail__cart .van-badge');
  }

  get sheet() {
    return this.page.locator('.goods-sheet');
  }
  get sheetPrice() {
    return this.sheet.locator('.goods-sheet__price');
  }
  get sheetChosen() {
    return this.sheet.locator('.goods-sheet__chosen');
  }
  /**
   * A string `hasText` matches any part of the text and ignores case, so `L` also finds `XL`.
   */
  specValue(label: string) {
    return this.sheet.locator('.spec__value', { hasText: label });
  }
  get confirm() {
    return this.sheet.getByRole('button', { name: '确定' });
  }
  get soldOut() {
    return this.sheet.getByRole('button', { name: '已售罄' });
  }
}
