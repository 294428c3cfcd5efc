/*
 * Checks the delivery tracking page, which receives carrier code, waybill number, address and
 * mobile packed into one encoded params value. One test arrives through the order detail page, and
 * the others push the page with a params value of their own. Each compares what is shown with the
 * tracking requests recorded by the server, including that unusable parameters cause none.
 */
import { test, expect } from './support/fixtures';
import { openApp, pushPage, stackRoutes } from './support/app';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { ExpressPage, EXPRESS } from './pages/ExpressPage';

const MEMBER = '13800138000';

// Every journey ends without an uncaught error or a console error.
test.afterEach(({ pageErrors }) => expect(pageErrors).toEqual([]));

test.describe('delivery tracking', () => {
  test('an address holding "&" and "=" still sends the right code, waybill and mobile', async ({ page, api }) => {
    await api.signIn(MEMBER);
    const detail = new OrderDetailPage(page);
    await detail.open('202501120001');
    // Left unescaped inside params, the "&" and "=" of this address would split it into extra
    // fields and could displace the ones behind it.
    await expect(detail.shipCard).toContainText('幸福路8号&3栋=2单元');
    await detail.deliveries.first().click();
    const express = new ExpressPage(page);
    await expect(express.steps).toHaveCount(3);
    await expect(express.steps.first()).toContainText('快件已由快递员派送中');
    await expect(express.steps.first()).toContainText('2025-01-13 09:10:00');
    expect((await api.requests('logistics')).map((r) => r.body)).toEqual([{ code: 'SF', no: 'SF1200000001', mobile: '13800138000' }]);
  });

  // The first value decodes well but has no code. The second breaks off inside an escape, for
  // which decodeURIComponent throws, so it must be caught and refused in the same way.
  for (const [label, params] of [
    ['an empty carrier code', encodeURIComponent('code=&no=SF1&add=a&mobile=1')],
    ['a malformed escape', '%E0%A4%A'],
  ]) {
    test(`${label} is refused with "缺少物流查询参数" and asks nothing`, async ({ page, api }) => {
      await api.signIn(MEMBER);
      // The order list lies beneath, so the refused page has somewhere to return to.
      await openApp(page, '/pages/member/order/index/index');
      await pushPage(page, EXPRESS, { params });
      const express = new ExpressPage(page);
      await expect(express.toast('缺少物流查询参数')).toBeVisible();
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/member/order/index/index']);
      expect(await api.requests('logistics')).toEqual([]);
    });
  }

  test('a refused tracking shows its msg and no steps', async ({ page, api }) => {
    await api.signIn(MEMBER);
    await openApp(page, '/pages/member/order/index/index');
    await pushPage(page, EXPRESS, { params: encodeURIComponent('code=SF&no=NOPE&add=&mobile=') });
    const express = new ExpressPage(page);
    await expect(express.toast('暂无物流信息')).toBeVisible();
    await expect(express.steps).toHaveCount(0);
    // The empty mobile is left out of the request instead of being sent as an empty string.
    expect((await api.requests('logistics')).map((r) => r.body)).toEqual([{ code: 'SF', no: 'NOPE' }]);
  });
});
