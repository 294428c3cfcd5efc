import type { Page } from '@playwright/test';

/** The app as a whole: its storage, its store, its toasts and going to the background. */
export class AppShell {
  constructor(readonly page: Page) {}

  /** A storage key as the app stored it (JSON), or null when absent. */
  async stored(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(k);
      return raw === null ? null : JSON.parse(raw);
    }, key);
  }

  async launchKeys(): Promise<{ lastPage: unknown; isLaunch: unknown; version_news: unknown }> {
    return {
      lastPage: await this.stored('lastPage'),
      isLaunch: await this.stored('isLaunch'),
      version_news: await this.stored('version_news'),
    };
  }

  async storeConfig(): Promise<unknown> {
    return this.page.evaluate(() => JSON.parse(JSON.stringify((window.__quorviaTest!.store as { config: unknown }).config)));
  }

  async storeFlags(): Promise<{ showLoginTip: boolean; hasLogin: boolean }> {
    return this.page.evaluate(() => {
      const s = window.__quorviaTest!.store as { showLoginTip: boolean; hasLogin: boolean };
      return { showLoginTip: s.showLoginTip, hasLogin: s.hasLogin };
    });
  }

  async topFullPaths(): Promise<string[]> {
    return this.page.evaluate(() => (window.__quorviaTest!.getCurrentPages as () => Array<{ fullPath: string }>)().map((p) => p.fullPath));
  }

  /** Sends the app to the background the way the browser does. */
  async goToBackground(): Promise<void> {
    await this.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }

  toast(text: string) {
    return this.page.locator('.app-toast').filter({ hasText: text });
  }
}
