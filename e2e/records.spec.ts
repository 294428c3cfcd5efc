/*
 * Tests three paged record lists by comparing the rows on screen with the request bodies the demo
 * API recorded. Scrolling to the end asks for the next page, and the row count is awaited before
 * the next scroll so that pages load one at a time. Faults stand in for empty and refused replies.
 * The cash records are seeded under a fixed clock, while the balance and points tests use the demo
 * API's own data.
 */
import { test, expect } from './support/fixtures';
import { BALANCE_DETAILS, CASH_LIST, CashListPage, POINTS, PointsPage, balanceDetails } from './pages/RecordsPage';

test.describe('balance details', () => {
  test('opened with status 4 asks for id 4, page 1, limit 20 and shows the signed changes in colour', async ({ page, api }) => {
    await api.signIn();
    const list = balanceDetails(page);
    await list.open(`${BALANCE_DETAILS}?status=4`);
    await expect(list.rows).toHaveCount(6);
    // The status from the address arrives as the number 4, not as text; toEqual tells the two
    // apart.
    expect(await api.bodies('getBalanceList')).toEqual([{ id: 4, page: 1, limit: 20 }]);
    await expect(list.rows.first().locator('.balance-details__money')).toHaveText('-100');
    await expect(list.rows.first().locator('.balance-details__money')).toHaveClass(/is-down/);
    await expect(list.rows.first()).toContainText('余额：');
    await expect(list.footer).toHaveText('实在没有了');
  });

  test('opened without status pages type 0 to its third page, then asks for nothing more', async ({ page, api }) => {
    await api.signIn();
    const list = balanceDetails(page);
    await list.open(BALANCE_DETAILS);
    await expect(list.rows).toHaveCount(20);
    await expect(list.frame.locator('.balance-details__money.is-up').first()).toHaveText(/^\+\d/);
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(40);
    await list.scrollToEnd();
    // Pages of 20, 20 and 10 rows make 50, so the third page is the last.
    await expect(list.rows).toHaveCount(50);
    await expect(list.footer).toHaveText('实在没有了');
    await list.scrollToEnd();
    // Builds the three expected bodies, pages 1 to 3 with id 0. A fourth entry, caused by the
    // extra scroll, would fail the comparison.
    expect(await api.bodies('getBalanceList')).toEqual([1, 2, 3].map((p) => ({ id: 0, page: p, limit: 20 })));
  });

  test('no rows shows the empty state', async ({ page, api }) => {
    await api.signIn();
    await api.fault({ path: '/Api/User/UserBalance', kind: 'reply', reply: { status: true, data: [], otherData: { totalPages: 0 } } });
    const list = balanceDetails(page);
    await list.open(BALANCE_DETAILS);
    await expect(list.empty('暂无余额明细')).toBeVisible();
    // The end-of-list footer must be absent as well, not shown beneath the empty message.
    await expect(list.footer).toHaveCount(0);
  });

  test('a refused page shows its message, keeps the rows, and the next scroll asks for it again', async ({ page, api }) => {
    await api.signIn();
    const list = balanceDetails(page);
    await list.open(BALANCE_DETAILS);
    await expect(list.rows).toHaveCount(20);
    // Set after the first page has loaded, so the one refusal falls on page 2.
    await api.fault({ path: '/Api/User/UserBalance', kind: 'reply', reply: { status: false, msg: '查询太频繁' }, times: 1 });
    await list.scrollToEnd();
    await expect(list.toast('查询太频繁')).toBeVisible();
    await expect(list.rows).toHaveCount(20);
    // The footer still invites another pull, since a refused page is not the end of the list.
    await expect(list.footer).toHaveText('轻轻上拉');
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(40);
    // Page 2 appears twice: the refusal must not advance the page number, or rows 21 to 40 would
    // be skipped.
    expect((await api.bodies('getBalanceList')).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2]);
  });
});

