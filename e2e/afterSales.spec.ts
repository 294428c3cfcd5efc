/*
 * Follows after-sales requests from the order's list through the request form to the detail page,
 * with the demo back end playing the shop. Tests set the server up through its state endpoints and
 * named actions, then check the page text, the page stack and the recorded request bodies. Request
 * pages are opened on top of a list, so that going back after a submit can be seen in the stack.
 * Records 501, 502 and 503 belong to the demo member's starting data and stand for a pending, a
 * rejected and an approved request.
 */
import { test, expect, type DemoApi } from './support/fixtures';
import type { Page } from '@playwright/test';
import { stackRoutes } from './support/app';
import { AFTER_SALES_LIST, AfterSalesDetailPage, AfterSalesListPage, AfterSalesSubmitPage } from './pages/AfterSalesPages';

const MEMBER = '13800138000';
// Shipped, two lines: 高山绿茶礼盒 2 × 88.00 and 紫砂茶杯 1 × 45.50.
const TWO_LINES = '202501130001';
/**
 * An order in this state takes no after-sales request, so its form never shows lines to wait for.
 */
const COMPLETED = '202501090001';
/**
 * A request for this order can only say that the goods have not been shipped, and its full refund
 * is 199.00.
 */
const NOT_SHIPPED = '202501140001';
/**
 * One picture serves for every photo. The picker counts repeated picks separately, so the same
 * path three times gives three photos.
 */
const PHOTO = '/static/images/common/arg.png';

/** Adds an order of the demo member with one line of 2 × 19.90. */
async function seedCheapOrder(api: DemoApi): Promise<string> {
  // The whole collection is read so that it can be posted back with one order added. Posting the
  // new order alone would leave the starting orders out.
  const orders = (await (await fetch(`${api.url}/__test/state/orders`)).json()) as Array<Record<string, unknown>>;
  const base = orders.find((o) => o.orderId === TWO_LINES)!;
  // Copying the shipped two-line order keeps its state and owner. The overrides give it one line
  // of 2 × 19.90 = 39.80 with no freight and clear its after-sales records, so both pieces are
  // still returnable.
  const order = {
    ...base,
    orderId: '202501200001',
    orderAmount: '39.80',
    goodsAmount: '39.80',
    costFreight: '0.00',
    items: [{ ...(base.items as object[])[0], id: 90, name: '柠檬茶', price: '19.9', nums: 2, sendNums: 2, reshipNums: 0 }],
    billAftersalesId: 0,
    aftersalesItem: [],
  };
  await api.post('/__test/state/orders', [...orders, order]);
  return order.orderId;
}

async function latestRequestId(api: DemoApi): Promise<number> {
  // New requests are added at the end, so the last record is the one just submitted. Call this
  // only after the submit has succeeded.
  const records = (await (await fetch(`${api.url}/__test/state/afterSales`)).json()) as Array<{ aftersalesId: number }>;
  return records[records.length - 1].aftersalesId;
}

/** A call of the demo member made beside the app, as another device of theirs would. */
async function asMember(api: DemoApi, path: string, body: Record<string, unknown>) {
  // Works with its own token and a direct call, so nothing in the open page changes and the app
  // learns of the result only when it loads again.
  const token = await api.token(MEMBER);
  await fetch(api.url + path, { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token }, body: JSON.stringify(body) });
}

/** Opens the order's after-sales list, then its request page on top, as the member goes there. */
async function openRequest(page: Page, orderId: string, waitForLines = true) {
  // The list comes first so that it lies under the form, where a submit or a refusal returns to.
  // Pass false for waitForLines when the order is expected not to load or to be refused, because
  // no line would ever appear.
  const list = new AfterSalesListPage(page);
  await list.open(orderId);
  const submit = new AfterSalesSubmitPage(page);
  await submit.pushFor(orderId, waitForLines);
  return { list, submit };
}

