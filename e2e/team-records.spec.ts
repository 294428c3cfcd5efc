import { test, expect } from './support/fixtures';
import { pushPage, stackRoutes } from './support/app';
import { TransferPage } from './pages/TransferPage';
import { INCOME, INVITE, IncomePage, InvitePage, TRADE_RECORDS, TradeRecordsPage } from './pages/RecordsPage';

const TRANSFER = 'pages/member/balance/transferAccounts/transferAccounts';

test.describe('invite list', () => {
  test('shows the promoted count, defaults for missing avatars and names, and pages to "实在没有了"', async ({ page, api }) => {
    await api.signIn();
    const invite = new InvitePage(page);
    await invite.open(INVITE);
    await expect(invite.rows).toHaveCount(20);
    await expect(invite.count).toHaveText('45');
    await expect(invite.rows.first().locator('img')).toHaveAttribute('src', '/static/images/logo/logo2.png');
    await expect(invite.rows.nth(3)).toContainText('暂无昵称');
    await expect(invite.rows.first()).toContainText(/下级成员：\d+人/);
    await invite.scrollToEnd();
    await expect(invite.rows).toHaveCount(40);
    await invite.scrollToEnd();
    await expect(invite.rows).toHaveCount(45);
    await expect(invite.footer).toHaveText('实在没有了');
    await invite.rows.first().click();
    expect(await stackRoutes(page)).toEqual([INVITE.slice(1)]);
    expect(await api.bodies('recommendUserList')).toEqual([1, 2, 3].map((p) => ({ page: p, limit: 20, valueName: '', type: '' })));
    expect(await api.requests('transferconuser')).toEqual([]);
  });

  test('leaving the search box restarts at page 1 with the typed text, and without typing too', async ({ page, api }) => {
    await api.signIn();
    const invite = new InvitePage(page);
    await invite.open(INVITE);
    await expect(invite.rows).toHaveCount(20);
    await invite.searchFor('推广会员0');
    await expect(invite.rows).toHaveCount(8);
    await invite.search.focus();
    await invite.search.blur();
    await expect.poll(async () => (await api.bodies('recommendUserList')).length).toBe(3);
    expect((await api.bodies('recommendUserList')).slice(1)).toEqual([
      { page: 1, limit: 20, valueName: '推广会员0', type: '' },
      { page: 1, limit: 20, valueName: '推广会员0', type: '' },
    ]);
  });

  test('"提现" opens the withdrawal page', async ({ page, api }) => {
    await api.signIn();
    const invite = new InvitePage(page);
    await invite.open(INVITE);
    await invite.withdraw.click();
    await expect.poll(() => stackRoutes(page)).toEqual([INVITE.slice(1), 'pages/member/balance/withdrawCash/withdrawCash']);
  });

  test('in pick mode lists the transfer members, counts the rows loaded, and a tap hands the member to the page below', async ({ page, api }) => {
    await api.signIn();
    const invite = new InvitePage(page);
    await invite.open('/' + TRANSFER);
    await pushPage(page, '/pages/member/invite/invite', { type: 'checkUser' });
    await expect(invite.rows).toHaveCount(20);
    await expect(invite.count).toHaveText('20');
    const mobile = (await invite.rows.nth(1).locator('.invite__mobile').textContent())!.trim();
    await invite.rows.nth(1).click();
    await expect.poll(() => stackRoutes(page)).toEqual([TRANSFER]);
    const below = await page.evaluate(
      () => (window.__quorviaTest!.getCurrentPages as () => Array<{ state?: { selectRow?: { mobile?: string } } }>)()[0].state,
    );
    expect(below?.selectRow?.mobile).toBe(mobile);
    await expect(new TransferPage(page).recipient).toHaveValue(new RegExp(` ${mobile}$`));
    expect(await api.bodies('transferconuser')).toEqual([{ page: 1, limit: 20, valueName: '', type: '' }]);
    expect(await api.requests('recommendUserList')).toEqual([]);
  });
});