test.describe('recharge and withdrawal records', () => {
  // Builds one record from its index. The day runs from 01 to 09 and then repeats: i = 10 gives 1
  // + 10 % 9 = 2, so "02". Type 1 gets a bank card and shows as a withdrawal, type 2 has no card
  // number and shows as a recharge, and index 0 alone carries a fee of 2.
  const row = (i: number, month: string, type: 1 | 2) => ({
    type,
    bankName: type === 1 ? '中国银行' : '微信支付',
    cardNumber: type === 1 ? '6216610200016587010' : '',
    createTime: `${month}-0${1 + (i % 9)} 10:00:00`,
    money: 100 + i,
    withdrawals: i === 0 ? 2 : 0,
  });

  test.beforeEach(async ({ page, api }) => {
    // The list opens on the current month, so the clock is fixed before a page loads. A mid-month
    // date stays in June in whatever time zone the browser uses.
    await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+08:00'));
    // 25 rows in June fill one page of 20 and leave 5 for the second. April has 3 rows, and May
    // has none for the empty-state check. Even indexes in June are type 1 and odd ones type 2.
    const cash = [
      ...Array.from({ length: 25 }, (_, i) => row(i, '2026-06', i % 2 ? 2 : 1)),
      ...Array.from({ length: 3 }, (_, i) => row(i, '2026-04', 1)),
    ];
    await api.post('/__test/state/walletRecords', { balance: {}, points: {}, cash: { 1: cash } });
    await api.signIn();
  });

  test('loads the current month, shows the tags, the card tail and the fee, and pages to its end', async ({ page, api }) => {
    const list = new CashListPage(page);
    await list.open(CASH_LIST);
    await expect(list.month).toHaveText('2026-06');
    await expect(list.rows).toHaveCount(20);
    const first = list.rows.first();
    await expect(first).toContainText('提现');
    // The tail is the last four digits of the seeded card number, 6216610200016587010.
    await expect(first).toContainText('中国银行（尾号：7010）');
    await expect(first).toContainText('手续费: ￥2');
    await expect(list.rows.nth(1)).toContainText('充值');
    // The pattern ends right after the name, so a card tail following it would fail; this row has
    // no card number.
    await expect(list.rows.nth(1).locator('.cash-list__bank')).toHaveText(/微信支付$/);
    await expect(list.rows.nth(1).locator('.cash-list__fee')).toHaveCount(0);
    await list.scrollToEnd();
    await expect(list.rows).toHaveCount(25);
    await expect(list.footer).toHaveText('实在没有了');
    expect(await api.bodies('cashList')).toEqual([
      { page: 1, limit: 20, time: '2026-06' },
      { page: 2, limit: 20, time: '2026-06' },
    ]);
  });

  test('choosing the month shown asks for nothing; another month starts again at page 1', async ({ page, api }) => {
    const list = new CashListPage(page);
    await list.open(CASH_LIST);
    await expect(list.rows).toHaveCount(20);
    // Picks the month already shown. If this sent a request, it would appear as an extra entry in
    // the sliced list below.
    await list.chooseMonth('2026', '06');
    await list.chooseMonth('2026', '04');
    await expect(list.month).toHaveText('2026-04');
    await expect(list.rows).toHaveCount(3);
    // slice(1) drops the request made on opening, leaving what the two choices caused: one request
    // for April, from page 1.
    expect((await api.bodies('cashList')).slice(1)).toEqual([{ page: 1, limit: 20, time: '2026-04' }]);
    await list.chooseMonth('2026', '05');
    await expect(list.empty('暂无提现明细')).toBeVisible();
  });
});

test.describe('points log', () => {
  test('shows the green points, pages "全部" by count, and a tag tap sends its type as a number', async ({ page, api }) => {
    await api.signIn();
    const points = new PointsPage(page);
    await points.open(POINTS);
    await expect(points.total).toHaveText('200');
    await expect(points.rows).toHaveCount(15);
    await points.scrollToEnd();
    await expect(points.rows).toHaveCount(30);
    await points.scrollToEnd();
    // 15 + 15 + 1 rows: the third page holds a single one and ends the list.
    await expect(points.rows).toHaveCount(31);
    await expect(points.footer).toHaveText('实在没有了');
    // Taps the tab that is already active. The four bodies expected below leave no room for a
    // request from this tap.
    await points.tab('全部').click();
    await points.tab('绿色积分').click();
    await expect(points.tab('绿色积分')).toHaveClass(/is-active/);
    await expect(points.rows).toHaveCount(15);
    await expect(points.rows.first().locator('.integral__time')).toHaveText(/^\d{4}\.\d{2}\.\d{2}$/);
    // The opening tab sends its type as the text '-1', a tapped tag the number 1. The new tag also
    // starts again at pageIndex 1.
    expect(await api.bodies('dravelUserBalanceFindType')).toEqual([
      { pageIndex: 1, pageSize: 15, type: '-1' },
      { pageIndex: 2, pageSize: 15, type: '-1' },
      { pageIndex: 3, pageSize: 15, type: '-1' },
      { pageIndex: 1, pageSize: 15, type: 1 },
    ]);
  });

  test('no rows of a kind shows "暂无积分记录"', async ({ page, api }) => {
    await api.signIn();
    await api.fault({ path: '/api/User/DravelUserBalanceFindType', kind: 'reply', reply: { code: 0, status: true, data: { list: [], count: 0 } } });
    const points = new PointsPage(page);
    await points.open(POINTS);
    await expect(points.empty('暂无积分记录')).toBeVisible();
  });
});
