import { openApp, scrollBoxToEnd } from '../support/app';
import { AppPage } from './AppPage';

export const GOODS_COMMENTS = 'pages/goods/goodComments/goodComments';

/** The comments page of one goods. */
export class GoodsCommentsPage extends AppPage {
  async open(id: number): Promise<void> {
    await openApp(this.page, `/${GOODS_COMMENTS}?id=${id}`);
    await this.frame.locator('.comments').waitFor();
  }

  tab(name: string) {
    return this.frame.locator('.comments__tab', { hasText: name });
  }
  get cards() {
    return this.frame.locator('.comments__card');
  }
  get footer() {
    return this.frame.locator('.load-more');
  }

  /** Scrolls the page's own scroll box to its end, as a member reaching the bottom. */
  async reachBottom(): Promise<void> {
    await scrollBoxToEnd(this.frame);
  }
}
