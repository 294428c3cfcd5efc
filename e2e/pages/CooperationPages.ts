/*
 * Page objects for choosing a cooperation level and filling in the application. Levels are
 * addressed by zero-based position, application inputs by block title and label. `LevelsPage`
 * opens itself, while `ApplicationPage` has no `open`, so a test must bring that page up first.
 */
import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const LEVELS = '/pages/empowerment/cooperate/cooperate';
export const APPLICATION = 'pages/empowerment/cooperateApply/cooperateApply';

/** The cooperation levels page: one radio per level, and "申请". */
export class LevelsPage extends AppPage {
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

  async open(): Promise<void> {
    await openApp(this.page, LEVELS);
    await this.levels.first().waitFor();
  }
}

/** The application page: three collapsible goods blocks and "提交". */
export class ApplicationPage extends AppPage {
  block(title: string) {
    return this.frame.locator('.van-collapse-item', { hasText: title });
  }
  field(title: string, label: string) {
    // Searching inside the block first keeps equal labels in different blocks apart.
    return this.block(title).locator('.van-field', { hasText: label }).locator('input');
  }
  get submit() {
    return this.frame.getByRole('button', { name: '提交' });
  }
}
