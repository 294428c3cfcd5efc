import type { Page } from '@playwright/test';
import { topFrame } from '../support/app';

/** What a page object of the app has to hand: its visible frame, and the shell's toasts and modal over it. */
export class AppPage {
  constructor(readonly page: Page) {}

  get frame() {
    return topFrame(this.page);
  }
  get modal() {
    return this.page.locator('.app-modal');
  }
  toast(text: string | RegExp) {
    return this.page.locator('.app-toast').filter({ hasText: text });
  }
}
