/*
 * Checks what the home page does on opening: its update check, its configuration and member calls,
 * and its ad pop-up. The first group installs a controllable clock, so the check's delay can be
 * run through at once, and sets the offered release on the demo server. Whether a prompt appears
 * depends on that release, on a stored privacy answer and on the version_news flag left by an
 * earlier prompt. Release, storage and faults have to be set before home.open(), because the page
 * acts on them as it loads.
 */
import { test, expect } from './support/fixtures';
import { HomePage } from './pages/HomePage';

const CONFIG = '/Api/Page/GetPageConfig';

test.describe('update check', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before the page is opened, so that the page's timers are created on the clock
    // that runFor() moves.
    await page.clock.install();
  });

  async function offer(api: { post(path: string, body: unknown): Promise<unknown> }, version: string) {
    await api.post('/__test/state/appRelease', { version });
  }

  test('a newer patch prompts once until the app goes to the background', async ({ page, api }) => {
    await offer(api, '3.2.2');
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const home = new HomePage(page);
    await home.open();
    await page.clock.runFor(1000);
    await expect(home.updatePrompt).toBeVisible();
    await home.cancelUpdate();
    // Read raw, without JSON parsing, so the expected value is the text 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('version_news'))).toBe('true');

    await home.openAgain();
    // Twice the time that raised the first prompt, so a second one would have had its chance. The
    // call count below shows that the check itself was not repeated.
    await page.clock.runFor(2000);
    await expect(home.updatePrompt).toBeHidden();
    expect(await api.requests('mobilePackUpRecordFind')).toHaveLength(1);

    // Going to the background ends the quiet period, so the next opening prompts again although
    // the same release is on offer.
    await home.toBackgroundAndBack();
    await home.openAgain();
    await page.clock.runFor(1000);
    await expect(home.updatePrompt).toBeVisible();
  });

  test('a two-digit part is newer, and confirming opens the market', async ({ page, api }) => {
    // The last part has to be taken as the number ten, which is above the 1 of the 3.2.1 that
    // counts as equal below.
    await offer(api, '3.2.10');
    // A refused consent is still an answer, so the check runs; the last test of this group shows
    // that a missing answer stops it.
    await api.seedStorage({ HAS_AGREED_PRIVACY: false, isLaunch: true });
    const home = new HomePage(page);
    await home.open();
    await home.setDevice({ platform: 'android', brand: 'HONOR' });
    await page.clock.runFor(1000);
    await expect(home.updatePrompt).toBeVisible();
    await home.confirmUpdate();
    // One inner array for each recorded call, holding its arguments, so this also demands that the
    // market is opened exactly once.
    await expect.poll(() => home.deviceCalls('openURL')).toEqual([[expect.stringMatching(/^intent:\/\/details\?id=.*package=com\.huawei\.appmarket;/)]]);
  });

  test('an equal version does not prompt', async ({ page, api }) => {
    await offer(api, '3.2.1');
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const home = new HomePage(page);
    await home.open();
    await page.clock.runFor(1000);
    // Waits until the check has really been asked for. Without this the hidden prompt below could
    // just mean that nothing had happened yet.
    await expect.poll(async () => (await api.requests('mobilePackUpRecordFind')).length).toBe(1);
    await page.clock.runFor(1000);
    await expect(home.updatePrompt).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('version_news'))).toBeNull();
  });

  test('no consent answer means no check at all', async ({ page, api }) => {
    // A release far above 3.2.1, so its version cannot be the reason that no prompt appears.
    await offer(api, '9.0.0');
    await api.seedStorage({ isLaunch: true });
    const home = new HomePage(page);
    await home.open();
    await page.clock.runFor(3000);
    await expect(home.updatePrompt).toBeHidden();
    expect(await api.requests('mobilePackUpRecordFind')).toHaveLength(0);
  });
});

test.describe('home page', () => {
  test('loads the home configuration, the share path and, when signed in, the member', async ({ page, api, pageErrors }) => {
    const token = await api.signIn();
    const home = new HomePage(page);
    await home.open();
    await expect(home.footer).toContainText('ICP备');
    await expect.poll(async () => (await api.requests('getPageConfig')).map((r) => r.body)).toEqual([{ code: 'mobile_home' }]);
    const [share] = await api.requests('share');
    expect(share.body).toEqual({ client: 2, url: '/pages/share/jump/jump', type: 1, page: 1, token });
    expect(await api.requests('userInfo')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a visitor without a token is not asked to log in', async ({ page, api }) => {
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const home = new HomePage(page);
    await home.open();
    // The share call shows that the page has started its requests, so the empty userInfo list
    // below is not read before loading began.
    await expect.poll(async () => (await api.requests('share')).length).toBe(1);
    expect((await api.requests('share'))[0].body).not.toHaveProperty('token');
    expect(await api.requests('userInfo')).toHaveLength(0);
  });

  test('the ad pop-up closes and stays closed after a pull-down refresh', async ({ page, api }) => {
    const adpop = { widgetCode: 'adpop', parameters: { list: [{ image: '/static/images/good/guohui.png', linkType: 1, linkValue: '' }] } };
    const blank = { widgetCode: 'blank', parameters: { height: 40, backgroundColor: '#fff' } };
    // Must be in place before open(), since the pop-up comes from the configuration that the page
    // loads first.
    await api.fault({ path: CONFIG, kind: 'reply', reply: { status: 1, msg: '', data: { items: [blank, adpop] } } });
    await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
    const home = new HomePage(page);
    await home.open();
    await expect(home.adPopup).toBeVisible();
    await home.closeAdPopup();
    // The update check's call, a second after the page opens, masks the screen while it runs; a
    // finger on the mask would not reach the page.
    await expect.poll(async () => (await api.requests('mobilePackUpRecordFind')).length).toBe(1);
    await expect(page.locator('.loading-layer')).toBeHidden();

    await home.pullDown();
    // The second configuration call proves that the refresh ran, and the emptied indicator below
    // that it ended. Only then does a hidden pop-up mean that it stayed closed.
    await expect.poll(async () => (await api.requests('getPageConfig')).length).toBe(2);
    await expect(home.frame.locator('.van-pull-refresh__head')).toBeEmpty();
    await expect(home.adPopup).toBeHidden();
  });
});
