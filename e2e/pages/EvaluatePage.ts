import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const EVALUATE = '/pages/member/order/evaluate/evaluate';

/** The evaluation page: one card per order line with stars, text and photos, and the submit bar. */
export class EvaluatePage extends AppPage {
  line(id: number | string) {
    return this.frame.locator(`.evaluate__card[data-line="${id}"]`);
  }
  stars(id: number | string) {
    return this.line(id).locator('.van-rate__item');
  }
  text(id: number | string) {
    return this.line(id).locator('textarea');
  }
  tile(id: number | string) {
    return this.line(id).getByText('上传照片');
  }
  photos(id: number | string) {
    return this.line(id).locator('.evaluate__photo');
  }
  get submit() {
    return this.frame.getByRole('button', { name: '提交评论' });
  }
  /** The notice of an order that failed to load, with its 重新加载. */
  get loadFailed() {
    return this.frame.locator('.load-failed');
  }

  async open(orderId: string): Promise<void> {
    await openApp(this.page, `${EVALUATE}?orderId=${orderId}`);
    await this.frame.locator('.evaluate').waitFor();
  }

  /** The next picker answers with this picture. */
  async willPick(path = '/static/images/my/icon-result-error.png'): Promise<void> {
    await this.page.evaluate((p) => (window.__quorviaTest!.device as { setPickedImages(p: string[]): void }).setPickedImages([p]), path);
  }
}
