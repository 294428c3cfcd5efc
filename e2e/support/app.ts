import type { Locator, Page } from '@playwright/test';

/** The route and query of the top page, as the location hash mirrors it. */
export async function currentHash(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash));
}

/** The visible page frame (only the top page of the stack shows). */
export function topFrame(page: Page) {
  return page.locator('.page-frame:visible').last();
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__quorviaTest!.getCurrentPages as () => Array<{ route: string }>)().map((p) => p.route),
  );
}

/** Opens the app fresh (a new document each time) on a hash, and waits until its first page is up. */
export async function openApp(page: Page, hash = ''): Promise<void> {
  await page.goto(`/?load=${Date.now()}${hash ? '#' + hash.replace(/^#?/, '') : ''}`);
  await page.waitForFunction(() => {
    const t = window.__quorviaTest as { getCurrentPages?: () => unknown[] } | undefined;
    return !!t?.getCurrentPages && t.getCurrentPages().length > 0;
  });
}

export async function pushPage(page: Page, target: unknown, params?: unknown): Promise<void> {
  await page.evaluate(
    ([t, p]) => (window.__quorviaTest as unknown as { route: (t: unknown, p: unknown) => void }).route(t, p),
    [target, params] as const,
  );
}

/**
 * Scrolls a box to its end as a finger does: back to the top, a drawn frame, then onto the end, so
 * the shell sees the box leave its end and reach it again even when the two jumps would share one
 * scroll event.
 */
export async function scrollBoxToEnd(box: Locator): Promise<void> {
  await box.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTo(0, 0);
    await frame();
    el.scrollTo(0, el.scrollHeight);
    await frame();
  });
}
