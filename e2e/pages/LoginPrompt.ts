import type { Page } from '@playwright/test';

/** The app-wide login prompt raised by a logged-out reply or by a page. */
export class LoginPrompt {
  constructor(readonly page: Page) {}

  get box() {
    return this.page.locator('.login-modal');
  }

  async notNow(): Promise<void> {
    await this.box.getByRole('button', { name: '暂不登录' }).click();
  }

  async loginNow(): Promise<void> {
    await this.box.getByRole('button', { name: '立即登录' }).click();
  }
}
