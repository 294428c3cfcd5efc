/*
 * Opens orders in different states and checks which banner, rows and buttons the detail page gives
 * each of them. The order numbers pick prepared orders of one member, so every test signs in as
 * that member first. Where a state is not among the prepared ones, the test reads the server's
 * data, alters it and writes it back before opening the page. Targets of buttons are checked by
 * the full address, because the order or after-sales id in the query matters as much as the route.
 */
import { test, expect, type DemoApi } from './support/fixtures';
import { currentHash, openApp, stackRoutes } from './support/app';
import { OrderDetailPage, ORDER_DETAIL } from './pages/OrderDetailPage';

const MEMBER = '13800138000';

// Every journey ends without an uncaught error or a console error.
test.afterEach(({ pageErrors }) => expect(pageErrors).toEqual([]));

async function withoutCancelTime(api: DemoApi) {
  // Reads the whole shop configuration and posts it back without the one key, so the other
  // settings go along unchanged.
  const config = (await (await fetch(api.url + '/__test/state/shopConfig')).json()) as Record<string, unknown>;
  delete config.orderCancelTime;
  await api.post('/__test/state/shopConfig', config);
}

test.describe('order detail', () => {
  test('an unpaid order reads "拍下60分钟后" without the setting, and shows no address or payment time', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // Has to come before the page opens, as the page reads the setting while loading.
    await withoutCancelTime(api);
    const detail = new OrderDetailPage(page);
    await detail.open('202501150001');
    await expect(detail.banner).toContainText('拍下成功，待买家支付。');
    // With the setting gone, the 60 minutes can only be the page's own fallback.
    await expect(detail.banner).toContainText('拍下60分钟后未支付，自动取消订单。');
    await expect(detail.shipCard).toHaveCount(0);
    await expect(detail.row('订单信息', '下单时间')).toContainText('2025-01-15 10:20:00');
    await expect(detail.row('订单信息', '支付时间')).toHaveCount(0);
    await expect(detail.row('价格明细', '积分支付')).toContainText('-20.00');
    await expect(detail.row('价格明细', '实付款')).toContainText('￥99.70');
  });

  test('a cancelled order shows "订单已取消", its cancel time and no line buttons', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const detail = new OrderDetailPage(page);
    await detail.open('202501080001');
    // Compares the whole text of the banner, so any further line about paying or shipping would
    // fail.
    await expect(detail.banner).toHaveText('订单已取消');
    await expect(detail.row('订单信息', '取消时间')).toContainText('2025-01-08 11:00:00');
    await expect(detail.goods.getByRole('button')).toHaveCount(0);
  });

  test('a cancelled order without its overall state shows no step banner and no line buttons', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // The complete list is fetched and posted back with a single order changed. A key set to
    // undefined is left out when an object is written as JSON, so that order arrives without its
    // overall state.
    const orders = (await (await fetch(`${api.url}/__test/state/orders`)).json()) as Array<Record<string, unknown>>;
    await api.post(
      '/__test/state/orders',
      orders.map((o) => (o.orderId === '202501080001' ? { ...o, globalStatus: undefined } : o)),
    );
    const detail = new OrderDetailPage(page);
    await detail.open('202501080001');
    // The order number shows that the order has been drawn. Without this wait the zero counts
    // below would also hold on a page that is still empty.
    await expect(detail.row('订单信息', '订单编号')).toContainText('202501080001');
    await expect(detail.banner).toHaveCount(0);
    await expect(detail.frame.getByText('已收货，请您对此次购物体检进行评价。')).toHaveCount(0);
    await expect(detail.goods.getByRole('button')).toHaveCount(0);
  });

  test('a pickup order shows its store, "无" for what it lacks, and the pick-up code', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const detail = new OrderDetailPage(page);
    await detail.open('202501070001');
    await expect(detail.shipCard).toContainText('提货信息');
    // "无" follows the label directly, so a store without a phone number or address shows that word
    // and not a blank.
    await expect(detail.shipCard).toContainText('门店电话无');
    await expect(detail.shipCard).toContainText('门店地址无');
    await expect(detail.shipCard).toContainText('张三 - 13800138000');
    await expect(detail.shipCard).toContainText('提货码：TH20250107');
    await expect(detail.shipCard).not.toContainText('收货人：');
  });

  test('a group-buy pickup order never offers "申请售后"; another paid order does', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const detail = new OrderDetailPage(page);
    await detail.open('202501050001');
    await expect(detail.shipCard).not.toContainText('提货码：');
    await expect(detail.button('申请售后')).toHaveCount(0);
    // The second order is the counter-check: its button is found and opens the form, so the
    // absence above comes from the kind of order and not from a wrong label.
    await openApp(page, `${ORDER_DETAIL}?orderId=202501140001`);
    await detail.button('申请售后').click();
    await expect.poll(() => currentHash(page)).toBe('#/pages/member/afterSales/submit/submit?orderId=202501140001');
  });

  test.describe('"查看售后"', () => {
    // The same button has two targets: the first order goes straight to after-sales record 501,
    // the second to a list filtered by its order number.
    for (const [orderId, target] of [
      ['202501060001', '#/pages/member/afterSales/detail/detail?aftersalesId=501'],
      ['202501040001', '#/pages/member/afterSales/list/list?orderId=202501040001'],
    ]) {
      test(`of ${orderId} opens ${target}`, async ({ page, api }) => {
        await api.signIn(MEMBER);
        const detail = new OrderDetailPage(page);
        await detail.open(orderId);
        await detail.button('查看售后').click();
        await expect.poll(() => currentHash(page)).toBe(target);
      });
    }
  });

  test('copies the order number and says "复制成功"', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const detail = new OrderDetailPage(page);
    await detail.open('202501110001');
    await detail.row('订单信息', '订单编号').getByText('复制').click();
    await expect(detail.toast('复制成功')).toBeVisible();
    // One call with the bare number, without the label beside it.
    expect(await detail.deviceCalls('setClipboard')).toEqual([['202501110001']]);
  });

  test('a received order shows its promotions and opens its evaluation; the shipment row opens tracking', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const detail = new OrderDetailPage(page);
    await detail.open('202501110001');
    await expect(detail.banner).toContainText('收货30天后将自动评价');
    // A list with one text demands exactly one tag, so a promotion shown twice would fail.
    await expect(detail.goods.locator('.van-tag')).toHaveText(['满100减10']);
    await expect(detail.row('价格明细', '订单优惠').first()).toContainText('满100减10');
    await detail.deliveries.first().click();
    await expect.poll(() => stackRoutes(page)).toEqual([ORDER_DETAIL.slice(1), 'pages/member/order/expressDelivery/expressDelivery']);
    // Returns from the tracking page to the same order, so the evaluation button is tried on the
    // page as it was left.
    await page.goBack();
    await detail.button('立即评价').click();
    await expect.poll(() => currentHash(page)).toBe('#/pages/member/order/evaluate/evaluate?orderId=202501110001');
  });

  test('confirming receipt reloads the order and opens its evaluation', async ({ page, api }) => {
    // Installed before the page opens, so the waits between confirming, the toast and the move to
    // the evaluation can be run on by hand.
    await page.clock.install();
    await api.signIn(MEMBER);
    const detail = new OrderDetailPage(page);
    await detail.open('202501120001');
    await expect(detail.banner).toContainText('发货20天后将自动确认收货');
    await detail.button('确认收货').click();
    await expect(page.locator('.app-modal')).toContainText('确认收货操作吗?');
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click();
    // The toast is looked for after 600 ms of controlled time, and the evaluation page after
    // another 1100, 1700 in all. Running everything at once could carry the page past the toast
    // before it was seen.
    await page.clock.runFor(600);
    await expect(detail.toast('确认收货成功')).toBeVisible();
    await page.clock.runFor(1100);
    await expect.poll(() => currentHash(page)).toBe('#/pages/member/order/evaluate/evaluate?orderId=202501120001');
    // Exactly one confirmation was sent, and it carries the order number as its id.
    expect((await api.requests('confirmOrder')).map((r) => r.body)).toEqual([{ id: '202501120001' }]);
    // Going back shows the detail page again. Its banner now speaks of received goods instead of
    // the 20 days seen before, which proves that the order was reloaded.
    await page.goBack();
    await expect(detail.banner).toContainText('已收货，请您对此次购物体检进行评价。');
  });

  test('without an order number it says "获取失败" and asks nothing', async ({ page, api }) => {
    await api.signIn(MEMBER);
    await openApp(page, ORDER_DETAIL);
    await expect(page.locator('.app-toast').filter({ hasText: '获取失败' })).toBeVisible();
    // Read after the failure toast is up, so the page has already decided not to ask.
    expect(await api.requests('orderDetail')).toEqual([]);
  });
});
