/*
 * Drives the pay page in a browser and checks both what it shows and what the `api` fixture
 * recorded: requests, their bodies and the payment ledger. Each test signs in before a page opens.
 * The first test arrives from the order list and completes a payment; the others open the pay page
 * directly, where the `type` in the query goes with different rows and requests.
 */
import { test, expect } from './support/fixtures';
import { stackRoutes } from './support/app';
import { OrderListPage } from './pages/OrderListPage';
import { OrderPayPage } from './pages/OrderPayPage';

const MEMBER = '13800138000';
const UNPAID = '202501150001';

test('an unpaid order from the order list is paid once by balance, with its own id and no new order', async ({ page, api }) => {
  await api.signIn(MEMBER);
  const list = new OrderListPage(page);
  await list.open('?swiperCurrentIndexId=1');
  await list.card(UNPAID).getByRole('button', { name: '立即支付' }).click();
  const pay = new OrderPayPage(page);
  await expect(pay.row('订单类型')).toContainText('商品订单');
  await expect(pay.row('订单编号')).toContainText(UNPAID);
  await expect(pay.row('订单金额')).toContainText('99.7');
  // Takes the last check request; if none was recorded, `?.` yields undefined and the comparison
  // fails with a readable diff instead of a TypeError.
  expect((await api.requests('paymentsCheckpay')).at(-1)?.body).toEqual({ ids: UNPAID, paymentType: 1 });

  await pay.picker.method('余额支付').click();
  await pay.pay.click();
  await pay.picker.typePassword('123456');
  await pay.picker.confirmKey.tap();
  // This wait has to come before the checks below: they read the recorded requests once, without
  // polling, so the payment must have run its course first.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/member/order/index/index']);
  // Comparing the whole array also catches a repeated payment, which would give two ids instead of
  // one.
  expect((await api.requests('pays')).map((r) => r.body?.ids)).toEqual([UNPAID]);
  expect(await api.requests('createOrder')).toEqual([]);
  expect(await api.ledger('payment')).toHaveLength(1);
});

test('the pay button waits until the page knows which order it pays', async ({ page, api }) => {
  await api.signIn(MEMBER);
  await api.fault({ path: '/Api/Payments/CheckPay', kind: 'reply', reply: { status: false, msg: '订单不存在', data: null } });
  const pay = new OrderPayPage(page);
  await pay.open(`orderId=${UNPAID}&type=1`);
  await expect(pay.row('订单类型')).toContainText('商品订单');
  // Waits until the check has been requested, so the disabled button is judged after the page has
  // asked about the order, not merely before it began.
  await expect.poll(async () => (await api.requests('paymentsCheckpay')).length).toBeGreaterThan(0);
  await expect(pay.pay).toBeDisabled();
});

test.describe('other modes', () => {
  test.beforeEach(async ({ api }) => {
    await api.signIn(MEMBER);
  });

  test('a form order asks nothing and shows "支付金额"', async ({ page, api }) => {
    const pay = new OrderPayPage(page);
    await pay.open('formId=8&type=3&recharge=12');
    await expect(pay.row('订单类型')).toContainText('表单订单');
    await expect(pay.row('支付金额')).toContainText('12');
    // Read after both rows have appeared, since a request log taken too early would lack the two
    // names whatever the page does.
    const asked = (await api.requests()).map((r) => r.name);
    expect(asked).not.toContain('paymentsCheckpay');
    expect(asked).not.toContain('getServiceDetail');
  });

  test('a service order shows the service and its amount', async ({ page }) => {
    const pay = new OrderPayPage(page);
    await pay.open('serviceId=1&type=5');
    await expect(pay.row('购买服务')).toContainText('上门安装服务');
    await expect(pay.row('服务金额')).toContainText('30');
  });

  test('an order without its id says "订单支付参数错误"', async ({ page }) => {
    const pay = new OrderPayPage(page);
    await pay.open('type=1');
    await expect(page.locator('.app-toast').filter({ hasText: '订单支付参数错误' })).toBeVisible();
  });
});
