/*
 * Taps the download page's box and locates its button, both looked up inside the inherited
 * `frame`.
 */
import { StorefrontPage } from './StorefrontPage';

export class DownloadPage extends StorefrontPage {
  static readonly route = 'pages/downloadApp/downloadApp';
  get button() {
    return this.frame.locator('.download__button');
  }
  async tick(): Promise<void> {
    await this.frame.locator('.download__box').click();
  }
}
