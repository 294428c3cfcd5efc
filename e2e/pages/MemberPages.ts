/*
 * Drives the two member tab pages through sharing and the invite poster, and reaches the test
 * build's device double. `openUser` or `openCentre` comes first, then `openPoster` goes through
 * the share sheet to the poster. `DeviceDouble` runs its code in the browser, where the double
 * hangs on `window`, so a test can read the recorded calls or trigger a device method.
 */
import type { Page } from '@playwright/test';
import { openApp } from '../support/app';
import { AppPage } from './AppPage';

export const USER_PAGE = '/pages/index/user/user';
export const MEMBER_CENTRE = '/pages/index/member/member';

type DoubleCall = { name: string; args: unknown[] };

/** The device double of the test build. */
export class DeviceDouble {
  constructor(readonly page: Page) {}

  /**
   * Gives one argument list per matching call, in recorded order: calls `a(1)`, `b()`, `a(2)` make
   * `callsOf('a')` answer `[[1], [2]]`. The filter runs in the browser, so `name` has to be passed
   * in.
   */
  callsOf(name: string): Promise<unknown[][]> {
    return this.page.evaluate(
      (n) => ((window.__quorviaTest!.device as { calls: DoubleCall[] }).calls.filter((c) => c.name === n).map((c) => c.args)),
      name,
    );
  }
  /**
   * `evaluate` passes a single value, so the method name and its arguments travel as one pair and
   * must be serialisable.
   */
  run(method: string, ...args: unknown[]): Promise<void> {
    return this.page.evaluate(
      ([m, a]) => {
        // Called as a member of the device so that `this` stays bound. Its result is dropped, so a
        // promise it returns is not awaited.
        (window.__quorviaTest!.device as Record<string, (...x: unknown[]) => void>)[m as string](...(a as unknown[]));
      },
      [method, args] as const,
    );
  }
}

/** The two member tab pages and the invite poster placed on them. */
export class MemberPages extends AppPage {
  readonly device: DeviceDouble;

  constructor(page: Page) {
    super(page);
    this.device = new DeviceDouble(page);
  }

  entry(name: string) {
    return this.frame.locator('.van-grid-item', { hasText: name });
  }
  get shareSheet() {
    return this.frame.locator('.van-share-sheet');
  }
  get poster() {
    return this.frame.locator('.poster-line');
  }
  get posterQr() {
    return this.poster.getByAltText('邀请二维码');
  }

  async openUser(): Promise<void> {
    await openApp(this.page, USER_PAGE);
    await this.frame.locator('.user-page').waitFor();
  }

  async openCentre(): Promise<void> {
    await openApp(this.page, MEMBER_CENTRE);
    await this.frame.locator('.member-page').waitFor();
  }

  /**
   * Resolves only when the QR picture is visible, so `savePoster` can follow at once.
   */
  async openPoster(): Promise<void> {
    await this.entry('分享').click();
    await this.shareSheet.getByText('生成海报').click();
    await this.posterQr.waitFor();
  }

  /**
   * Expects the share sheet to be open already; it does not tap the share entry itself.
   */
  async copyLink(): Promise<void> {
    await this.shareSheet.getByText('复制链接').click();
  }

  async savePoster(): Promise<void> {
    await this.poster.getByRole('button', { name: '保存图片' }).click();
  }
}
