/*
 * Follows a member through the order list: tabs, paging, the actions on a card and the pages they
 * lead to. A test signs in, prepares any fault or state, opens the list through `OrderListPage`,
 * and then compares the screen with the requests recorded by `api`. Preparation comes before
 * `open` because opening already triggers the payment check and the first load. Results that
 * arrive asynchronously are polled, while request logs are read directly once the screen has
 * settled.
 */
import { test, expect } from './support/fixtures';
import { currentHash, stackRoutes } from './support/app';
import { OrderListPage, ORDER_LIST } from './pages/OrderListPage';

const MEMBER = '13800138000';

// Every journey ends without an uncaught error or a console error.
test.afterEach(({ pageErrors }) => expect(pageErrors).toEqual([]));

test.describe('order list', () => {
  test('opening with tab 3 marks "待收货" and asks for status 3 after the payment check', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new OrderListPage(page);
    await list.open('?swiperCurrentIndexId=3');
    await expect(list.activeTab).toHaveText('待收货');
    await list.expectOrders(2);
    await expect(list.card('202501120001')).toContainText('已发货');
    // Other requests are filtered out, so the comparison fixes just the order of these two and
    // that each was sent once.
    const names = (await api.requests()).map((r) => r.name).filter((n) => n === 'verifyrOrderPay' || n === 'orderList');
    expect(names).toEqual(['verifyrOrderPay', 'orderList']);
    expect((await api.requests('orderList'))[0].body).toEqual({ page: 1, limit: 10, status: 3 });
  });

  test('pages until "实在没有了", then asks for nothing more', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new OrderListPage(page);
    await list.open();
    await list.expectOrders(10);
    await expect(list.footer).toHaveText('轻轻上拉');
    await list.scrollToEnd();
    // Twelve orders at a limit of 10 make two pages: the first brings 10, the second the remaining
    // 2, after which the footer changes.
    await list.expectOrders(12);
    await expect(list.footer).toHaveText('实在没有了');
    await list.scrollToEnd();
    await expect.poll(async () => (await api.requests('orderList')).map((r) => r.body?.page)).toEqual([1, 2]);
  });

  test('tapping another tab starts again at page 1 with its status; the current tab asks nothing', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new OrderListPage(page);
    await list.open();
    await list.expectOrders(10);
    // Without a query the list opens on this tab, so the tap must cause no request. A reload here
    // would put a second status 0 body into the array compared below.
    await list.tab('全部').click();
    await list.tab('待评价').click();
    await expect(list.activeTab).toHaveText('待评价');
    await list.expectOrders(1);
    await expect(list.card('202501110001')).toContainText('待评价');
    await expect(list.card('202501110001').getByRole('button', { name: '立即评价' })).toBeVisible();
    expect((await api.requests('orderList')).map((r) => r.body)).toEqual([
      { page: 1, limit: 10, status: 0 },
      { page: 1, limit: 10, status: 4 },
    ]);
  });

  test('the list loads even when the payment check fails', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // `times: 1` limits the fault to a single request, and it must be registered before `open`,
    // which is when the payment check is sent.
    await api.fault({ path: '/api/User/verifyrOrderPay', kind: 'transport', times: 1 });
    const list = new OrderListPage(page);
    await list.open();
    await list.expectOrders(10);
  });

  test('a mall order shows its cash total and points; an unpaid order goes to pay', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new OrderListPage(page);
    await list.open('?swiperCurrentIndexId=1');
    const card = list.card('202501150001');
    await expect(card).toContainText('共1件商品');
    await expect(card).toContainText('现金合计: ￥99.70');
    await expect(card).toContainText('积分抵扣: ￥20.00');
    await expect(card).toContainText('优选商城');
    await card.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => currentHash(page)).toBe('#/pages/placeOrder/pay/pay?orderId=202501150001&type=1');
  });

  // Each pair produces its own test. The order id goes into the title, which keeps the titles
  // distinct, as Playwright requires. Both the route and the `type` in the target vary with the
  // order: 202501140001 leads to goodDetails with maker, 202501120001 to goodBuyDetail with
  // category.
  for (const [orderId, target] of [
    ['202501150001', '#/pages/goods/goodDetails/goodDetails?id=1004&type=exchange'],
    ['202501140001', '#/pages/goods/goodDetails/goodDetails?id=1001&type=maker'],
    ['202501120001', '#/pages/goods/goodBuyDetail/goodBuyDetail?id=2003&type=category'],
  ]) {
    test(`a line of ${orderId} opens the goods page of its kind`, async ({ page, api }) => {
      await api.signIn(MEMBER);
      const list = new OrderListPage(page);
      await list.open();
      await list.card(orderId).locator('.order-card__line').first().click();
      await expect.poll(() => currentHash(page)).toBe(target);
    });
  }

  test('an empty tab shows the empty state', async ({ page, api }) => {
    await api.signIn(MEMBER);
    await api.post('/__test/state/orders', []);
    const list = new OrderListPage(page);
    await list.open();
    await expect(list.frame.getByText('您还没有相关类别的订单')).toBeVisible();
    await list.frame.getByText('随便逛逛').click();
    // `slice(1)` drops the leading character of `ORDER_LIST`, giving the form without a slash that
    // the second route has.
    await expect.poll(() => stackRoutes(page)).toEqual([ORDER_LIST.slice(1), 'pages/category/index/index']);
  });

  test('confirming receipt posts 500 ms after "确定", opens the evaluation and the list is reloaded on return', async ({ page, api }) => {
    // The clock is installed before the page opens so that timers the app starts later run on it
    // and `runFor` can move them forward.
    await page.clock.install();
    await api.signIn(MEMBER);
    const list = new OrderListPage(page);
    await list.open('?swiperCurrentIndexId=3');
    await list.card('202501120001').getByRole('button', { name: '确认收货' }).click();
    await expect(list.modal).toContainText('确认执行收货操作吗?');
    await list.modal.getByRole('button', { name: '确定' }).click();
    // 400 ms stays short of the 500 ms delay, so nothing may be posted yet; the next 200 ms bring
    // the total to 600 and past it.
    await page.clock.runFor(400);
    expect(await api.requests('confirmOrder')).toEqual([]);
    await page.clock.runFor(200);
    await expect.poll(async () => (await api.requests('confirmOrder')).map((r) => r.body)).toEqual([{ id: '202501120001' }]);
    await expect(list.toast('确认收货成功')).toBeVisible();
    await page.clock.runFor(1100);
    await expect.poll(() => currentHash(page)).toBe('#/pages/member/order/evaluate/evaluate?orderId=202501120001');
    // Counted before going back, because the return itself triggers the reload. Counting
    // afterwards could already include that request, and the poll for a higher number would then
    // wait in vain.
    const before = (await api.requests('orderList')).length;
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual([ORDER_LIST.slice(1)]);
    await expect.poll(async () => (await api.requests('orderList')).length).toBeGreaterThan(before);
    // Status 3 starts with two orders, as the first test shows; confirming one leaves one. The
    // next line proves that the confirmed order is the one that went.
    await list.expectOrders(1);
    await expect(list.card('202501120001')).toHaveCount(0);
  });
});
