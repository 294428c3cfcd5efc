/*
 * Follows money into the wallet, from the page's figures to the requests sent and the ledger. The
 * wallet is opened with and without its type parameter to compare the two forms. The recharge test
 * leaves for an outside payment, has the demo API settle it while the app is hidden, and returns
 * to a refreshed balance. The last test looks at the amount bands offered under a quota.
 */
import { test, expect } from './support/fixtures';
import { openApp, pushPage, stackRoutes, topFrame } from './support/app';
import { DeviceDouble } from './pages/MemberPages';

const MEMBER = '13800138000';
const SMALL = '13600136019';
const WALLET = '/pages/member/balance/index/index';
const RECHARGE = 'pages/member/balance/recharge/recharge';

test.describe('wallet and recharge', () => {
  test('the member-centre wallet shows the change, the deposit and the transfer cell; the plain one neither', async ({ page, api }) => {
    await api.signIn(MEMBER);
    await openApp(page, WALLET + '?type=2');
    const frame = topFrame(page);
    await expect(frame.getByTestId('wallet-change')).toHaveText('1,000.00');
    await expect(frame.getByTestId('wallet-deposit')).toHaveText('0.00');
    await expect(frame.locator('.van-cell', { hasText: '转账给好友' })).toBeVisible();
    await pushPage(page, WALLET);
    // The same route may stand on the stack twice. Waiting for both entries keeps the checks below
    // from reading the first wallet.
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET.slice(1), WALLET.slice(1)]);
    await expect(topFrame(page).getByTestId('wallet-change')).toHaveText('1,000.00');
    // The change was awaited just above, so the page has rendered and a count of zero means the
    // cell is left out.
    await expect(topFrame(page).locator('.van-cell', { hasText: '转账给好友' })).toHaveCount(0);
    await expect(topFrame(page).getByTestId('wallet-deposit')).toHaveCount(0);
    await expect(topFrame(page).locator('.van-cell', { hasText: '余额明细' })).toBeVisible();
  });

  test('the preset 19.99 is sent as "19.99", paid outside, and back in the app the wallet shows the higher balance', async ({ page, api }) => {
    await api.signIn(SMALL);
    await openApp(page, WALLET + '?type=2');
    // A function, so that each use looks up the frame on top at that moment; the test goes from
    // wallet to recharge and back.
    const frame = () => topFrame(page);
    await expect(frame().getByTestId('wallet-change')).toHaveText('19.99');
    await frame().getByRole('button', { name: '充值' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET.slice(1), RECHARGE]);
    // The button is called "提交充值" and disabled at first; once an amount and a payment method are
    // chosen it is found as "确认充值".
    await expect(frame().getByRole('button', { name: '提交充值' })).toBeDisabled();
    await expect(frame()).toContainText('剩余充值额度 ¥ 800');
    await frame().locator('.recharge__tile', { hasText: '19.99元' }).click();
    await frame().locator('.van-cell', { hasText: '支付宝' }).click();
    await frame().getByRole('button', { name: '确认充值' }).click();

    const device = new DeviceDouble(page);
    await expect.poll(async () => (await device.callsOf('openURL')).length).toBe(1);
    const [sent] = await api.requests('userToPayCash');
    expect(sent.body).toEqual({ data: '19.99' });
    const [[address]] = await device.callsOf('openURL');
    // The last path segment of the opened address is the recharge id. It must equal the id in the
    // PayCash request, and it is used below to settle the payment.
    const id = decodeURIComponent(String(address).split('/').pop()!);
    expect((await api.requests('PayCash'))[0].body).toMatchObject({ id, data: '19.99' });

    // The order matters: hide the app, settle the payment, then show the app, so that coming back
    // is what reveals the new balance.
    await page.evaluate(() => (window.__quorviaTest!.appHidden as () => void)());
    expect((await api.post(`/__test/pay-recharge/${id}`)).ok).toBe(true);
    await page.evaluate(() => (window.__quorviaTest!.appShown as () => void)());
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET.slice(1)]);
    // The opening 19.99 plus the recharged 19.99 gives 39.98.
    await expect(frame().getByTestId('wallet-change')).toHaveText('39.98');
    expect(await api.ledger('recharge')).toMatchObject([{ amount: '19.99' }]);
  });

  test('a quota of 3000 offers bands 1 and 2, the second closed', async ({ page, api }) => {
    await api.signIn(MEMBER);
    await openApp(page, '/' + RECHARGE);
    const frame = topFrame(page);
    await expect(frame.locator('.recharge__band')).toHaveText('1000.00~5000.00元');
    await expect(frame.locator('.recharge__tile').first()).toHaveText('1000元');
    await frame.locator('.recharge__band').click();
    const rows = frame.locator('.recharge__band-row');
    await expect(rows).toHaveText(['1000.00~5000.00元', '5000.00~10000.00元']);
    // Tapping the closed second band must leave the first one selected. The single PayPrice
    // request checked at the end shows that the tap loaded no other amounts.
    await rows.nth(1).click();
    await expect(frame.locator('.recharge__band')).toHaveText('1000.00~5000.00元');
    expect((await api.requests('PayPrice')).map((r) => r.body)).toEqual([{ type: 1, num: 5 }]);
  });
});
