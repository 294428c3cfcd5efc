// The README's road through the walk-through shop of `npm start`, on its own demo back end with the
// walk-through seed (not the tests' fixtures), as a newcomer would tap it.
import { test, expect, type Page } from '@playwright/test';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDemoServer, type DemoServer } from '../server/app';
import { ledgerOf } from '../server/ledger';
import { topFrame } from './support/app';
import { StartPage } from './pages/StartPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { GroupBuyPage, PlaceOrderPage } from './pages/CheckoutPages';
import { WarehousePage } from './pages/WarehousePage';
import { DeviceDouble, MemberPages } from './pages/MemberPages';
import { RechargePage } from './pages/RechargePage';
import { TransferPage } from './pages/TransferPage';
import { WithdrawPage } from './pages/WalletPages';

test.use({ actionTimeout: 10_000, screenshot: 'only-on-failure' });

/**
 * These three are filled once in beforeAll and read afterwards, the server state by the balance
 * helper and the ledger checks, the address by page.goto and the payment link check.
 */
let server: DemoServer;
let http: ServerType;
let url: string;

test.beforeAll(async () => {
  server = createDemoServer({ demo: true, staticDir: process.env.E2E_DIST ?? 'dist-test', log: () => {} });
  // Port 0 lets the system pick a free port, so the real number is known after the server listens.
  // The promise resolves from the listening callback, which is why http.address() can be read as
  // an AddressInfo below.
  http = await new Promise((resolve) => {
    const s = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});
test.afterAll(() => {
  http.close();
});

/**
 * Reads the balance straight out of the in-process server state, not off the page, so a step can
 * compare what the server booked with what the wallet shows. The find must hit: without that
 * member the property access throws.
 */
const balance = () => server.state.members.find((m) => m.mobile === '13800138000')!.balance;
const tab = (page: Page, name: string) => topFrame(page).locator('.tab-bar').getByText(name, { exact: true }).click();

/** Goes back page by page to the first one with a tab bar, and opens "我的" there: the member centre. */
async function toMemberCentre(page: Page) {
  // A page without a tab bar is left by going back, and the check is repeated on the page that
  // then lies on top. The loop ends at the first page whose tab bar is visible.
  while (!(await topFrame(page).locator('.tab-bar').isVisible())) await page.goBack();
  await tab(page, '我的');
  await new MemberPages(page).entry('我的钱包').waitFor();
}

test('the README road: a group buy paid, consigned and delivered, a recharge paid on the demo payment page, a transfer and a withdrawal', async ({ page }) => {
  // The steps share one signed-in page and one server state, with each balance built on the one
  // before, so the whole walk runs as a single test under one longer limit.
  test.setTimeout(120_000);
  const home = new HomePage(page);

  await test.step('consent and sign in as the demo member', async () => {
    await page.goto(url + '/');
    await new StartPage(page).agree();
    await home.closeAdPopup();
    await tab(page, '我的');
    await topFrame(page).getByText(/登录/).first().click();
    const login = new LoginPage(page);
    await login.fill({ mobile: '13800138000', password: 'abc12345' });
    await login.tickAgreement();
    await login.submit();
    await expect(topFrame(page)).toContainText('演示会员');
  });

  await test.step('a group buy of rice, paid by balance, lands in the warehouse', async () => {
    await tab(page, '首页');
    // The pop-up closed before signing in is expected again on returning to the home tab, and must
    // be closed again before the goods beneath it are tapped.
    await expect(home.adPopup).toBeVisible();
    await home.closeAdPopup();
    await topFrame(page).getByText('认购区', { exact: true }).first().click();
    await topFrame(page).getByText('东北五常大米 10kg').first().click();
    const buy = new GroupBuyPage(page);
    await buy.buy.click();
    // The quantity is already 2 without the test typing anything.
    await expect(buy.quantity).toHaveValue('2');
    await buy.confirm.click();
    const order = new PlaceOrderPage(page);
    await order.waitFor();
    await order.method('余额支付').click();
    await order.submit.click();
    await order.typePassword('123456');
    // tap sends touch events where click sends mouse events, so the browser context needs touch
    // support for this line.
    await order.confirmKey.tap();
    const w = new WarehousePage(page);
    // Three items are the starting point for the next step: one leaves by consignment and one by
    // delivery, which gives the single item expected at its end.
    await expect(w.items).toHaveCount(3);
    // Later sums start here: 840.20 + 1000 = 1840.20 after the recharge, − 10 = 1830.20 after the
    // transfer, − 100 = 1730.20 after the withdrawal.
    expect(balance()).toBe(840.2);
  });

  await test.step('the ended group buy goes to consignment, the running one cannot yet, a rice is delivered', async () => {
    const w = new WarehousePage(page);
    // all() does not wait, it takes the buttons present at that moment. The count of three items
    // at the end of the previous step is what ensures the list has been drawn by now.
    for (const button of await w.item('东北五常大米').getByRole('button', { name: '平台代售' }).all()) await expect(button).toBeDisabled();
    await w.consignButton('宁夏中宁枸杞').click();
    await w.confirmModal('是否确认平台代售？');
    await expect(w.toast('代售成功')).toBeVisible();
    await expect(w.item('宁夏中宁枸杞')).toHaveCount(0);
    await w.item('东北五常大米').first().locator('.van-checkbox').click();
    await w.receive.click();
    await w.confirmModal('暂不支持退货');
    await expect(w.popup).toContainText('收货人：张三');
    await w.popup.getByRole('button', { name: '确认收货' }).click();
    await expect(w.toast('等待发货')).toBeVisible();
    await expect(w.items).toHaveCount(1);
  });

  await test.step('a recharge of 1000 paid on the demo payment page raises the balance once', async () => {
    await toMemberCentre(page);
    await new MemberPages(page).entry('我的钱包').click();
    await expect(topFrame(page).getByTestId('wallet-change')).toHaveText('840.20');
    await topFrame(page).getByRole('button', { name: '充值' }).click();
    const recharge = new RechargePage(page);
    await recharge.tile('1000元').first().click();
    await recharge.method('支付宝').click();
    await recharge.confirm.click();
    const device = new DeviceDouble(page);
    // The call is recorded some time after the click, so its count is polled. Reaching exactly 1
    // also makes the destructuring below valid.
    await expect.poll(async () => (await device.callsOf('openURL')).length).toBe(1);
    // Each recorded call is a list of its arguments, so the double brackets take the first
    // argument of the first call.
    const [[address]] = await device.callsOf('openURL');
    expect(String(address)).toMatch(new RegExp(`^${url}/demo-pay/`));

    // The payment runs in a second page of the same context, which leaves the app's page standing
    // on the wallet flow meanwhile.
    const pay = await page.context().newPage();
    await pay.goto(String(address));
    await expect(pay.getByText('¥1000.00')).toBeVisible();
    await pay.getByRole('button', { name: '确认支付' }).click();
    await expect(pay.getByText('支付成功')).toBeVisible();
    // Posting to the paid address again must be answered with 409. Together with the balance of
    // 1,840.20 below, and not 2,840.20, this shows that a second payment adds nothing.
    expect((await fetch(String(address), { method: 'POST' })).status).toBe(409);
    await pay.close();

    await page.evaluate(() => {
      // Hiding and showing the app through its test hook stands for the member coming back from
      // the payment page. The wallet is expected to show the new balance after that, without a
      // reload.
      const t = window.__quorviaTest as unknown as { appHidden: () => void; appShown: () => void };
      t.appHidden();
      t.appShown();
    });
    await expect(topFrame(page).getByTestId('wallet-change')).toHaveText('1,840.20');
    // toMatchObject on an array also compares its length, so a second recharge entry would fail
    // here even if its amount were right.
    expect(ledgerOf(server.state).filter((e) => e.kind === 'recharge')).toMatchObject([{ amount: '1000.00' }]);
  });

  await test.step('a transfer of 10 to 好友小张', async () => {
    await topFrame(page).getByText('转账给好友').click();
    const transfer = new TransferPage(page);
    await transfer.recipientBy('13900139000');
    await expect(transfer.recipient).toHaveValue(/好友小张/);
    await transfer.amount.fill('10');
    await transfer.typePassword('123456');
    await transfer.confirm.click();
    await expect(topFrame(page)).toContainText('转账成功');
    await expect(topFrame(page)).toContainText('¥10');
    expect(balance()).toBe(1830.2);
    await topFrame(page).getByRole('button', { name: '返回' }).click();
    await expect(topFrame(page).getByTestId('wallet-change')).toHaveText('1,830.20');
  });

  await test.step('a withdrawal of 100 to the default card', async () => {
    await toMemberCentre(page);
    await new MemberPages(page).entry('我的推广').click();
    await topFrame(page).locator('.invite__withdraw').click();
    const withdraw = new WithdrawPage(page);
    await expect(withdraw.cardRow).toContainText('6222 **** **** 1234');
    await withdraw.amount.fill('100');
    await withdraw.confirm.click();
    await expect(withdraw.toast('提现申请已提交')).toBeVisible();
    // The amount leaves the balance as soon as the request is submitted: 1830.20 − 100 = 1730.20.
    expect(balance()).toBe(1730.2);
    // The full list is compared in order, so an extra, missing or displaced ledger entry fails. It
    // has one entry for each booking step of the walk.
    expect(ledgerOf(server.state).map((e) => e.kind)).toEqual(['payment', 'consignment', 'delivery', 'recharge', 'transfer', 'withdrawal']);
  });
});
