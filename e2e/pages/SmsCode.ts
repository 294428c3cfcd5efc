import type { Locator, Page } from '@playwright/test';

/** The slider check that stands before every SMS send. */
export class Captcha {
  constructor(readonly page: Page) {}

  get box(): Locator {
    return this.page.locator('.o-code');
  }

  /** Drags the piece by `dx` px and lets go; 95 lands inside the success window. */
  async drag(dx = 95): Promise<void> {
    const knob = this.page.locator('.o-code__knob');
    await knob.waitFor();
    const b = (await knob.boundingBox())!;
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 6 });
    await this.page.mouse.up();
    await this.box.waitFor({ state: 'hidden' });
  }
}
