import { test, expect } from './support/fixtures';
import { openApp, pushPage, stackRoutes } from './support/app';
import { SETTINGS, SettingsPage } from './pages/SettingsPage';

const MEMBER = '13800138000';

test.describe('the login token in the web build', () => {
  test('lives in localStorage under userToken until log-out, and the phone key store is never fetched', async ({ page, api }) => {
    const scripts: Array<Promise<string>> = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''));
    });
    const token = await api.signIn(MEMBER);
    const settings = new SettingsPage(page);
    // The member centre sets the logged-in flag that shows "退出登录".
    await openApp(page, '/pages/index/member/member');
    await expect.poll(() => page.evaluate(() => (window.__quorviaTest!.store as { hasLogin: boolean }).hasLogin)).toBe(true);
    await pushPage(page, SETTINGS);
    await settings.waitForRecord(MEMBER);
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBe(JSON.stringify(token));

    await settings.logOut();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/default/default']);
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();
    // The plugin registers itself under this name and keeps its items under this prefix.
    const code = await Promise.all(scripts);
    expect(code.length).toBeGreaterThan(0);
    expect(code.filter((text) => /[`'"]SecureStorage[`'"]|capacitor-storage_/.test(text))).toEqual([]);
  });
});
