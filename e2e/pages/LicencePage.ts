/*
 * Locates the pictures of the business licence page inside the inherited `frame`.
 */
import { StorefrontPage } from './StorefrontPage';

export class LicencePage extends StorefrontPage {
  static readonly route = 'pages/index/businessLicense/businessLicense';
  get pictures() {
    return this.frame.locator('.licence__item img');
  }
}