test.describe('group-buy and consignment records', () => {
  test('pages the group buys by count, each item with its record\'s amount and count, then "nomore"', async ({ page, api }) => {
    await api.signIn();
    const trade = new TradeRecordsPage(page);
    await trade.open(TRADE_RECORDS);
    await expect(trade.rows).toHaveCount(10);
    const first = (await api.requests('getOrderList'))[0];
    expect(first.body).toEqual({ page: 1, limit: 10, id: '0' });
    await expect(trade.rows.first()).toContainText('团购成功');
    await expect(trade.rows.first()).toContainText(/团购时间 : \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    for (let n = 2; (await trade.footer.textContent())?.trim() !== '实在没有了'; n++) {
      await trade.scrollToEnd();
      await expect.poll(async () => (await api.requests('getOrderList')).length).toBe(n);
    }
    const pages = (await api.bodies('getOrderList')).map((b) => (b as { page: number }).page);
    const shown = await trade.rows.count();
    expect(pages).toEqual(Array.from({ length: Math.ceil(shown / 10) }, (_, i) => i + 1));
    const twoItems = trade.frame.locator('.trust-list__row').filter({ has: page.locator('.trust-list__item >> nth=1') }).first();
    await expect(twoItems.locator('.trust-list__item')).toHaveCount(2);
    await expect(twoItems.locator('.trust-list__item').nth(1)).toContainText('商品总价值： ￥');
  });

  test('two quick taps on "代售明细" load once, from pageIndex 1; a missing picture shows the empty banner', async ({ page, api }) => {
    await api.signIn();
    const trade = new TradeRecordsPage(page);
    await trade.open(TRADE_RECORDS);
    await expect(trade.rows).toHaveCount(10);
    await trade.tab('代售明细').dispatchEvent('click');
    await trade.tab('代售明细').dispatchEvent('click');
    await expect(trade.rows).toHaveCount(10);
    await expect(trade.rows.first()).toContainText('代售时间 : ');
    expect(await api.bodies('getAuctionOrderlist')).toEqual([{ pageIndex: 1, pageSize: 10, id: '1' }]);
    await expect(trade.rows.nth(3).locator('img')).toHaveAttribute('src', '/static/images/common/empty-banner.png');
    await trade.scrollToEnd();
    await expect(trade.rows).toHaveCount(12);
    await expect(trade.footer).toHaveText('实在没有了');
    await trade.scrollToEnd();
    expect(await api.bodies('getAuctionOrderlist')).toEqual([1, 2].map((p) => ({ pageIndex: p, pageSize: 10, id: '1' })));
  });

  test('no records shows "没有更多数据了"', async ({ page, api }) => {
    await api.signIn();
    await api.fault({ path: '/api/Order/JGOrderFrindList', kind: 'reply', reply: { code: 0, data: { list: [], count: 0 } } });
    const trade = new TradeRecordsPage(page);
    await trade.open(TRADE_RECORDS);
    await expect(trade.empty('没有更多数据了')).toBeVisible();
  });
});

test.describe('income details', () => {
  test('totals add the period\'s income to the allowance, cut to cents; a period tap replaces the rows', async ({ page, api }) => {
    await api.signIn();
    await api.fault({ path: '/Api/User/GetUserInfo', kind: 'delay', delay: 400, times: 1 });
    await api.fault({
      path: '/api/User/incomelist',
      kind: 'reply',
      reply: { code: 0, data: { cashincome: 12.345, count: 1, list: [{ name: '茶', time: '2026-12-30 10:00:00', amount: 199, cashincome: 12.345, nums: 1 }] } },
      times: 1,
    });
    const income = new IncomePage(page);
    await income.open(INCOME);
    await expect(income.rows).toHaveCount(1);
    await expect(income.total('personal')).toHaveText('￥12.34');
    await expect(income.total('allowance')).toHaveText('￥0');
    await income.tab('近一个月').click();
    await expect(income.rows).toHaveCount(10);
    await expect(income.rows.first()).toContainText('本单收益：￥');
    await income.scrollToEnd();
    await expect(income.rows).toHaveCount(15);
    await income.scrollToEnd();
    expect(await api.bodies('getIncomelist')).toEqual([
      { pageIndex: 1, pageSize: 10, time: '全部' },
      { pageIndex: 1, pageSize: 10, time: '近一个月' },
      { pageIndex: 2, pageSize: 10, time: '近一个月' },
    ]);
    await expect(income.footer).toHaveCount(0);
  });

  test('"全部" pages to the 23rd row and asks for nothing after it', async ({ page, api }) => {
    await api.signIn();
    const income = new IncomePage(page);
    await income.open(INCOME);
    await expect(income.rows).toHaveCount(10);
    await income.scrollToEnd();
    await expect(income.rows).toHaveCount(20);
    await income.scrollToEnd();
    await expect(income.rows).toHaveCount(23);
    await income.scrollToEnd();
    expect((await api.bodies('getIncomelist')).map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3]);
  });

  test('no income shows "暂无个人收入记录"; a refused page shows nothing and keeps the totals at 0', async ({ page, api }) => {
    await api.signIn();
    await api.fault({ path: '/api/User/incomelist', kind: 'reply', reply: { code: 1, msg: '服务繁忙', data: null } });
    const income = new IncomePage(page);
    await income.open(INCOME);
    await expect(income.empty('暂无个人收入记录')).toBeVisible();
    await expect(income.total('personal')).toHaveText('￥0');
    await expect(income.toast('服务繁忙')).toHaveCount(0);
  });
});
