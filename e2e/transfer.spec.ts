import { test, expect } from './support/fixtures';
import { currentHash, openApp, pushPage, stackRoutes } from './support/app';
import { MEMBER_CENTRE } from './pages/MemberPages';
import { HeldRoute } from './support/heldRoute';
import { TRANSFER, TransferPage, WALLET_CENTRE } from './pages/TransferPage';

const MEMBER = '13800138000';
const FRIEND = '13900139000';
const RESULT = 'pages/member/balance/transferSuccess/transferSuccess';

const balanceOf = async (url: string, mobile: string) => ((await (await fetch(`${url}/__test/member/${mobile}`)).json()) as { balance: number }).balance;

/** Looks the friend up, then types the amount and the payment password, short of confirming. */
async function fillForFriend(transfer: TransferPage, amount: string, password = '123456') {
  await transfer.recipientBy(FRIEND);
  await expect(transfer.recipient).toHaveValue(`好友小张 ${FRIEND}`);
  await transfer.amount.fill(amount);
  await transfer.typePassword(password);
}

test.describe('transfer', () => {
  test('50 with the right password moves exactly 50 once; the result page replaces the form and its address holds no password', async ({ page, api }) => {
    await api.signIn(MEMBER);
    await openApp(page, MEMBER_CENTRE);
    await pushPage(page, TRANSFER);
    const transfer = new TransferPage(page);
    await fillForFriend(transfer, '50', '1234567');
    await transfer.passwordRow.click();
    await expect(transfer.keyboard).toContainText('*******');
    await transfer.keyboard.locator('.van-key--delete').tap();
    await transfer.keyboard.getByText('完成').tap();
    await transfer.confirm.click();

    await expect.poll(() => stackRoutes(page)).toEqual([MEMBER_CENTRE.slice(1), RESULT]);
    const [sent] = await api.requests('transferConfirmtadd');
    expect(sent.body).toEqual({ id: '201', mobile: FRIEND, nickName: `好友小张 ${FRIEND}`, name: '好友小张', p: '50', w: '123456' });
    expect(await api.ledger('transfer')).toMatchObject([{ amount: '50.00', ref: 201 }]);
    expect(await balanceOf(api.url, MEMBER)).toBe(950);
    expect(await balanceOf(api.url, FRIEND)).toBe(150);

    const hash = await currentHash(page);
    expect(hash).not.toContain('123456');
    expect(hash).not.toContain('201');
    await expect(transfer.frame).toContainText('转账成功');
    await expect(transfer.frame).toContainText('¥50');
    await expect(transfer.frame.locator('.van-cell', { hasText: '转账好友' })).toContainText(FRIEND);
    await transfer.frame.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual([MEMBER_CENTRE.slice(1)]);
  });

  test('editing the number after a lookup and confirming at once sends nothing for the old recipient', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const transfer = new TransferPage(page);
    await transfer.open();
    await fillForFriend(transfer, '10');
    await transfer.mobile.fill('13600136050');
    await transfer.confirm.click();
    await expect(transfer.toast('请输入好友手机号')).toBeVisible();
    await expect(transfer.recipient).toHaveValue('五十元会员 13600136050');
    expect(await api.requests('transferConfirmtadd')).toEqual([]);

    await transfer.confirm.click();
    await expect.poll(() => stackRoutes(page)).toEqual([RESULT]);
    const sent = await api.requests('transferConfirmtadd');
    expect(sent.map((r) => [r.body?.id, r.body?.mobile])).toEqual([['202', '13600136050']]);
  });

  test('a double tap with a slow reply transfers once', async ({ page, api }) => {
    await api.fault({ path: '/api/User/confirmtadd', kind: 'delay', delay: 800, times: 1 });
    await api.signIn(MEMBER);
    const transfer = new TransferPage(page);
    await transfer.open();
    await fillForFriend(transfer, '50');
    await transfer.confirm.dblclick();
    await expect.poll(() => stackRoutes(page)).toEqual([RESULT]);
    expect(await api.requests('transferConfirmtadd')).toHaveLength(1);
    expect(await api.ledger('transfer')).toHaveLength(1);
  });

  test('an unknown number clears the form; a wrong password shows the server text and keeps the form', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const transfer = new TransferPage(page);
    await transfer.open();
    await transfer.recipientBy('13911112222');
    await expect(transfer.toast('您没有此好友，无法转账')).toBeVisible();
    await expect(transfer.mobile).toHaveValue('');

    await fillForFriend(transfer, '5', '000000');
    await transfer.confirm.click();
    await expect(transfer.toast('支付密码错误')).toBeVisible();
    await expect(transfer.amount).toHaveValue('5');
    expect(await api.ledger('transfer')).toEqual([]);
  });

  test('a member without a payment password is offered to set one and nothing is sent', async ({ page, api }) => {
    await api.signIn('13700137000');
    const transfer = new TransferPage(page);
    await transfer.open();
    await expect.poll(async () => (await api.requests('userInfo')).length).toBeGreaterThan(0);
    await transfer.confirm.click();
    const modal = page.locator('.app-modal').filter({ hasText: '您还未设置支付密码，请先去设置密码' });
    await modal.getByRole('button', { name: '去设置' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual([TRANSFER.slice(1), 'pages/member/setting/paymentPwd/paymentPwd']);
    expect(await api.requests('transferConfirmtadd')).toEqual([]);
  });

  test('a transfer whose reply was lost is not sent again unasked: holding back keeps one, confirming makes a second', async ({ page, api }) => {
    await api.signIn(MEMBER);
    await api.fault({ path: '/api/User/confirmtadd', kind: 'lostReply', times: 1 });
    const transfer = new TransferPage(page);
    await transfer.open();
    await fillForFriend(transfer, '50');
    await transfer.confirm.click();
    await expect(transfer.toast('网络异常')).toBeVisible();
    await expect(transfer.confirm).toBeEnabled();
    expect(await api.ledger('transfer')).toHaveLength(1);

    const ask = page.locator('.app-modal').filter({ hasText: '上一笔转账没有收到结果，可能已经成功，请先查看余额明细。仍要再提交一次吗？' });
    await transfer.confirm.click();
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(transfer.confirm).toBeEnabled();
    expect(await api.requests('transferConfirmtadd')).toHaveLength(1);

    await transfer.confirm.click();
    await ask.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual([RESULT]);
    expect(await api.ledger('transfer')).toHaveLength(2);
    expect(await balanceOf(api.url, MEMBER)).toBe(900);
  });

  test('a transfer confirmed just before back is told on the wallet, which shows the new balance; sent again from the page opened anew it is asked first and moves once unless confirmed', async ({ page, api }) => {
    await api.signIn(MEMBER);
    await openApp(page, WALLET_CENTRE);
    const transfer = new TransferPage(page);
    await expect(transfer.walletChange).toHaveText('1,000.00');
    const held = await HeldRoute.on(page, '/api/User/confirmtadd');
    await transfer.openFromWallet();
    await fillForFriend(transfer, '50');
    await transfer.confirm.click();
    await held.arrived();
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET_CENTRE.slice(1).split('?')[0]]);

    await held.release();
    await expect(transfer.toast('转账成功')).toBeVisible();
    await expect(transfer.walletChange).toHaveText('950.00');
    expect(await api.ledger('transfer')).toHaveLength(1);

    await transfer.openFromWallet();
    await fillForFriend(transfer, '50');
    await transfer.confirm.click();
    await transfer.askAgain.getByRole('button', { name: '取消' }).click();
    await expect(transfer.confirm).toBeEnabled();
    expect(await api.requests('transferConfirmtadd')).toHaveLength(1);

    await transfer.confirm.click();
    await transfer.askAgain.getByRole('button', { name: '确定' }).click();
    await held.release();
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET_CENTRE.slice(1).split('?')[0], RESULT]);
    expect(await api.ledger('transfer')).toHaveLength(2);
    expect(await balanceOf(api.url, MEMBER)).toBe(900);
  });

  test('after a lost reply and back, the page opened anew asks before sending, until the balance log has been opened', async ({ page, api }) => {
    await api.signIn(MEMBER);
    await api.fault({ path: '/api/User/confirmtadd', kind: 'lostReply', times: 1 });
    await openApp(page, WALLET_CENTRE);
    const transfer = new TransferPage(page);
    await transfer.openFromWallet();
    await fillForFriend(transfer, '50');
    await transfer.confirm.click();
    await expect(transfer.toast('网络异常')).toBeVisible();
    await page.goBack();
    await expect(transfer.walletChange).toHaveText('950.00');

    await transfer.openFromWallet();
    await fillForFriend(transfer, '50');
    await transfer.confirm.click();
    await transfer.askAgain.getByRole('button', { name: '取消' }).click();
    expect(await api.requests('transferConfirmtadd')).toHaveLength(1);

    await page.goBack();
    await transfer.frame.locator('.van-cell', { hasText: '余额明细' }).click();
    await expect(transfer.frame).toContainText('转账');
    await page.goBack();
    await transfer.openFromWallet();
    await fillForFriend(transfer, '50');
    await transfer.confirm.click();
    await expect.poll(() => stackRoutes(page)).toEqual([WALLET_CENTRE.slice(1).split('?')[0], RESULT]);
    await expect(transfer.askAgain.filter({ visible: true })).toHaveCount(0);
    expect(await api.requests('transferConfirmtadd')).toHaveLength(2);
    expect(await api.ledger('transfer')).toHaveLength(2);
  });
});
