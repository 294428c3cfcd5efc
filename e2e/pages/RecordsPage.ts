import type { Locator, Page } from '@playwright/test';
import { openApp } from '../support/app';
import { AppPage } from './AppPage';

/** A record list page: its rows, load-more footer, empty state and the end of its scroll. */
export class RecordsPage extends AppPage {
  constructor(
    page: Page,
    private readonly rowSelector: string,
  ) {
    super(page);
  }

  get rows(): Locator {
    return this.frame.locator(this.rowSelector);
  }
  get footer(): Locator {
    return this.frame.locator('.record-list__footer');
  }
  /** A filter or tab of the page, by its label. */
  tab(label: string): Locator {
    return this.frame.getByRole('tab', { name: label, exact: true });
  }
  empty(text: string): Locator {
    return this.frame.locator('.van-empty', { hasText: text });
  }

  async open(hash: string): Promise<void> {
    await openApp(this.page, hash);
    await this.frame.waitFor();
  }

  /** Scrolls the page to its end the way a finger does: from above the end, then onto it. */
  async scrollToEnd(): Promise<void> {
    await this.frame.evaluate(async (el) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
      await frame();
      el.scrollTop = el.scrollHeight;
      await frame();
    });
  }
}

export const BALANCE_DETAILS = '/pages/member/balance/details/details';
export const CASH_LIST = '/pages/member/balance/cashlist/cashlist';
export const POINTS = '/pages/member/integral/integral';

export const balanceDetails = (page: Page) => new RecordsPage(page, '.balance-details__row');

export class CashListPage extends RecordsPage {
  constructor(page: Page) {
    super(page, '.cash-list__row');
  }
  get month() {
    return this.frame.locator('.cash-list__month');
  }
  /** Picks a month in the kit's date picker: a tap on the year and month shown, then "确认". */
  async chooseMonth(year: string, month: string): Promise<void> {
    await this.month.click();
    const picker = this.page.locator('.van-popup:visible .van-picker');
    const columns = picker.locator('.van-picker-column');
    await columns.nth(0).locator('.van-picker-column__item', { hasText: year }).click();
    await columns.nth(1).locator('.van-picker-column__item', { hasText: month }).click();
    await picker.getByRole('button', { name: '确认' }).click();
  }
}

export class PointsPage extends RecordsPage {
  constructor(page: Page) {
    super(page, '.integral__row');
  }
  get total() {
    return this.frame.locator('.integral__total');
  }
}

export const INVITE = '/pages/member/invite/invite';
export const TRADE_RECORDS = '/pages/member/agent/trustList/trustList';
export const INCOME = '/pages/member/spreadDetails/spreadDetails';

export class InvitePage extends RecordsPage {
  constructor(page: Page) {
    super(page, '.invite__row');
  }
  get count() {
    return this.frame.locator('.invite__count');
  }
  get search() {
    return this.frame.getByPlaceholder('点击搜索会员名称/手机号');
  }
  get withdraw() {
    return this.frame.locator('.invite__withdraw');
  }
  /** Types into the search box and leaves it. */
  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
    await this.search.blur();
  }
}

export class TradeRecordsPage extends RecordsPage {
  constructor(page: Page) {
    super(page, '.trust-list__row');
  }
}

export class IncomePage extends RecordsPage {
  constructor(page: Page) {
    super(page, '.spread__row');
  }
  total(which: 'personal' | 'allowance') {
    return this.frame.locator(`[data-total="${which}"]`);
  }
}
