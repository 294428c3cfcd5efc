import type { Locator, Page } from '@playwright/test';

/** The slider check that stands before every SMS send. */
export class Captcha {
  constructor(readonly page: Page) {}

  get box(): Locator {
    return this.page.locator('.o-code');
  }

  private async knobCentre(): Promise<{ x: number; y: number }> {
    const knob = this.page.locator('.o-code__knob');
    await knob.waitFor();
    const b = (await knob.boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }

  /**
   * Drags the piece by `dx` px with the mouse and lets go; 95 lands inside the success window.
   * By default waits for the check to close, as it does on success.
   */
  async drag(dx = 95, { untilHidden = true } = {}): Promise<void> {
    const { x, y } = await this.knobCentre();
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y, { steps: 3 });
    await this.page.mouse.move(x + dx, y, { steps: 3 });
    await this.page.mouse.up();
    if (untilHidden) await this.box.waitFor({ state: 'hidden' });
  }

  /** The same drag with a finger: the browser sends pointer and touch events for it. */
  async touchDrag(dx: number): Promise<void> {
    const { x, y } = await this.knobCentre();
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (px: number) => [{ x: px, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
    for (const step of [dx / 3, (2 * dx) / 3, dx]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + step) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
