import { openApp, pushPage } from '../support/app';
import { AppPage } from './AppPage';

export const HOME = '/pages/index/default/default';

/** The home page: designer widgets, footer, tab bar, the update prompt and pull-down refresh. */
export class HomePage extends AppPage {
  /** The app's own modal (it belongs to the app, not to a page frame). */
  get updatePrompt() {
    return this.page.locator('.app-modal').filter({ hasText: '发现新版本' });
  }
  get adPopup() {
    return this.frame.locator('.orvane-adpop');
  }
  get footer() {
    return this.frame.locator('.copyright');
  }

  async closeAdPopup(): Promise<void> {
    await this.adPopup.getByRole('img', { name: '关闭' }).click();
    await this.adPopup.waitFor({ state: 'hidden' });
    // the dimmed layer fades out after the pop-up; a finger on it would not reach the page
    await this.frame.locator('.orvane-page .van-overlay').waitFor({ state: 'hidden' });
  }

  async open(): Promise<void> {
    await openApp(this.page, HOME);
    await this.frame.locator('.home').waitFor();
  }

  async openAgain(): Promise<void> {
    await pushPage(this.page, HOME);
  }

  async cancelUpdate(): Promise<void> {
    await this.updatePrompt.getByRole('button', { name: '取消' }).click();
    await this.updatePrompt.waitFor({ state: 'hidden' });
  }

  async confirmUpdate(): Promise<void> {
    await this.updatePrompt.getByRole('button', { name: '确定' }).click();
  }

  async toBackgroundAndBack(): Promise<void> {
    await this.page.evaluate(() => {
      const t = window.__quorviaTest as { appHidden: () => void; appShown: () => void };
      t.appHidden();
      t.appShown();
    });
  }

  async setDevice(info: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((next) => {
      (window.__quorviaTest as { device: { setSystemInfo(i: unknown): void } }).device.setSystemInfo(next);
    }, info);
  }

  async deviceCalls(name: string): Promise<unknown[][]> {
    return this.page.evaluate((n) => (window.__quorviaTest as { device: { callsOf(n: string): unknown[][] } }).device.callsOf(n), name);
  }

  /** A finger drags the page down from its top by `by` pixels and holds it there; answers the letting go. */
  async dragDown(by: number): Promise<() => Promise<void>> {
    const box = await this.frame.boundingBox();
    if (!box) throw new Error('no page frame');
    const x = box.x + box.width / 2;
    const y = box.y + 120;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let dy = 20; dy <= by; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
    return async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    };
  }

  /** A finger drags the page down from its top and lets go, as a member pulls to refresh. */
  async pullDown(): Promise<void> {
    const box = await this.frame.boundingBox();
    if (!box) throw new Error('no page frame');
    const x = box.x + box.width / 2;
    const y = box.y + 120;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
    await touch('touchStart', 0);
    for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy);
    await touch('touchEnd', 240);
    await cdp.detach();
  }
}
