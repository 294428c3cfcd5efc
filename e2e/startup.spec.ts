/*
 * Checks what the app does on launch, on going to the background and when its first configuration
 * request fails. Storage and faults are put in place before openApp, because the launch code reads
 * storage and calls the server at once. AppShell then reads back the stored launch keys, the store
 * and the toasts. Tests that expect nothing to happen run a fake clock forward first, so that late
 * timers would show.
 */
import { test, expect } from './support/fixtures';
import { openApp, pushPage, stackRoutes } from './support/app';
import { AppShell } from './pages/AppShell';
import { LoginPrompt } from './pages/LoginPrompt';
import { shopConfig } from '../server/routes/common';

const CONFIG_PATH = '/Api/Common/GetConfigV2';

test.describe('start-up and the app lifecycle', () => {
  test('a cold start with empty storage fetches the shop configuration once into the store', async ({ page, api, pageErrors }) => {
    const app = new AppShell(page);
    await openApp(page);
    // The expected value is the server's own object, so a change to the demo configuration needs
    // no edit here.
    await expect.poll(() => app.storeConfig()).toEqual(shopConfig);
    const calls = await api.requests('shopConfigV2');
    expect(calls).toHaveLength(1);
    // Storage is empty, so there is no token and the request must carry no authorization header.
    expect(calls[0]).toMatchObject({ method: 'POST', path: CONFIG_PATH, body: {}, contentType: 'application/json; charset=UTF-8', authorization: null });
    expect(pageErrors).toEqual([]);
  });

  test('on the start page, lastPage and isLaunch are kept and no second start page opens', async ({ page }) => {
    const app = new AppShell(page);
    await openApp(page);
    await expect.poll(() => app.stored('isLaunch')).toBe(true);
    // isLaunch has been seen by now, so lastPage is read once without polling.
    expect(await app.stored('lastPage')).toEqual({ url: '/pages/init/init' });
    expect(await stackRoutes(page)).toEqual(['pages/init/init']);
  });

  test('on a deep link, the page is saved as lastPage and the start page is pushed over it', async ({ page }) => {
    // No consent stored, so the start page waits on its dialog and the stack stays as launch left it.
    const app = new AppShell(page);
    await openApp(page, '/pages/index/businessLicense/businessLicense?from=share');
    await expect.poll(() => app.stored('isLaunch')).toBe(true);
    // The query is saved with the path; without it the shared link's "from" value would be lost
    // when the page is opened again.
    expect(await app.stored('lastPage')).toEqual({ url: '/pages/index/businessLicense/businessLicense?from=share' });
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/businessLicense/businessLicense', 'pages/init/init']);
  });

  test('an article opened from outside stays on screen and isLaunch stays unset', async ({ page }) => {
    const app = new AppShell(page);
    // The fake clock has to be in place before the app loads, or timers started at launch would
    // run on real time.
    await page.clock.install();
    await openApp(page, '/pages/article/details/details?idType=1&id=3');
    await expect.poll(() => app.stored('lastPage')).toEqual({ url: '/pages/article/details/details?idType=1&id=3' });
    // Fires every timer due within five seconds without waiting for them. A delayed push of the
    // start page would appear in the stack check below.
    await page.clock.runFor(5_000);
    expect(await app.stored('isLaunch')).toBeNull();
    expect(await app.topFullPaths()).toEqual(['/pages/article/details/details?idType=1&id=3']);
  });

  test('with isLaunch stored nothing is saved and only the configuration is fetched', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    const app = new AppShell(page);
    await page.clock.install();
    await openApp(page, '/pages/index/businessLicense/businessLicense');
    await expect.poll(() => app.storeConfig()).toEqual(shopConfig);
    await page.clock.runFor(5_000);
    // Null means the key was never written, unlike the empty string left by going to the
    // background.
    expect(await app.stored('lastPage')).toBeNull();
    expect(await stackRoutes(page)).toEqual(['pages/index/businessLicense/businessLicense']);
    expect(await api.requests('shopConfigV2')).toHaveLength(1);
  });

  test('going to the background clears the three launch keys, and coming back does nothing', async ({ page, api }) => {
    // All the launch keys start with real values, so the cleared ones below cannot be mistaken for
    // keys that were never set.
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true, version_news: { version: '9.9.9' }, lastPage: { url: '/pages/init/init' } });
    const app = new AppShell(page);
    await openApp(page, '/pages/index/businessLicense/businessLicense');
    await expect.poll(() => app.storeConfig()).toEqual(shopConfig);
    await app.goToBackground();
    // The keys are overwritten with empty values and not removed: isLaunch becomes false, the
    // other two empty strings.
    expect(await app.launchKeys()).toEqual({ lastPage: '', isLaunch: false, version_news: '' });
    // Calls the app's show handler by hand. The keys, the stack and the request count must all
    // stay as they were.
    await page.evaluate(() => (window.__quorviaTest!.appShown as () => void)());
    expect(await app.launchKeys()).toEqual({ lastPage: '', isLaunch: false, version_news: '' });
    expect(await stackRoutes(page)).toEqual(['pages/index/businessLicense/businessLicense']);
    expect(await api.requests('shopConfigV2')).toHaveLength(1);
  });

  test('a transport failure shows "网络异常" and the store keeps the empty configuration', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    await api.fault({ path: CONFIG_PATH, kind: 'transport' });
    const app = new AppShell(page);
    await openApp(page, '/pages/index/businessLicense/businessLicense');
    await expect(app.toast('网络异常')).toBeVisible();
    // An empty object, not null or undefined, is what the store holds until a configuration
    // arrives.
    expect(await app.storeConfig()).toEqual({});
    // The loading layer must close on the failure path too, or it would keep covering the page.
    await expect(page.locator('.loading-layer')).toBeHidden();
  });

  test('once the network has dropped, a call still tells the member "网络异常"', async ({ page, context, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    const app = new AppShell(page);
    // The shell's toast code and the kit parts it draws with, which the build names for it.
    const toastCode = Promise.all(['start.ui', 'kit.ui'].map((name) => page.waitForResponse((res) => res.url().includes(`/assets/${name}-`))));
    // Both response waits were started before this load; started afterwards, they could miss a
    // file that had already arrived.
    await openApp(page, '/pages/index/default/default');
    // The toast code arrives a moment after start; only then does the connection go.
    await toastCode;
    await context.setOffline(true);
    // A page whose code is already here asks the server again.
    await pushPage(page, '/pages/index/default/default');
    await expect(app.toast('网络异常')).toBeVisible();
    await context.setOffline(false);
  });

  test('a call failing in transport right at a cold start says "网络异常" without the toast code, which has not come', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    await api.fault({ path: CONFIG_PATH, kind: 'transport' });
    // The connection goes before the toast code, fetched a second after start, could arrive.
    await page.route(/\/assets\/(start|kit)\.ui-/, (route) => route.abort('internetdisconnected'));
    const app = new AppShell(page);
    await openApp(page, '/pages/index/default/default');
    await expect(app.toast('网络异常')).toBeVisible();
    expect(await app.storeConfig()).toEqual({});
  });

  test('a logged-out reply removes the token and raises the login prompt', async ({ page, api }) => {
    // A token has to be stored first, otherwise its removal below would prove nothing.
    await api.signIn();
    await api.fault({ path: CONFIG_PATH, kind: 'loggedOut', code: 14007 });
    const app = new AppShell(page);
    await openApp(page, '/pages/index/businessLicense/businessLicense');
    await expect.poll(() => app.stored('userToken')).toBeNull();
    // Both flags change together: the prompt is raised and the member counts as signed out.
    expect(await app.storeFlags()).toEqual({ showLoginTip: true, hasLogin: false });
    await expect(new LoginPrompt(page).box).toBeVisible();
    // The logged-out reply must not be stored as if it were a configuration.
    expect(await app.storeConfig()).toEqual({});
    await expect(page.locator('.loading-layer')).toBeHidden();
  });
});
