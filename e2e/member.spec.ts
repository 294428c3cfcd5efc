/*
 * Walks through the user page, the member centre and the invite poster, signed out and signed in.
 * Navigation is judged by the page stack, whose routes have no leading slash, so the address
 * constants are cut by one character before comparing. Calls to the device, such as saving a
 * picture or filling the clipboard, are recorded and read back with their arguments. For the
 * poster, the saved image is decoded in the browser and compared module by module with a QR code
 * computed here.
 */
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { stackRoutes } from './support/app';
import { LoginPage } from './pages/LoginPage';
import { SettingsPage } from './pages/SettingsPage';
import { MEMBER_CENTRE, MemberPages, USER_PAGE } from './pages/MemberPages';

const MEMBER = '13800138000';

/** Width, height and the darkness of the given pixels of a PNG data address, read by the browser. */
function readPixels(page: Page, file: string, points: Array<[number, number]>) {
  // The decoding runs in the page because that is where an image and a canvas exist; file and
  // points are passed as one argument, since evaluate takes a single value.
  return page.evaluate(
    async ([src, pts]) => {
      const img = new Image();
      img.src = src;
      // Without waiting for the decode, the size could still be 0 and the canvas would stay empty.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const { data } = ctx.getImageData(0, 0, img.width, img.height);
      // Pixel data is a flat list of four bytes per pixel, row by row, and only the red byte is
      // compared. In an image 580 wide, point (3, 2) is at (2 * 580 + 3) * 4 = 4652. Below 128
      // counts as dark.
      return { width: img.width, height: img.height, dark: pts.map(([x, y]) => data[(y * img.width + x) * 4] < 128) };
    },
    [file, points] as const,
  );
}

/**
 * Whether the poster's QR area holds exactly the code of `text` (the logo in its centre aside):
 * each module is read where the 100-pixel code image drew it, enlarged to 110 at the ratio.
 */
async function posterHoldsCode(page: Page, file: string, text: string, ratio: number): Promise<boolean> {
  // Computes only the grid of modules, stored row by row, without drawing anything; size is the
  // number of modules along one side.
  const { size, data } = QRCode.create(text, {}).modules;
  // The code image is 100 pixels wide and has a margin of ten modules on each side, hence size +
  // 20. With 37 modules, one module is 100 / 57, about 1.754 pixels.
  const scale = 100 / (size + 20);
  // First whole pixel at or after a module's left or top edge. With 37 modules, module 0 begins at
  // 17.54 and gives 18, module 1 begins at 19.30 and gives 20. The tiny subtraction keeps a
  // rounding error just above a whole number from pushing the result one pixel on.
  const firstPixel = (k: number) => Math.ceil(10 * scale + k * scale - 1e-9);
  const modules: Array<{ at: [number, number]; dark: boolean }> = [];
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      // Aims at the middle of that first pixel, enlarged by 1.1 and moved to the code's place on
      // the poster. For pixel 18, x is 170 + 18.5 * 1.1 = 190.35, which at ratio 2 becomes image
      // column 380.
      const x = 170 + (firstPixel(c) + 0.5) * 1.1;
      const y = 413.44 + (firstPixel(r) + 0.5) * 1.1;
      // Modules under the logo are skipped, because the pixels there show the logo and not the
      // code.
      if (x > 213 && x < 237 && y > 456 && y < 481) continue;
      modules.push({ at: [Math.floor(x * ratio), Math.floor(y * ratio)], dark: !!data[r * size + c] });
    }
  }
  const read = await readPixels(page, file, modules.map((m) => m.at));
  // One differing module is enough to fail. The dark list keeps the order of the points, so index
  // i means the same module on both sides.
  return modules.every((m, i) => m.dark === read.dark[i]);
}

