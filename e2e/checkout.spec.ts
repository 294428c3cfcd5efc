/*
 * Drives checkout in the browser against the demo back end, from choosing goods or a prepared cart
 * line, through address, pickup and coupons, to payment. Many tests open the order page with
 * `openPlaceOrder` and pay with `payByBalance`. They then compare the screen with the back end's
 * orders, ledger, balances and log of calls, so a page that looks right but charges wrongly still
 * fails. Faults are limited to one call and must be set before the step that is to meet them.
 */
import { test, expect, type DemoApi } from './support/fixtures';
import { currentHash, openApp, pushPage, stackRoutes } from './support/app';
import { AddressListPage } from './pages/AddressPages';
import { GroupBuyPage, PlaceOrderPage } from './pages/CheckoutPages';
import { SecretWatch } from './support/secretWatch';

const SHOPPER = '13900139001'; // payment password 123456, balance 500, quota 400, 500 points
const NO_PAY_PASSWORD = '13900139010';
const RICE = 3001; // group buy at 79.90, start quantity 2
const TEA = 101; // 50.00, 30 % cash, 70 % points
const WAREHOUSE = '/pages/member/agent/warehouse/warehouse';
const ORDER_LIST = '/pages/member/order/index/index';

/**
 * `orderAmount` is a string with two decimals, such as '399.50', while the page shows ￥399.5.
 * Compare the two as numbers.
 */
type Order = { orderId: string; memberId: number; payStatus: number; orderAmount: string };
/**
 * The state route returns the orders of more than one member, hence the filter. The default 1001
 * is the id of `SHOPPER`; pass another id when a test signs in someone else.
 */
const demoOrders = async (api: DemoApi, memberId = 1001): Promise<Order[]> =>
  ((await (await fetch(api.url + '/__test/state/orders')).json()) as Order[]).filter((o) => o.memberId === memberId);
const balanceOf = async (api: DemoApi, mobile = SHOPPER) => (await (await fetch(`${api.url}/__test/member/${mobile}`)).json()).balance as number;
/**
 * Gives one argument list per recorded call, so a single call with one address compares as
 * [[address]] and no call as [].
 */
const deviceCalls = (page: import('@playwright/test').Page, name: string) =>
  page.evaluate((n) => (window.__quorviaTest as unknown as { device: { callsOf: (x: string) => unknown[][] } }).device.callsOf(n), name);

/** Place order for a fresh cart line, opened by deep link as the goods pages open it. */
async function openPlaceOrder(page: import('@playwright/test').Page, api: DemoApi, mobile: string, productId: number, nums: number, type: string, orderType: number) {
  // Signing in comes first because its token is needed to add the cart line, and the line's id is
  // needed for the page's query.
  const token = await api.signIn(mobile);
  const id = await api.addCartLine(token, productId, nums, orderType);
  const order = new PlaceOrderPage(page);
  await order.open(`cartIds=${id}&type=${type}&orderType=${orderType}`);
  return order;
}

async function payByBalance(order: PlaceOrderPage, password: string) {
  await order.method('余额支付').click();
  // Pricing must have ended before the submit. A submit made while a price is on its way gets a
  // toast and no keypad, and typing the password would then fail.
  await order.priced();
  await order.submit.click();
  await order.typePassword(password);
  await order.confirmKey.tap();
}

