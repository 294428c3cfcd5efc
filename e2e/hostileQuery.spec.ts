/*
 * Opens each configured route with six query strings, from none at all to badly formed ones, and
 * checks that a page is still shown. One browser page serves all six, so dialogs and page errors
 * add up over the sweep and are judged once at the end.
 */
import { test, expect } from './support/fixtures';
import { openApp, stackRoutes } from './support/app';
import { routes } from '../src/pages.config';

// Query keys the pages read, each given a missing, malformed or hostile value.
const keys = ['id', 'type', 'orderType', 'cartIds', 'order_id', 'orderId', 'idType', 'isShow', 'params', 'swiperCurrentIndexId', 'goodsId', 'invite_code', 'code', 'no', 'mobile', 'name', 'money', 'tourl', 'url'];
const values = ['', '%E0%A4%A', 'undefined', '-1', '1e309', '[object Object]', '{"a":', '<img src=x onerror=alert(1)>', 'javascript:alert(1)', '../../etc/passwd', 'a&b=c', '0x1F'];

function hostileQueries(): string[] {
  const raw = keys.map((k) => `${k}=%E0%A4%A`).join('&');
  // Each round gives every key another value, so four rounds cover most pairs.
  const rounds = [0, 1, 2, 3].map((round) =>
    keys.map((k, i) => `${k}=${encodeURIComponent(values[(i + round * 5) % values.length])}`).join('&'),
  );
  // Value (i + round * 5) % 12 goes to key i, so id gets values 0, 5, 10 and 3 over the four
  // rounds. The raw string leaves its broken percent escape unencoded, while the rounds encode
  // theirs.
  return ['', raw, ...rounds];
}

test.describe('every route under hostile query values', () => {
  // One viewport is enough for this sweep.
  test.beforeEach(() => test.skip(test.info().project.name !== 'pixel5'));

  for (const r of routes) {
    test(`${r.path} never crashes`, async ({ page, api, pageErrors }) => {
      test.slow();
      const dialogs: string[] = [];
      // With a listener attached, Playwright leaves the dialog open until it is answered, and the
      // page would hang without the dismiss.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await api.signIn();
      for (const q of hostileQueries()) {
        await openApp(page, `/${r.path}${q ? '?' + q : ''}`);
        await page.waitForLoadState('networkidle');
        // The query is passed as the message, so a failure names the string that caused it.
        expect((await stackRoutes(page)).length, q).toBeGreaterThan(0);
        await expect(page.locator('.page-frame:visible').last()).toBeVisible();
      }
      expect(dialogs).toEqual([]);
      expect(pageErrors.filter((e) => !/Failed to load resource|net::ERR/.test(e))).toEqual([]);
    });
  }
});