test.describe('member pages', () => {
  test('signed out, the user page welcomes and every entry leads to the login gate', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    const member = new MemberPages(page);
    await member.openUser();
    await expect(member.frame).toContainText('Hl，欢迎来到Quorvia');
    await expect(member.entry('会员中心')).toHaveCount(0);
    await member.entry('我的订单').click();
    // The user page stays below the login page in the stack: the entry pushed the gate on top and
    // did not replace what was there.
    await expect.poll(() => stackRoutes(page)).toEqual([USER_PAGE.slice(1), 'pages/login/login']);
    expect(await api.requests('userInfo')).toEqual([]);
  });

  test('after a password login the user page shows the code; settings offer "退出登录", which signs out and relaunches home', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    const login = new LoginPage(page);
    await login.open();
    await login.fill({ mobile: MEMBER, password: 'abc12345' });
    await login.tickAgreement();
    await login.submit();
    // After the login the user page stands alone, so the login page is no longer beneath it.
    await expect.poll(() => stackRoutes(page)).toEqual([USER_PAGE.slice(1)]);
    const member = new MemberPages(page);
    await expect(member.frame).toContainText('ID：Q0001');
    await expect(member.entry('会员中心')).toBeVisible();

    await member.entry('设置中心').click();
    const settings = new SettingsPage(page);
    await settings.waitForRecord(MEMBER);
    await settings.logOut();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/default/default']);
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();
    // The stored value is JSON text wrapped in JSON once more, hence two parses. After signing out
    // it holds the mobile number without the password.
    expect(JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('userPwd')))!))).toEqual({ mobile: MEMBER });
  });

  test('the member centre signed out: its entries still open their pages', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    const member = new MemberPages(page);
    await member.openCentre();
    await member.entry('我的钱包').click();
    await expect.poll(() => stackRoutes(page)).toEqual([MEMBER_CENTRE.slice(1), 'pages/member/balance/index/index']);
    // The stack holds routes without their query, so type=2 has to be read from the address
    // itself.
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe('#/pages/member/balance/index/index?type=2');
  });

  test('the member centre signed out: "立即登录" relaunches the login page', async ({ page, api }) => {
    await api.seedStorage({ isLaunch: true, HAS_AGREED_PRIVACY: true });
    const member = new MemberPages(page);
    await member.openCentre();
    await member.frame.getByRole('button', { name: '立即登录' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login']);
  });

  test('the member centre signed in: "在线客服" and "分享" never navigate; the back arrow pushes the user page', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const member = new MemberPages(page);
    await member.openCentre();
    await expect(member.frame).toContainText('ID：Q0001');
    await member.entry('在线客服').click();
    await expect(member.frame.locator('.customer-serever')).toBeVisible();
    await member.frame.locator('.customer-serever .van-popup__close-icon').click();
    await member.entry('分享').click();
    await expect(member.shareSheet).toBeVisible();
    await member.shareSheet.getByText('取消').click();
    // Read once, after both entries have visibly opened their popups, so a page pushed by either
    // tap would be in the stack by now.
    expect(await stackRoutes(page)).toEqual([MEMBER_CENTRE.slice(1)]);
    await member.frame.locator('.member-page__back').click();
    // The arrow adds the user page on top; the member centre stays below it instead of being
    // popped.
    await expect.poll(() => stackRoutes(page)).toEqual([MEMBER_CENTRE.slice(1), USER_PAGE.slice(1)]);
  });
});

test.describe('invite poster', () => {
  test('the saved poster holds the QR code of the register link with the invite code, saved once', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const member = new MemberPages(page);
    await member.openCentre();
    await expect(member.frame).toContainText('ID：Q0001');
    await member.openPoster();
    await member.savePoster();
    await expect(member.toast('已保存到相册')).toBeVisible();
    const saves = await member.device.callsOf('saveImageToAlbum');
    expect(saves).toHaveLength(1);
    // Each recorded call is its list of arguments, so this is the first argument of the only save.
    const file = String(saves[0][0]);
    // No points are passed, as only the size is wanted here.
    const { width, height } = await readPixels(page, file, []);
    expect([width, height]).toEqual([580, 1088]);
    expect(await posterHoldsCode(page, file, `${api.url}/#/pages/register/register?invite_code=form_phone_${MEMBER}`, 2)).toBe(true);
    // The counter-check: a code for another number must not match, which shows that
    // posterHoldsCode can tell two inviters apart.
    expect(await posterHoldsCode(page, file, `${api.url}/#/pages/register/register?invite_code=form_phone_13900139000`, 2)).toBe(false);
  });

  test('copying the link copies the register link and says so', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const member = new MemberPages(page);
    await member.openCentre();
    await expect(member.frame).toContainText('ID：Q0001');
    await member.entry('分享').click();
    await member.shareSheet.getByText('复制链接').click();
    await expect(member.toast('复制链接成功')).toBeVisible();
    expect(await member.device.callsOf('setClipboard')).toEqual([[`${api.url}/#/pages/register/register?invite_code=form_phone_${MEMBER}`]]);
  });

  test('two taps of "复制链接" show the success toast twice and leave the sheet open', async ({ page, api }) => {
    // Installed before the page opens, so the toast's timer runs on the controlled clock and can
    // be moved on by hand.
    await page.clock.install();
    await api.signIn(MEMBER);
    const member = new MemberPages(page);
    await member.openCentre();
    await expect(member.frame).toContainText('ID：Q0001');
    await member.entry('分享').click();
    await member.copyLink();
    await expect(member.toast('复制链接成功')).toBeVisible();
    await page.clock.runFor(2000);
    // The first toast has to be gone, or the check after the second tap would be met by the old
    // one.
    await expect(member.toast('复制链接成功')).toBeHidden();
    await member.copyLink();
    await expect(member.toast('复制链接成功')).toBeVisible();
    await expect(member.shareSheet).toBeVisible();
    const link = `${api.url}/#/pages/register/register?invite_code=form_phone_${MEMBER}`;
    expect(await member.device.callsOf('setClipboard')).toEqual([[link], [link]]);
  });

  test('a refused album permission shows the settings prompt; granted there, the poster is saved without another tap', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const member = new MemberPages(page);
    await member.openCentre();
    await expect(member.frame).toContainText('ID：Q0001');
    // The album is refused at first and granted once the settings prompt has been followed.
    await member.device.run('setAlbumPermission', false, true);
    await member.openPoster();
    await member.savePoster();
    const prompt = member.modal.filter({ hasText: '需要您授权保存图片到相册' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('权限提示');
    await prompt.getByRole('button', { name: '确定' }).click();
    await expect(member.toast('已保存到相册')).toBeVisible();
    expect(await member.device.callsOf('openPermissionSettings')).toHaveLength(1);
    // Two attempts are expected: the refused one and the one repeated after the permission was
    // granted, with a single tap on save.
    expect(await member.device.callsOf('saveImageToAlbum')).toHaveLength(2);
  });
});
