/*
 * Gives page objects one way to drive the app. Opening, pushing and reading the stack go through
 * the support helpers, queries and device calls go through the test hook on the window, and text
 * and scrolling use the visible frame.
 */
import { openApp, pushPage, stackRoutes } from '../support/app';
import { AppPage } from './AppPage';

type TestWindow = {
  __quorviaTest: {
    device: { callsOf(n: string): unknown[][]; setSystemInfo(i: Record<string, unknown>): void };
    getCurrentPages(): Array<{ route: string; query: Record<string, string> }>;
  };
};

/** What every storefront page object shares: the visible frame, the stack, the device double. */
export class StorefrontPage extends AppPage {
  text(t: string | RegExp) {
    return this.frame.getByText(t);
  }
  async openAt(hash: string): Promise<void> {
    await openApp(this.page, hash);
  }
  async push(path: string, params?: Record<string, unknown>): Promise<void> {
    await pushPage(this.page, path, params);
  }
  async stack(): Promise<string[]> {
    return stackRoutes(this.page);
  }
  async topQuery(): Promise<Record<string, string>> {
    // Reads the last entry of the page stack, the page on top; with an empty stack this throws
    // inside the browser.
    return this.page.evaluate(() => (window as unknown as TestWindow).__quorviaTest.getCurrentPages().at(-1)!.query);
  }
  async deviceCalls(name: string): Promise<unknown[][]> {
    // The callback runs in the browser and cannot see this scope, so the name is handed over as an
    // argument.
    return this.page.evaluate((n) => (window as unknown as TestWindow).__quorviaTest.device.callsOf(n), name);
  }
  async setPlatform(platform: string): Promise<void> {
    await this.page.evaluate((p) => (window as unknown as TestWindow).__quorviaTest.device.setSystemInfo({ platform: p }), platform);
  }
  /** Scrolls the page's own scroll box to its end, where reach-bottom fires. */
  async scrollToEnd(): Promise<void> {
    await this.frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }
}
