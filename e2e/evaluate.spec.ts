/*
 * Walks a member through evaluating a received order, from the stars, text and photos per order
 * line to the request that is sent. EvaluatePage finds the controls by order line id, and the api
 * fixture signs in, injects faults and returns the recorded requests. Most checks pair what the
 * page says with what reached the server, as in the failed load that must send nothing and the
 * double tap that must send once.
 */
import { test, expect } from './support/fixtures';
import { openApp, pushPage, stackRoutes } from './support/app';
import { EvaluatePage, EVALUATE } from './pages/EvaluatePage';

const MEMBER = '13800138000';

// Every journey ends without an uncaught error or a console error.
test.afterEach(({ pageErrors }) => expect(pageErrors).toEqual([]));
const RECEIVED = '202501110001';

test.describe('order evaluation', () => {
  test('sends line 7 before line 12 with the stars, text and photo given, then goes back', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // The order list is opened first and the evaluation pushed on top, so there is a page to go
    // back to after sending.
    await openApp(page, '/pages/member/order/index/index?swiperCurrentIndexId=4');
    await pushPage(page, EVALUATE, { orderId: RECEIVED });
    const evaluate = new EvaluatePage(page);
    await expect(evaluate.line(12)).toBeVisible();
    await evaluate.stars(12).nth(2).click();
    await evaluate.text(7).fill('滤杯做工不错');
    // The picker's answer has to be arranged before the tile is tapped.
    await evaluate.willPick();
    await evaluate.tile(7).click();
    await expect(evaluate.photos(7)).toHaveCount(1);
    await evaluate.submit.click();
    await expect(evaluate.toast('评价填写成功')).toBeVisible();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/member/order/index/index']);
    const [sent] = await api.requests('orderEvaluate');
    expect(sent.body).toEqual({
      orderId: RECEIVED,
      items: [
        { orderItemId: 7, images: [expect.stringMatching(/\/uploads\//)], score: 5, textarea: '滤杯做工不错' },
        { orderItemId: 12, images: [], score: 3, textarea: '' },
      ],
    });
  });

  test('an order that fails to load says so, 提交评论 says why, and 重新加载 brings its lines', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // The fault is used up by one request, so the first load fails and 重新加载 gets through.
    await api.fault({ path: '/Api/Order/OrderDetails', kind: 'transport', times: 1 });
    const evaluate = new EvaluatePage(page);
    await evaluate.open(RECEIVED);
    await expect(evaluate.loadFailed).toContainText('订单信息加载失败');
    await evaluate.submit.click();
    await expect(evaluate.toast('订单信息加载失败，请重新加载')).toBeVisible();
    await evaluate.loadFailed.getByRole('button', { name: '重新加载' }).click();
    await expect(evaluate.line(7)).toBeVisible();
    await expect(evaluate.loadFailed).toHaveCount(0);
    expect(await api.requests('orderEvaluate')).toEqual([]);
  });

  test('a double tap on "提交评论" sends once', async ({ page, api }) => {
    await api.signIn(MEMBER);
    // Holding the answer back for 400 ms keeps the first request pending while the second click of
    // the double click lands.
    await api.fault({ path: '/Api/User/OrderEvaluate', kind: 'delay', delay: 400, times: 1 });
    const evaluate = new EvaluatePage(page);
    await evaluate.open(RECEIVED);
    await expect(evaluate.line(7)).toBeVisible();
    await evaluate.submit.dblclick();
    await expect(evaluate.toast('评价填写成功')).toBeVisible();
    expect(await api.requests('orderEvaluate')).toHaveLength(1);
  });

  test('an order already evaluated is refused with "订单不存在或状态不可评价!"', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const evaluate = new EvaluatePage(page);
    await evaluate.open('202501100001');
    await expect(evaluate.toast('订单不存在或状态不可评价!')).toBeVisible();
    await expect(evaluate.frame.locator('.evaluate__card')).toHaveCount(0);
  });

  test('with a limit of 3 the tile goes after the third photo and comes back when one is removed', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const config = (await (await fetch(api.url + '/__test/state/shopConfig')).json()) as Record<string, unknown>;
    // The whole config is read and posted back with one value changed, so the other settings keep
    // what they had.
    await api.post('/__test/state/shopConfig', { ...config, imageMax: 3 });
    const evaluate = new EvaluatePage(page);
    await evaluate.open(RECEIVED);
    await expect(evaluate.line(7)).toContainText('上传图片（可上传3张）');
    await evaluate.willPick();
    for (let i = 1; i <= 3; i++) {
      await evaluate.tile(7).click();
      // Waiting for the count after each pick keeps the next tap from overtaking the photo still
      // being added.
      await expect(evaluate.photos(7)).toHaveCount(i);
    }
    await expect(evaluate.tile(7)).toHaveCount(0);
    await expect(evaluate.tile(12)).toBeVisible();
    await evaluate.photos(7).first().locator('.evaluate__remove').click();
    await expect(evaluate.tile(7)).toBeVisible();
  });
});
