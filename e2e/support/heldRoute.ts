import type { Page, Route } from '@playwright/test';

/** Holds the app's requests to one server path until the test releases them, each in its turn. */
export class HeldRoute {
  private held: Route[] = [];
  private waiters: Array<() => void> = [];

  private constructor(readonly page: Page) {}

  static async on(page: Page, path: string): Promise<HeldRoute> {
    const h = new HeldRoute(page);
    await page.route(`**${path}`, (route) => {
      h.held.push(route);
      h.waiters.splice(0).forEach((w) => w());
    });
    return h;
  }

  /** Resolves once a request is being held. */
  async arrived(): Promise<void> {
    if (this.held.length) return;
    await new Promise<void>((r) => this.waiters.push(r));
  }

  /** Lets the oldest held request reach the server, or answers it with a body of the test's own. */
  async release(body?: string): Promise<void> {
    await this.arrived();
    const route = this.held.shift()!;
    if (body === undefined) await route.continue();
    else await route.fulfill({ status: 200, contentType: 'application/json', body });
  }
}
