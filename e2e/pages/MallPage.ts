/*
 * Opens either form of the mall section and locates its parts. `openMenu` and `openTabs` choose
 * the route; the menu getters belong to the first form, the tab and dropdown getters to the
 * second. Cards, names and footer are scoped to the goods area, so the same locators serve both
 * forms.
 */
import { StorefrontPage } from './StorefrontPage';

/** Both mall-section forms: the menu form and the tabs form share the goods area. */
export class MallPage extends StorefrontPage {
  static readonly menuRoute = 'pages/empowerment/index/index';
  static readonly tabsRoute = 'pages/empowerment/empowerment/empowerment';

  get goodsArea() {
    return this.frame.locator('.mall-goods-area');
  }
  get cards() {
    return this.goodsArea.locator('.mall-goods-card');
  }
  get names() {
    return this.goodsArea.locator('.mall-goods-card__name');
  }
  get footer() {
    return this.goodsArea.locator('.load-more');
  }
  get menuEntries() {
    return this.frame.locator('.mall-menu__entry');
  }
  get activeMenu() {
    return this.frame.locator('.mall-menu__entry--active');
  }
  get tabs() {
    return this.frame.locator('.mall-tabs__head');
  }
  get activeTab() {
    return this.frame.locator('.mall-tabs__head--active');
  }
  get dropdownEntries() {
    return this.frame.locator('.mall-tabs__entry');
  }
  get activeDropdownEntry() {
    return this.frame.locator('.mall-tabs__entry--active');
  }
  get searchBox() {
    return this.frame.locator('.orvane-search input');
  }
  get backArrow() {
    return this.frame.locator('.orvane-search .van-nav-bar__left');
  }
  /**
   * `query` is appended as it stands, so it must bring its own question mark: `?id=3`, not `id=3`.
   */
  async openMenu(query = ''): Promise<void> {
    await this.openAt(`/${MallPage.menuRoute}${query}`);
  }
  async openTabs(query = ''): Promise<void> {
    await this.openAt(`/${MallPage.tabsRoute}${query}`);
  }
  async scrollGoodsToEnd(): Promise<void> {
    // The goods area is the box that scrolls here, not the page. `scrollHeight` is more than the
    // box can scroll, and the browser clamps it to the end.
    await this.goodsArea.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }
  async openDropdown(): Promise<void> {
    await this.frame.locator('.mall-tabs__dropdown .van-dropdown-menu__item').click();
  }
  /**
   * Needs the dropdown open, as `openDropdown` leaves it; the button is found by its label
   * anywhere in the frame.
   */
  async closeDropdown(): Promise<void> {
    await this.frame.getByRole('button', { name: '关闭' }).click();
  }
}
