import { test as base, expect, type Page } from '@playwright/test';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDemoServer, type DemoServer } from '../../server/app';
import type { LoggedRequest } from '../../server/testRoutes';
import type { LedgerEntry } from '../../server/ledger';

interface WorkerFixtures {
  demo: { url: string; server: DemoServer };
}

interface TestFixtures {
  /** The demo back end of this worker, reset before each test. */
  api: DemoApi;
  /** Console errors and uncaught page errors seen during the test. */
  pageErrors: string[];
}

export class DemoApi {
  constructor(
    readonly url: string,
    private readonly page: Page,
  ) {}

  async post(path: string, body: unknown = {}) {
    const res = await fetch(this.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return res.json();
  }

  /** Sends one call of the app as the member of `token` would, and answers the reply. */
  async callAs(token: string, path: string, body: unknown = {}) {
    const res = await fetch(this.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
      body: JSON.stringify(body),
    });
    return res.json();
  }

  /**
   * Puts a line into the member's cart as the goods pages do, by buying now (`addCart`) or by adding
   * to the cart (`addCartTwo`); answers the line's id.
   */
  async addCartLine(token: string, productId: number, nums: number, cartType: number, how: 'buyNow' | 'toCart' = 'buyNow'): Promise<number> {
    const reply = how === 'buyNow'
      ? await this.callAs(token, '/Api/Cart/AddCart', { productId, nums, type: 1, cartType })
      : await this.callAs(token, '/Api/Cart/AddCartTwo', { productId, nums, cartType });
    return reply.data;
  }

  async requests(name?: string): Promise<LoggedRequest[]> {
    const all = (await (await fetch(this.url + '/__test/requests')).json()) as LoggedRequest[];
    return name ? all.filter((r) => r.name === name) : all;
  }

  /** The bodies the app sent with one call, in order. */
  async bodies(name: string): Promise<unknown[]> {
    return (await this.requests(name)).map((r) => r.body);
  }

  /** Every movement of money or goods the back end carried out, optionally of one kind. */
  async ledger(kind?: string): Promise<LedgerEntry[]> {
    const all = (await (await fetch(this.url + '/__test/ledger')).json()) as LedgerEntry[];
    return kind ? all.filter((e) => e.kind === kind) : all;
  }

  async fault(fault: { path: string; kind: string; delay?: number; code?: number; reply?: unknown; times?: number }) {
    await this.post('/__test/fault', fault);
  }

  /** Runs a domain's test-mode transition on the back end (see `testAction` in server/testRoutes.ts). */
  async act(name: string, body: Record<string, unknown> = {}) {
    return this.post('/__test/act/' + name, body);
  }

  async token(mobile?: string): Promise<string> {
    return (await this.post('/__test/token', mobile ? { mobile } : {})).token;
  }

  /** Seeds storage before the app starts, as the app would have written it (JSON per key). */
  async seedStorage(values: Record<string, unknown>) {
    await this.page.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
    }, values);
  }

  /** Seeds a signed-in member who has answered the consent and is past the launch redirect. */
  async signIn(mobile?: string): Promise<string> {
    const token = await this.token(mobile);
    await this.seedStorage({ userToken: token, HAS_AGREED_PRIVACY: true, isLaunch: true });
    return token;
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = createDemoServer({ testMode: true, staticDir: process.env.E2E_DIST ?? 'dist-test', log: () => {} });
      const http: ServerType = await new Promise((resolve) => {
        const s = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
      });
      const { port } = http.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}`, server });
      http.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => use(demo.url),
  api: async ({ demo, page }, use) => {
    await fetch(demo.url + '/__test/reset', { method: 'POST' });
    await use(new DemoApi(demo.url, page));
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await use(errors);
  },
});

export { expect };