test.describe('checkout', () => {
  test('a group buy: agreement, the full buyable count, a picked address, paid by balance, into the warehouse', async ({ page, api }) => {
    // Installed before the page opens so that its timers run on this clock. The date lies inside
    // the group-buy period, 2026/12/01 to 2027/03/31, outside of which the buy button would be
    // off.
    await page.clock.install({ time: new Date('2027-01-15T10:00:00+08:00') });
    // Set up before the first page opens, so the check for the payment password at the end covers
    // the journey from its start.
    const watch = new SecretWatch(page);
    await watch.install();
    await api.signIn(SHOPPER);
    const goods = new GroupBuyPage(page);
    await goods.open('id=30&type=category');
    await goods.buy.click();
    await expect(goods.accept).toHaveText(/同意并继续10s/);
    await expect(goods.accept).toBeDisabled();
    // Moves the ten-second countdown on the agreement button forward without really waiting.
    await page.clock.runFor(10_000);
    await expect(goods.accept).toBeEnabled();
    await goods.readAndTick();
    await goods.accept.click();

    // The quota sets the count: 400 / 79.90 is just over 5, so 5 pieces can be bought. The
    // quantity still begins at the start quantity, 2.
    await expect(goods.buyable).toHaveText('可团购数量：5');
    await expect(goods.quantity).toHaveValue('2');
    await goods.takeAll.click();
    await expect(goods.quantity).toHaveValue('5');
    await goods.confirm.click();

    const order = new PlaceOrderPage(page);
    await order.waitFor();
    await expect(order.address).toContainText('王五');
    // 5 × 79.90 = 399.50, shown without the trailing zero.
    await expect(order.amount).toHaveText('￥399.5');
    await expect(order.methods).toHaveText(['余额支付', '线下支付']);
    await order.address.click();
    const list = new AddressListPage(page);
    await list.row('赵六').click();
    await expect(order.address).toContainText('赵六');
    // A picked address has to reprice the cart for its area. The call goes out after the tap, so
    // the latest one is polled for rather than read once.
    await expect.poll(async () => (await api.requests('cartList')).at(-1)?.body?.areaId).toBe(110105);

    await payByBalance(order, '123456');
    await expect.poll(() => currentHash(page)).toContain(WAREHOUSE.slice(1));
    await expect(order.frame.getByText('东北五常大米 10kg')).toBeVisible();
    const [paid] = await demoOrders(api);
    expect(paid).toMatchObject({ payStatus: 2, orderAmount: '399.50' });
    expect(await demoOrders(api)).toHaveLength(1);
    // 500 − 399.50 = 100.50, so the balance was charged once and in full.
    expect(await balanceOf(api)).toBe(100.5);
    expect(await api.ledger('payment')).toMatchObject([{ memberId: 1001, amount: '399.50', ref: paid.orderId }]);
    const createBody = (await api.requests('createOrder'))[0].body;
    // `toMatchObject` is strict about types: `orderType` leaves as a string, the address and area
    // ids as numbers.
    expect(createBody).toMatchObject({ orderType: '2', ushipId: 102, areaId: 110105, source: 3 });
    expect(await watch.leaksOf('123456')).toEqual([]);
  });

  test('a points-exchange purchase pays its cash share and lands on the order list', async ({ page, api }) => {
    const order = await openPlaceOrder(page, api, SHOPPER, TEA, 1, 'exchange', 4);
    // The cash share is 30 % of 50.00, that is 15. The same 15 must show up in the balance (500 −
    // 15 = 485), in the ledger and in the price sent with the password check.
    await expect(order.frame.getByText('现金合计：￥15')).toBeVisible();
    await payByBalance(order, '123456');
    await expect.poll(() => currentHash(page)).toContain(ORDER_LIST.slice(1));
    expect(await balanceOf(api)).toBe(485);
    expect(await api.ledger('payment')).toMatchObject([{ amount: '15.00' }]);
    expect((await api.requests('getOrderjudge'))[0].body).toMatchObject({ Price: 15, cartType: '4' });
  });

  test('a wrong payment password shows the reply and creates no order', async ({ page, api }) => {
    const order = await openPlaceOrder(page, api, SHOPPER, RICE, 2, 'category', 2);
    await payByBalance(order, '654321');
    await expect(order.toast('支付密码错误')).toBeVisible();
    // The password is judged before an order is created, so a wrong one leaves no unpaid order
    // behind.
    expect(await api.requests('createOrder')).toEqual([]);
    expect(await demoOrders(api)).toEqual([]);
    await expect(order.submit).toBeEnabled();
  });

  test('confirming twice quickly pays once', async ({ page, api }) => {
    const order = await openPlaceOrder(page, api, SHOPPER, RICE, 2, 'category', 2);
    // Holds the password check open for 800 ms, so the second tap and the second submit arrive
    // while the first is still running. Without the delay the first could finish before them and
    // the test would prove little.
    await api.fault({ path: '/Api/User/Orderjudge', kind: 'delay', delay: 800, times: 1 });
    await order.method('余额支付').click();
    await order.submit.click();
    await order.typePassword('123456');
    await order.confirmKey.tap();
    // The keypad may be covered or gone by now. `force` skips the checks that would make
    // Playwright wait, and a tap that cannot land is no failure here.
    await order.confirmKey.tap({ force: true }).catch(() => undefined);
    await order.submit.click({ force: true }).catch(() => undefined);
    await expect.poll(() => currentHash(page)).toContain(WAREHOUSE.slice(1));
    // One judge call shows that the repeat was stopped on the page, not merely turned down by the
    // back end.
    expect(await api.requests('getOrderjudge')).toHaveLength(1);
    expect(await api.requests('createOrder')).toHaveLength(1);
    expect(await api.ledger('payment')).toHaveLength(1);
    expect(await balanceOf(api)).toBe(500 - 159.8);
  });

  test('a failed payment retried pays the same order', async ({ page, api }) => {
    const order = await openPlaceOrder(page, api, SHOPPER, RICE, 2, 'category', 2);
    // Only the payment call is answered with a refusal, so the order has already been created when
    // the toast appears.
    await api.fault({ path: '/Api/User/Pay', kind: 'reply', reply: { status: false, msg: '支付通道繁忙', data: null }, times: 1 });
    await payByBalance(order, '123456');
    await expect(order.toast('支付通道繁忙')).toBeVisible();
    await expect(order.submit).toBeEnabled();
    // The payment method is not chosen again, because the choice must survive the failed payment.
    // The password is typed again.
    await order.submit.click();
    await order.typePassword('123456');
    await order.confirmKey.tap();
    await expect.poll(() => currentHash(page)).toContain(WAREHOUSE.slice(1));
    const pays = await api.requests('pays');
    expect(pays).toHaveLength(2);
    // Both payments must carry the same `ids`. Together with the single `createOrder` call, this
    // shows that the retry reused the order.
    expect(new Set(pays.map((r) => r.body?.ids)).size).toBe(1);
    expect(await api.requests('createOrder')).toHaveLength(1);
    expect(await api.ledger('payment')).toHaveLength(1);
  });

  test('without a payment password, paying asks to set one and opens the payment-password page', async ({ page, api }) => {
    const order = await openPlaceOrder(page, api, NO_PAY_PASSWORD, RICE, 2, 'category', 2);
    await order.method('余额支付').click();
    await order.submit.click();
    await expect(order.modal).toContainText('您还未设置支付密码，请先去设置密码');
    await order.modal.getByRole('button', { name: '去设置' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual([PLACE_ORDER_ROUTE, 'pages/member/setting/paymentPwd/paymentPwd']);
    // The prompt comes before any password check, so nothing was sent to be judged.
    expect(await api.requests('getOrderjudge')).toEqual([]);
  });

  test('an outside payment opens its https address, and once paid the page lands on the order list', async ({ page, api }) => {
    const order = await openPlaceOrder(page, api, SHOPPER, TEA, 1, 'exchange', 4);
    await order.method('支付宝支付').click();
    await order.submit.click();
    await expect.poll(() => deviceCalls(page, 'openURL')).toEqual([[expect.stringMatching(/^https:\/\/pay\.example\.com\//)]]);
    // The order already exists when the outside address opens; its id is what lets the test mark
    // it paid.
    const [created] = await demoOrders(api);
    expect((await api.post(`/__test/pay/${created.orderId}`)).ok).toBe(true);
    // Paying outside sends the app to the background and back. The page finds out about the
    // payment on return, so hiding must come before showing.
    await page.evaluate(() => {
      const t = window.__quorviaTest as unknown as { appHidden: () => void; appShown: () => void };
      t.appHidden();
      t.appShown();
    });
    await expect.poll(() => currentHash(page)).toContain(ORDER_LIST.slice(1));
    // The money came from outside, so the balance stays at 500.
    expect(await balanceOf(api)).toBe(500);
  });

  test('a payment address that is not http(s) is refused and the button is usable again', async ({ page, api }) => {
    const order = await openPlaceOrder(page, api, SHOPPER, TEA, 1, 'exchange', 4);
    // The reply reports success, so `status` alone must not lead to opening the address: the page
    // has to look at its scheme too.
    await api.fault({ path: '/Api/User/Pay', kind: 'reply', reply: { status: true, msg: '获取成功', data: { qr_code: 'javascript:alert(1)' } }, times: 1 });
    await order.method('支付宝支付').click();
    await order.submit.click();
    await expect(order.toast('支付页面无法打开，请选择其他支付方式')).toBeVisible();
    await expect(order.submit).toBeEnabled();
    expect(await deviceCalls(page, 'openURL')).toEqual([]);
    expect(await currentHash(page)).toContain(PLACE_ORDER_ROUTE);
  });
});

/**
 * Tests above use this constant although it is declared here. That works because test bodies run
 * after the whole module has loaded; code running directly in an earlier `describe` callback could
 * not read it yet.
 */
const PLACE_ORDER_ROUTE = 'pages/placeOrder/index/index';

test('store pickup reprices the order, fills the pickup person from the default address, and without a store orders nothing', async ({ page, api }) => {
  const order = await openPlaceOrder(page, api, SHOPPER, RICE, 2, 'category', 2);
  await expect(order.address).toContainText('王五');
  await order.receiptTab('门店自提').click();
  // Pickup is receipt type 3 and courier delivery is 1. Each switch of the tab has to price the
  // cart again with the new type.
  await expect.poll(async () => (await api.requests('cartList')).at(-1)?.body?.receiptType).toBe(3);
  await expect(order.address).toHaveCount(0);
  await expect(order.frame.getByPlaceholder('请输入提货人姓名')).toHaveValue('王五');
  await expect(order.frame.getByPlaceholder('请输入提货人电话')).toHaveValue('13900139001');
  await order.frame.getByText('暂无门店').click();
  // Tapping the empty store line opens no page, so the order page is still alone on the stack.
  expect(await stackRoutes(page)).toEqual([PLACE_ORDER_ROUTE]);
  await order.method('余额支付').click();
  // With the price settled, the refusal that follows can only be about the missing store.
  await order.priced();
  await order.submit.click();
  await expect(order.toast('请选择自提门店')).toBeVisible();
  await expect(order.submit).toBeEnabled();
  // The store is checked before the password is asked for, so the keypad never has to be closed
  // again.
  await expect(order.keypad).toBeHidden();
  expect(await api.requests('createOrder')).toEqual([]);
  await order.receiptTab('快递物流').click();
  await expect.poll(async () => (await api.requests('cartList')).at(-1)?.body?.receiptType).toBe(1);
  await expect(order.address).toContainText('王五');
});

test('coupons reprice the order; a coupon the server refuses is dropped again, and 取消选择 drops them all', async ({ page, api }) => {
  const order = await openPlaceOrder(page, api, SHOPPER, TEA, 2, 'maker', 1);
  // Two pieces at 50.00. This order type charges the full price in cash, unlike the exchange
  // order, where the same goods cost 15 each.
  await expect(order.amount).toHaveText('￥100');
  const coupon = (name: string) => order.frame.locator('.coupon-strip__coupon').filter({ hasText: name });
  await coupon('满100减10').click();
  await expect(order.amount).toHaveText('￥90');
  await coupon('新春券').click();
  await expect(order.toast('优惠券未到使用时间')).toBeVisible();
  // Three pricings in a row: the first coupon, both together, then the first alone after the
  // refusal. The last one matters, as it brings the amount back in line with the coupons still
  // ticked. Pricings from opening the page come earlier and are cut off by the slice.
  await expect.poll(async () => (await api.requests('cartList')).map((r) => r.body?.couponCode).slice(-3)).toEqual(['QV10', 'QV10,QVNEW', 'QV10']);
  await expect(coupon('新春券')).not.toHaveClass(/is-checked/);
  await expect(order.amount).toHaveText('￥90');
  await order.frame.locator('.van-tag').filter({ hasText: '取消选择' }).locator('.van-tag__close').click();
  await expect(order.amount).toHaveText('￥100');
  await expect(coupon('满100减10')).not.toHaveClass(/is-checked/);
});

test.describe('group-buy goods', () => {
  // The two times stand on either side of the limit. The period shown ends on 2027/03/31, but
  // buying stays open through April 1 and closes at midnight on April 2. The offset is written out
  // so the result does not depend on the machine's time zone.
  for (const [at, open] of [
    ['2027-04-01T23:59:00+08:00', true],
    ['2027-04-02T00:00:00+08:00', false],
  ] as const) {
    test(`the buy button at ${at} is ${open ? 'on' : 'off'} (the planned end ends a day later)`, async ({ page, api }) => {
      await page.clock.install({ time: new Date(at) });
      await api.signIn(SHOPPER);
      const goods = new GroupBuyPage(page);
      await goods.open('id=30&type=category');
      await expect(goods.frame.getByText('团购周期：2026/12/01 - 2027/03/31')).toBeVisible();
      if (open) await expect(goods.buy).toBeEnabled();
      else await expect(goods.buy).toBeDisabled();
    });
  }

  test('a member with a purchase skips the agreement, and a quota below the start quantity cannot buy', async ({ page, api }) => {
    await page.clock.install({ time: new Date('2027-01-15T10:00:00+08:00') });
    await api.signIn('13900139002'); // quota 100.00: one piece at 79.90, below the start quantity 2
    const goods = new GroupBuyPage(page);
    await goods.open('id=30&type=category');
    await goods.buy.click();
    await expect(goods.sheet).toBeVisible();
    await expect(goods.agreement).toBeHidden();
    await expect(goods.buyable).toHaveText('可团购数量：1');
    await expect(goods.confirm).toBeDisabled();
    // Taking all puts in 1, which is still below the start quantity of 2, so the button must stay
    // off and the page must say why.
    await goods.takeAll.click();
    await expect(goods.quantity).toHaveValue('1');
    await expect(goods.sheet.getByText('最少要起购2个')).toBeVisible();
    await expect(goods.confirm).toBeDisabled();
    expect(await api.requests('addCart')).toEqual([]);
  });

  test('preview goods show their preview price and no buy button; sold-out goods show 已售罄', async ({ page, api }) => {
    await api.signIn(SHOPPER);
    const goods = new GroupBuyPage(page);
    await goods.open('id=40&type=preview');
    await expect(goods.frame.getByText('团购价¥129')).toBeVisible();
    // A count of 0 means the footer is not rendered at all; a hidden footer would fail here.
    await expect(goods.frame.locator('.group-buy__footer')).toHaveCount(0);
    // `toEqual` also rules out extra fields, so the `type` from the address must not be sent
    // along.
    expect((await api.requests('previewareaDetails'))[0].body).toEqual({ id: 40 });
    await goods.open('id=31&type=category');
    await expect(goods.frame.locator('.group-buy__footer').getByRole('button', { name: '已售罄' })).toBeDisabled();
  });
});

test.describe('place order and its pricing', () => {
  const coupon = (order: PlaceOrderPage, name: string) => order.frame.locator('.coupon-strip__coupon').filter({ hasText: name });

  // When repricing fails, the tick must return to where it was, which is why the before and after
  // values are equal in both rows. Ticking stays at ￥159.8 unticked, un-ticking at ￥149.8 ticked.
  for (const [how, tickedBefore, tickedAfter] of [
    ['ticking', false, false],
    ['un-ticking', true, true],
  ] as const) {
    test(`${how} a coupon while its repricing fails charges exactly the total shown`, async ({ page, api }) => {
      const order = await openPlaceOrder(page, api, SHOPPER, RICE, 2, 'category', 2);
      await expect(order.amount).toHaveText('￥159.8');
      if (tickedBefore) {
        await coupon(order, '满100减10').click();
        await expect(order.amount).toHaveText('￥149.8');
        await order.priced();
      }
      // Read before the fault is set. This text is the yardstick for the page afterwards, the
      // ledger and the order.
      const shown = await order.amount.textContent();
      await api.fault({ path: '/Api/Cart/GetList', kind: 'transport', times: 1 });
      await coupon(order, '满100减10').click();
      await expect(order.toast('网络异常')).toBeVisible();
      await order.priced();
      if (tickedAfter) await expect(coupon(order, '满100减10')).toHaveClass(/is-checked/);
      else await expect(coupon(order, '满100减10')).not.toHaveClass(/is-checked/);
      await expect(order.amount).toHaveText(shown!);
      await payByBalance(order, '123456');
      await expect.poll(() => currentHash(page)).toContain(WAREHOUSE.slice(1));
      // The page says 149.8 where the ledger says '149.80', so both sides are turned into numbers.
      const due = shown!.replace('￥', '');
      expect((await api.ledger('payment')).map((e) => Number(e.amount))).toEqual([Number(due)]);
      expect((await demoOrders(api)).map((o) => Number(o.orderAmount))).toEqual([Number(due)]);
    });
  }

  test('立即支付 while a coupon is being priced says so and orders nothing', async ({ page, api }) => {
    const order = await openPlaceOrder(page, api, SHOPPER, RICE, 2, 'category', 2);
    await order.method('余额支付').click();
    // Set after the method is chosen and right before the coupon is tapped, so that the one
    // delayed call is the coupon's pricing.
    await api.fault({ path: '/Api/Cart/GetList', kind: 'delay', delay: 1500, times: 1 });
    await coupon(order, '满100减10').click();
    // The loading mask takes taps while the price is on its way; this one slips through it.
    await order.submit.dispatchEvent('click');
    await expect(order.toast('订单金额正在计算，请稍候再试')).toBeVisible();
    await expect(order.keypad).toBeHidden();
    await expect(order.amount).toHaveText('￥149.8');
    await payByBalance(order, '123456');
    await expect.poll(() => currentHash(page)).toContain(WAREHOUSE.slice(1));
    // 2 × 79.90 − 10 = 149.80: the refused early tap added no second payment, and the coupon was
    // counted.
    expect((await api.ledger('payment')).map((e) => e.amount)).toEqual(['149.80']);
  });

  // One query lacks the cart ids and two carry a value with no number in it. All must stop before
  // pricing, since there is no line to price.
  for (const query of [{ orderType: 4, type: 'exchange' }, { cartIds: 'abc', orderType: 4, type: 'exchange' }, { cartIds: '""', orderType: 2, type: 'category' }]) {
    test(`opened with ${JSON.stringify(query)} says 获取失败, prices nothing and goes back`, async ({ page, api }) => {
      await api.signIn(SHOPPER);
      // Gives the order page something to return to; opened directly, it would have no page
      // beneath it.
      await openApp(page, '/pages/index/user/user');
      await pushPage(page, { url: '/' + PLACE_ORDER_ROUTE, params: query });
      await expect(page.locator('.app-toast').filter({ hasText: '获取失败' })).toBeVisible();
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/user/user']);
      // An unreadable id must not be reported as sold-out goods, which would tell the member
      // something untrue.
      await expect(page.locator('.app-toast').filter({ hasText: '您所挑选的商品已售罄' })).toHaveCount(0);
      expect(await api.requests('cartList')).toEqual([]);
    });
  }

  test('the default address is asked before the coupons', async ({ page, api }) => {
    await openPlaceOrder(page, api, SHOPPER, RICE, 2, 'category', 2);
    const names = (await api.requests()).map((r) => r.name).filter((n) => ['userDefaultShip', 'getCartCoupon'].includes(n));
    // The log keeps the order of the calls, and the exact comparison also rules out asking for
    // either one twice.
    expect(names).toEqual(['userDefaultShip', 'getCartCoupon']);
  });

  test('the address card keeps the margin of the other cards, and a coupon date stays whole', async ({ page, api }) => {
    const order = await openPlaceOrder(page, api, SHOPPER, RICE, 2, 'category', 2);
    const card = await order.address.boundingBox();
    const line = await order.lines.first().boundingBox();
    // Compares the left and right edges of the address card with those of the first goods line.
    expect(card && line && [card.x, card.x + card.width]).toEqual(line && [line.x, line.x + line.width]);
    const dates = order.frame.locator('.coupon-strip__date');
    await expect(dates.first()).toBeVisible();
    // An inline element has one client rectangle per line it spans, so 1 means the date did not
    // wrap.
    for (const d of await dates.all()) expect(await d.evaluate((el) => el.getClientRects().length)).toBe(1);
  });
});