test.describe('after-sales journey', () => {
  test('a request for one of two lines goes through review and return shipping', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const { list, submit } = await openRequest(page, TWO_LINES);
    // All lines start ticked at full quantity: 2 × 88.00 + 1 × 45.50 = 221.50.
    await expect(submit.refund).toHaveValue('221.50');
    await expect(submit.frame).toContainText(' 可修改，最多￥221.50，含发货邮费￥0.00');
    // This tap unticks the cup, leaving the tea gift box as the only line in the request.
    await submit.checkbox('紫砂茶杯').click();
    await submit.option('已发货').click();
    await submit.quantity('高山绿茶礼盒').fill('1');
    // The typed quantity is taken over when the field loses focus. One box at 88.00 then gives the
    // new refund.
    await submit.quantity('高山绿茶礼盒').blur();
    await expect(submit.refund).toHaveValue('88.00');
    await submit.pickPhotos([PHOTO]);
    await expect(submit.photos).toHaveCount(1);
    await submit.reason.fill('包装破损');
    await submit.submit.click();
    await expect(submit.toast('提交成功')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual([AFTER_SALES_LIST.slice(1)]);

    const [sent] = await api.requests('addAfterSales');
    // Only the ticked line is sent, with the reduced quantity. Type 2 stands for goods already
    // shipped, and the image is an uploaded address, not the local path that was picked.
    expect(sent.body).toEqual({ orderId: TWO_LINES, type: 2, items: [{ id: '26', nums: 1 }], images: [expect.stringMatching(/\/uploads\//)], refund: '88.00', reason: '包装破损' });

    // Pushes a second list on top of the first, which makes it load with the new request in it.
    await list.pushFor(TWO_LINES);
    const id = await latestRequestId(api);
    await expect(list.entry(id)).toContainText('待审核');
    await expect(list.entry(id)).toContainText('退款金额：￥88.00');

    // The shop's approval happens on the server while the list is open. The detail page loads
    // afterwards and shows the new state.
    await api.act('afterSales.approve', { id });
    await list.entry(id).getByRole('button', { name: '查看详情' }).click();
    const detail = new AfterSalesDetailPage(page);
    await expect(detail.progress).toContainText('申请通过');
    await expect(detail.progress).toContainText('待发退货');
    await expect(detail.section('退货邮寄信息')).toContainText('收货人：');
    await detail.company.fill('顺丰速运');
    await detail.waybill.fill('SF9900001');
    await detail.button('提交').click();
    await expect(detail.toast('提交成功')).toBeVisible();
    // Two lists remain, the first one and the one pushed over it. The detail page has closed
    // itself after sending the waybill.
    await expect.poll(() => stackRoutes(page)).toHaveLength(2);
    // The return is named by the request id with an R before it. The company goes out as typed in
    // logiCode and the waybill number in logiNo.
    expect((await api.requests('sendShip')).map((r) => r.body)).toEqual([{ logiNo: 'SF9900001', logiCode: '顺丰速运', reshipId: `R${id}` }]);

    await list.entry(id).getByRole('button', { name: '查看详情' }).click();
    await expect(detail.progress).toContainText('待收退货');
    await expect(detail.section('快递公司')).toContainText('SF9900001');
    // Once the waybill is sent the form is gone, so it cannot be sent twice from here.
    await expect(detail.button('提交')).toHaveCount(0);
  });
});

test.describe('after-sales request', () => {
  test('a quantity above what is returnable is taken back, and the refund follows at the exact price', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const orderId = await seedCheapOrder(api);
    const { submit } = await openRequest(page, orderId);
    // Two pieces are returnable. Five is turned down on leaving the field, which goes back to 2,
    // and the refund stays at 2 × 19.90 = 39.80.
    await submit.quantity('柠檬茶').fill('5');
    await submit.quantity('柠檬茶').blur();
    await expect(submit.toast('您填写的数量不对！')).toBeVisible();
    await expect(submit.quantity('柠檬茶')).toHaveValue('2');
    await expect(submit.refund).toHaveValue('39.80');

    await submit.checkbox('柠檬茶').click();
    await submit.submit.click();
    await expect(submit.toast('请选择要售后的商品')).toBeVisible();
    // One cent above the most that can be refunded. The line is still unticked, so this message
    // also shows that the amount is checked before the choice of goods.
    await submit.refund.fill('39.81');
    await submit.submit.click();
    await expect(submit.toast('退款金额过大')).toBeVisible();
    expect(await api.requests('addAfterSales')).toEqual([]);
  });

  test('an order whose state takes no request is refused, and the page goes back', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const { submit } = await openRequest(page, COMPLETED, false);
    await expect(submit.toast('订单不可以进行售后')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual([AFTER_SALES_LIST.slice(1)]);
  });

  test('an order not yet shipped cannot be asked about as shipped', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const { submit } = await openRequest(page, NOT_SHIPPED);
    await expect(submit.option('已发货')).toHaveClass(/van-radio--disabled|disabled/);
    // A tap on the disabled option must leave the choice as it was, which the type 1 in the
    // request body confirms.
    await submit.option('已发货').click();
    await submit.submit.click();
    await expect(submit.toast('提交成功')).toBeVisible();
    expect((await api.requests('addAfterSales'))[0].body).toMatchObject({ type: 1, refund: '199.00' });
  });

  // A call that breaks off and an answer that cannot be used have to end in the same notice and
  // the same way back.
  for (const kind of ['transport', 'malformed'] as const) {
    test(`an order that fails to load (${kind}) says so, and 重新加载 brings it back for a request`, async ({ page, api }) => {
      await api.signIn(MEMBER);
      // The fault applies to one call only, so the reload finds the order.
      await api.fault({ path: '/Api/Order/OrderDetails', kind, times: 1 });
      const { submit } = await openRequest(page, TWO_LINES, false);
      await expect(submit.loadFailed).toContainText('订单信息加载失败');
      await expect(submit.line('高山绿茶礼盒')).toHaveCount(0);
      // Submitting with no order loaded is answered by a toast and no request. The single body
      // expected at the end of the test proves that this attempt sent nothing.
      await submit.submit.click();
      await expect(submit.toast('订单信息加载失败，请重新加载')).toBeVisible();

      await submit.loadFailed.getByRole('button', { name: '重新加载' }).click();
      await expect(submit.line('高山绿茶礼盒')).toBeVisible();
      await expect(submit.loadFailed).toHaveCount(0);
      await expect(submit.refund).toHaveValue('221.50');
      await submit.submit.click();
      await expect(submit.toast('提交成功')).toBeVisible();
      expect((await api.requests('addAfterSales')).map((r) => r.body)).toEqual([expect.objectContaining({ orderId: TWO_LINES, refund: '221.50' })]);
    });
  }

  test('five photos at most: the tile goes at five and comes back when one is removed', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const { submit } = await openRequest(page, TWO_LINES);
    await submit.pickPhotos([PHOTO, PHOTO, PHOTO]);
    await expect(submit.photos).toHaveCount(3);
    // Three more are offered when only two places are left, so one is dropped and the count stops
    // at five.
    await submit.pickPhotos([PHOTO, PHOTO, PHOTO]);
    await expect(submit.photos).toHaveCount(5);
    await expect(submit.uploadTile).toHaveCount(0);
    // Each time the picker asks for no more than the free places: 5 − 0 = 5 at first, then 5 − 3 =
    // 2.
    expect(await submit.chooseImageCounts()).toEqual([5, 2]);
    await submit.photos.nth(1).locator('.photo-picker__remove').click();
    await expect(submit.photos).toHaveCount(4);
    await expect(submit.uploadTile).toBeVisible();
  });
});

test.describe('after-sales detail', () => {
  test('a rejected request shows the shop’s reason', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const detail = new AfterSalesDetailPage(page);
    await detail.open(502);
    await expect(detail.banner).toContainText('申请驳回');
    await expect(detail.banner).toContainText('驳回原因：商品已使用，不符合退货条件');
    await expect(detail.section('问题描述')).toContainText('有划痕');
  });

  test('an empty waybill is refused and nothing is sent', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const detail = new AfterSalesDetailPage(page);
    await detail.open(503);
    // The approved state has to be on screen before submitting, as the waybill form belongs to it.
    await expect(detail.progress).toContainText('待退款');
    await detail.button('提交').click();
    await expect(detail.toast('请输入退货快递信息')).toBeVisible();
    expect(await api.requests('sendShip')).toEqual([]);
  });

  test('a refunded return that was received offers a new request for the order in progress', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // The three steps must run in this order: the member sends the goods, the shop receives them,
    // then it refunds. The page opens after the last one and so shows the finished state.
    await asMember(api, '/Api/Order/SendReship', { reshipId: 'R503', logiNo: 'SF1', logiCode: '顺丰' });
    await api.act('afterSales.receive', { id: 503 });
    await api.act('afterSales.refund', { id: 503 });
    const detail = new AfterSalesDetailPage(page);
    await detail.open(503);
    await expect(detail.progress).toContainText('已收退货');
    await expect(detail.progress).toContainText('退款成功');
    await expect(detail.section('快递公司')).toContainText('SF1');
    await detail.button('再次申请售后').click();
    // The detail page was opened directly and is the bottom of the stack, with the new request
    // form on top of it.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/member/afterSales/detail/detail', 'pages/member/afterSales/submit/submit']);
    // The ledger holds exactly one refund, so reaching the refunded state paid out once.
    expect((await api.ledger('refund')).map((e) => e.amount)).toEqual(['299.00']);
  });

  test('an approved request whose refund is in neither named state keeps its return address and offers no new request', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const records = (await (await fetch(`${api.url}/__test/state/afterSales`)).json()) as Array<Record<string, unknown>>;
    await api.post(
      '/__test/state/afterSales',
      records.map((r) => (r.aftersalesId === 503 ? { ...r, billRefund: { status: 3 } } : r)),
    );
    const detail = new AfterSalesDetailPage(page);
    await detail.open(503);
    await expect(detail.progress).toContainText('申请通过');
    // A refund status that the page has no name for must not be read as paid. The request still
    // counts as approved, with its return address and waybill form in place.
    await expect(detail.progress).not.toContainText('退款成功');
    await expect(detail.section('退货邮寄信息')).toBeVisible();
    await expect(detail.button('提交')).toBeVisible();
    await expect(detail.button('再次申请售后')).toHaveCount(0);
  });

  test('the list asks for the next page on each show, also after it reached the end', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new AfterSalesListPage(page);
    await list.open();
    // The end of the list must be reached before leaving. The request made on return is then known
    // to come from showing the page again, not from scrolling.
    await expect(list.frame.locator('.load-more')).toContainText('实在没有了');
    await list.entry(501).getByRole('button', { name: '查看详情' }).click();
    // The detail page must really be open before going back, or the step back would leave the list
    // itself.
    await new AfterSalesDetailPage(page).frame.locator('.after-sales-detail').waitFor();
    await page.goBack();
    // Page 1 is asked for on opening and page 2 on return. The second answer adds no entries, so
    // the count stays at three.
    await expect.poll(async () => (await api.requests('afterSalesList')).map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
    await expect(list.entries).toHaveCount(3);
  });

  test('the list shows each request of the member with its review state', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const list = new AfterSalesListPage(page);
    await list.open();
    await expect(list.entries).toHaveCount(3);
    await expect(list.entry(501)).toContainText('待审核');
    await expect(list.entry(502)).toContainText('审核拒绝');
    await expect(list.entry(503)).toContainText('审核通过');
    await expect(list.frame.locator('.load-more')).toContainText('实在没有了');
  });
});
