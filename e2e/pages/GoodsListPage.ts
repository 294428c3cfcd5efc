/*
 * Opens the goods list and drives its search, sorting, layout switch and scrolling. `open` waits
 * for the list root, and the other methods act on the page it leaves showing. They resolve after
 * the gesture, without waiting for new results, so a test must wait on the cards or rows itself.
 */
import { openApp, scrollBoxToEnd } from '../support/app';
import { AppPage } from './AppPage';

export const GOODS_LIST = 'pages/category/list/list';

/** The goods list with its search box, sort menus and layouts. */
export class GoodsListPage extends AppPage {
  async open(query = ''): Promise<void> {
    // An empty `query` leaves the question mark off too.
    await openApp(this.page, `/${GOODS_LIST}${query ? '?' + query : ''}`);
    await this.frame.locator('.goods-list').waitFor();
  }

  get cards() {
    return this.frame.locator('.goods-card');
  }
  get rows() {
    return this.frame.locator('.goods-row');
  }
  get footer() {
    return this.frame.locator('.load-more');
  }
  get searchBox() {
    return this.frame.getByPlaceholder('请输入搜索内容');
  }

  async search(text: string): Promise<void> {
    await this.searchBox.fill(text);
    await this.frame.getByRole('button', { name: '搜索' }).click();
  }

  async sort(menu: string, option: string): Promise<void> {
    // The menu has to be opened first: its options are then looked up from `page`, not from
    // `frame`.
    await this.frame.locator('.van-dropdown-menu__item', { hasText: menu }).click();
    await this.page.getByRole('menu', { name: menu }).getByRole('menuitem', { name: option }).click();
  }

  async switchLayout(): Promise<void> {
    await this.frame.locator('.goods-list__layout').click();
  }

  async reachBottom(): Promise<void> {
    await scrollBoxToEnd(this.frame);
  }
}
