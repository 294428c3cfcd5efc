import type { Page } from '@playwright/test';

/**
 * Records where a secret could leak during a journey: every console line, every URL the app asks
 * for, every address the location took, and (on demand) the whole of localStorage.
 */
export class SecretWatch {
  private readonly consoleLines: string[] = [];
  private readonly requestUrls: string[] = [];

  constructor(private readonly page: Page) {
    page.on('console', (m) => this.consoleLines.push(m.text()));
    page.on('request', (r) => this.requestUrls.push(r.url()));
  }

  /** Call before the app starts, so every address the location takes is kept. */
  async install(): Promise<void> {
    await this.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __addresses: string[] }).__addresses = seen;
      const keep = () => seen.push(location.href);
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (...args: Parameters<History['pushState']>) => {
          original(...args);
          keep();
        };
      }
      addEventListener('hashchange', keep);
      addEventListener('popstate', keep);
      keep();
    });
  }

  /** Every place the secret was found, empty when it never leaked. */
  async leaksOf(...secrets: string[]): Promise<string[]> {
    const { storage, addresses } = await this.page.evaluate(() => ({
      storage: Object.entries(localStorage).map(([k, v]) => `${k}=${v}`),
      addresses: (window as unknown as { __addresses?: string[] }).__addresses ?? [],
    }));
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    };
    const places = [
      ...storage.map((s) => 'storage: ' + s),
      ...addresses.map((a) => 'address: ' + decode(a)),
      ...this.requestUrls.map((u) => 'request: ' + decode(u)),
      ...this.consoleLines.map((l) => 'console: ' + l),
    ];
    return places.filter((p) => secrets.some((s) => p.includes(s)));
  }
}
