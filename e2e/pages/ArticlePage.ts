/*
 * Opens an article and locates its parts; `open` puts a slash before the static route, appends the
 * caller's query without its question mark, and hands the result to the inherited `openAt`.
 */
import { StorefrontPage } from './StorefrontPage';

export class ArticlePage extends StorefrontPage {
  static readonly route = 'pages/article/details/details';
  get title() {
    return this.frame.locator('.van-nav-bar__title');
  }
  get header() {
    return this.frame.locator('.article-details__title');
  }
  get cover() {
    return this.frame.locator('.article-details__cover');
  }
  get time() {
    return this.frame.locator('.article-details__time');
  }
  get body() {
    return this.frame.locator('.article-details__body');
  }
  async open(query: string): Promise<void> {
    await this.openAt(`/${ArticlePage.route}?${query}`);
  }
}
