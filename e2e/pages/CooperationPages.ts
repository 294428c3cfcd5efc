import type { Page } from '@playwright/test';
import { openApp, topFrame } from '../support/app';

export const LEVELS = '/pages/empowerment/cooperate/cooperate';
export const APPLICATION = 'pages/empowerment/cooperateApply/cooperateApply';

/** The cooperation levels page: one radio per level, and "申请". */
export class LevelsPage {
  constructor(readonly page: Page) {}

  get frame() {
    return topFrame(this.page);
  }
  level(i: number) {
    return this.frame.locator('.cooperate__level').nth(i);
  }
  radio(i: number) {
    return this.level(i).getByRole('radio');
  }
  get levels() {
    return this.frame.locator('.cooperate__level');
  }
  get apply() {
    return this.frame.getByRole('button', { name: '申请' });
  }
  toast(text: string) {
    return this.page.locator('.app-toast').filter({ hasText: text });
  }

  async open(): Promise<void> {
    await openApp(this.page, LEVELS);
    await this.levels.first().waitFor();
  }
}

/** The application page: three collapsible goods blocks and "提交". */
export class ApplicationPage {
  constructor(readonly page: Page) {}

  get frame() {
    return topFrame(this.page);
  }
  block(title: string) {
    return this.frame.locator('.van-collapse-item', { hasText: title });
  }
  field(title: string, label: string) {
    return this.block(title).locator('.van-field', { hasText: label }).locator('input');
  }
  get submit() {
    return this.frame.getByRole('button', { name: '提交' });
  }
  toast(text: string) {
    return this.page.locator('.app-toast').filter({ hasText: text });
  }
}
