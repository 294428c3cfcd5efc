import type { Page } from '@playwright/test';
import { openApp, stackRoutes } from '../support/app';
import { AppPage } from './AppPage';

/** A page drawn by the page-designer host: its widgets by kind, and the taps a member makes on them. */
export class DesignerPage extends AppPage {
  constructor(
    page: Page,
    readonly route = '/pages/index/default/default',
  ) {
    super(page);
  }

  get host() {
    return this.frame.locator('.orvane-page');
  }
  widget(kind: string) {
    return this.host.locator(`.orvane-${kind}`);
  }
  get adPopup() {
    return this.widget('adpop');
  }
  searchBox(n = 0) {
    return this.widget('search').nth(n).locator('input');
  }
  navCell(text: string) {
    return this.widget('nav-bar').locator('.van-grid-item').filter({ hasText: text });
  }
  textTab(text: string) {
    return this.widget('tabbar').locator('.orvane-tabbar__item').filter({ hasText: text });
  }
  /** Cell n of the image window drawn in style "0" (large left, one above two on the right). */
  featureCell(n: number) {
    return this.host.locator('.orvane-img-window--feature .orvane-img-window__cell').nth(n);
  }
  gridCell(n: number) {
    return this.host.locator('.orvane-img-window:not(.orvane-img-window--feature) .orvane-img-window__cell').nth(n);
  }

  async open(): Promise<void> {
    await openApp(this.page, this.route);
    await this.widget('search').first().waitFor();
  }

  async closeAdPopup(): Promise<void> {
    await this.adPopup.getByRole('img', { name: '关闭' }).click();
    await this.adPopup.waitFor({ state: 'hidden' });
    await this.host.locator('.van-overlay').waitFor({ state: 'hidden' });
  }

  /** A slide is tapped where it lies, whichever slide the carousel shows at the moment. */
  async tapSlide(n: number): Promise<void> {
    await this.widget('img-slide').locator('.van-swipe-item').nth(n).dispatchEvent('click');
  }

  async openedOutside(): Promise<unknown[][]> {
    return this.page.evaluate(() => (window.__quorviaTest as { device: { callsOf(n: string): unknown[][] } }).device.callsOf('openURL'));
  }

  async stack(): Promise<string[]> {
    return stackRoutes(this.page);
  }

  async topQuery(): Promise<Record<string, string>> {
    return this.page.evaluate(
      () => (window.__quorviaTest!.getCurrentPages as () => Array<{ query: Record<string, string> }>)().at(-1)!.query,
    );
  }
}
