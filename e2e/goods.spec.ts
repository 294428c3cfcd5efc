/*
 * Follows a shopper through the goods detail page and its comments, signed in and signed out. The
 * channel in the address and the sign-in decide which detail call is made and which buttons
 * appear, so tests open the page with a query and compare both the screen and the recorded
 * requests. GoodsDetailPage and GoodsCommentsPage hold the locators, while the api fixture
 * prepares the member, delays answers and gives access to server state. Route stack checks tell a
 * page that was pushed from one that was replaced.
 */
import { test, expect, type DemoApi } from './support/fixtures';
import { currentHash, pushPage, stackRoutes } from './support/app';
import { GoodsDetailPage } from './pages/GoodsDetailPage';
import { GoodsCommentsPage } from './pages/GoodsCommentsPage';
import { LoginPrompt } from './pages/LoginPrompt';

/**
 * The three members differ in what decides an exchange purchase: this one is verified with 500 in
 * available cash, the next has 12, and the last has no real-name verification.
 */
const VERIFIED = '13900139001';
const SHORT_OF_CASH = '13900139002';
const UNVERIFIED = '13800138000';

/**
 * Seeds the stored flags without signing anyone in.
 */
const signedOut = (api: DemoApi) => api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });

test.describe('points-exchange goods', () => {
  test('a verified member sees the cash share, adds to the cart and the badge grows, then buys now into place order', async ({ page, api, pageErrors }) => {
    await api.signIn(VERIFIED);
    const goods = new GoodsDetailPage(page);
    await goods.open('id=1&type=exchange');
    // 50 × 25 % = 12.5, shown in whole yuan.
    await expect(goods.cashShare).toContainText('现金 ￥13');
    await expect(goods.cashShare).toContainText('可用现金 ￥500');
    await expect(goods.cartBadge).toHaveText('0');
    // The id comes from the address as text but is sent as the number 1, and a signed-in member on
    // the exchange channel uses this call instead of the plain one.
    expect((await api.requests('goodsDetailByToken'))[0].body).toEqual({ id: 1 });
    expect(await api.requests('goodsDetail')).toEqual([]);

    await goods.button('加入购物车').click();
    await goods.confirm.click();
    await expect(goods.toast('加入购物车成功')).toBeVisible();
    await expect(goods.cartBadge).toHaveText('1');
    // The price sent is the full 50, not the cash share of 13 shown on the page.
    expect((await api.requests('addCartTwo')).map((r) => r.body)).toEqual([{ productId: 101, nums: 1, cartType: 4, price: 50 }]);

    // Waits until buying is possible again after the cart action before starting the second
    // purchase.
    await expect(goods.button('立即购买')).toBeEnabled();
    await goods.button('立即购买').click();
    await goods.confirm.click();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/goods/goodDetails/goodDetails', 'pages/placeOrder/index/index']);
    // Buying now goes through addCart with an extra type field, while the cart button above used
    // addCartTwo.
    const [buy] = await api.requests('addCart');
    expect(buy.body).toEqual({ productId: 101, nums: 1, type: 1, price: 50, cartType: 4 });
    // The id of the cart line is given out by the server, so it is read from the server's cart to
    // build the expected address.
    const lineId = (await (await fetch(`${api.url}/__test/state/cart`)).json())[0].id;
    expect(await currentHash(page)).toBe(`#/pages/placeOrder/index/index?cartIds=${lineId}&type=exchange&orderType=4`);
    expect(pageErrors).toEqual([]);
  });

  test('"立即购买" is disabled while the cash share is above the available cash; adding to the cart still works', async ({ page, api }) => {
    await api.signIn(SHORT_OF_CASH);
    const goods = new GoodsDetailPage(page);
    await goods.open('id=1&type=exchange');
    await expect(goods.cashShare).toContainText('可用现金 ￥12');
    // The share of 12.5, shown as 13, is above the 12 available, so buying is blocked. The cart
    // takes no payment yet and stays open.
    await expect(goods.button('立即购买')).toBeDisabled();
    await goods.button('加入购物车').click();
    await goods.confirm.click();
    await expect(goods.cartBadge).toHaveText('1');
  });

  test('a member without real-name verification is asked to verify, and "去认证" replaces the page', async ({ page, api }) => {
    await api.signIn(UNVERIFIED);
    const goods = new GoodsDetailPage(page);
    await goods.open('id=1&type=exchange');
    await expect(goods.modal).toContainText('您还未实名认证，无法购买');
    await goods.modal.getByRole('button', { name: '去认证' }).click();
    // A single entry in the stack means the goods page was replaced, so going back from
    // verification does not lead to it.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/member/setting/nameAttestation/nameAttestation']);
  });
});

test('the back arrow sits on a round translucent dark disc, in white', async ({ page, api }) => {
  await api.signIn(VERIFIED);
  const goods = new GoodsDetailPage(page);
  await goods.open('id=1&type=exchange');
  // A second goods page is pushed over the first, so that there is a page for the back arrow to
  // return to.
  await pushPage(page, '/pages/goods/goodDetails/goodDetails', { id: 2, type: 'exchange' });
  await expect.poll(() => stackRoutes(page)).toHaveLength(2);
  // Computed styles come back in the browser's resolved form, which is why colours are expected as
  // rgb or rgba and sizes in px, however the stylesheet writes them.
  const look = await goods.backArrow.evaluate((el) => {
    const s = getComputedStyle(el);
    return { background: s.backgroundColor, color: s.color, round: s.borderRadius, width: s.width, height: s.height };
  });
  expect(look).toEqual({ background: 'rgba(0, 0, 0, 0.5)', color: 'rgb(255, 255, 255)', round: '50%', width: '32px', height: '32px' });
});

test.describe('signed out', () => {
  test.beforeEach(async ({ api }) => signedOut(api));

  test('goods without a channel use the plain detail call, one "立即抢购" button, and confirming raises the login prompt', async ({ page, api }) => {
    const goods = new GoodsDetailPage(page);
    await goods.open('id=1');
    await expect(goods.name).toContainText('高山有机绿茶');
    await expect(goods.button('立即抢购')).toBeVisible();
    await expect(goods.button('加入购物车')).toHaveCount(0);
    await expect(goods.cashShare).toHaveCount(0);
    // Signed out, neither the member's detail call nor the cart count may be asked for.
    expect(await api.requests('goodsDetailByToken')).toEqual([]);
    expect(await api.requests('getCartNum')).toEqual([]);

    await goods.button('立即抢购').click();
    await goods.confirm.click();
    await expect(new LoginPrompt(page).box).toBeVisible();
    // The prompt comes up on confirming, before anything is sent, so no cart line is attempted.
    expect(await api.requests('addCart')).toEqual([]);
  });

  test('exchange goods show the cart buttons', async ({ page }) => {
    const goods = new GoodsDetailPage(page);
    await goods.open('id=1&type=exchange');
    await expect(goods.button('加入购物车')).toBeVisible();
    await expect(goods.button('立即购买')).toBeEnabled();
  });

  test('without an id the page says "获取失败"', async ({ page, api }) => {
    const goods = new GoodsDetailPage(page);
    // The id is present but empty, and the page must refuse it without asking the server.
    await goods.open('id=');
    await expect(goods.toast('获取失败')).toBeVisible();
    expect(await api.requests('goodsDetail')).toEqual([]);
  });
});

test('switching a spec asks for the product and shows its price and stock; a sold-out product shows "已售罄"', async ({ page, api }) => {
  await api.signIn(VERIFIED);
  const goods = new GoodsDetailPage(page);
  await goods.open('id=2&type=exchange');
  await goods.button('加入购物车').click();
  await expect(goods.sheetChosen).toContainText('颜色:蓝,尺码:40');
  await expect(goods.sheetPrice).toHaveText('￥42.5');

  await goods.specValue('红').click();
  await expect(goods.sheetPrice).toHaveText('￥39.9');
  await expect(goods.sheetChosen).toContainText('库存：20');
  // Changing one spec keeps the other: from 蓝,40 a tap on 红 asks for "红,40", the chosen values
  // joined by a comma.
  expect((await api.requests('getProductInfo'))[0].body).toMatchObject({ id: 201, val: '红,40' });

  // This leads to the combination 红,38, which has stock 0, so the confirm button gives way to the
  // sold-out mark.
  await goods.specValue('38').click();
  await expect(goods.sheetChosen).toContainText('库存：0');
  await expect(goods.soldOut).toBeVisible();
  await expect(goods.confirm).toHaveCount(0);
});

test.describe('comments page', () => {
  test.beforeEach(async ({ api }) => signedOut(api));

  test('pages through all comments until "没有更多了"', async ({ page, api }) => {
    const comments = new GoodsCommentsPage(page);
    await comments.open(1);
    await expect(comments.cards).toHaveCount(10);
    await expect(comments.tab('全部')).toContainText('25');
    await expect(comments.tab('图片')).toContainText('9');
    // With 25 comments at 10 per page the list grows from 10 to 20 and then to 25, the third page
    // bringing the last 5.
    await comments.reachBottom();
    await expect(comments.cards).toHaveCount(20);
    await comments.reachBottom();
    await expect(comments.cards).toHaveCount(25);
    await expect(comments.footer).toHaveText(/没有更多了/);
    // Exactly three requests are expected, for pages 1 to 3, so reaching the end must not ask for
    // a fourth.
    expect((await api.requests('goodsComment')).map((r) => r.body)).toEqual([1, 2, 3].map((p) => ({ page: p, limit: 10, id: '1', type: 0 })));
  });

  test('a tab switch while a page is loading never shows the old tab’s rows', async ({ page, api }) => {
    // The delay applies to one request, the first load of the 全部 tab. The request made by the
    // switch to 图片 is answered at once and overtakes it.
    await api.fault({ path: '/Api/Good/GetGoodsComment', kind: 'delay', delay: 1500, times: 1 });
    // The wait is set up before the page opens so the answer cannot slip by. Both tabs call the
    // same path, so type 0 in the body picks out the slow one.
    const slow = page.waitForResponse((r) => r.url().includes('/Api/Good/GetGoodsComment') && r.request().postDataJSON()?.type === 0);
    const comments = new GoodsCommentsPage(page);
    await comments.open(1);
    await comments.tab('图片').click();
    await expect(comments.cards).toHaveCount(9);
    // From here the late answer has arrived, so the checks below show that its rows were dropped
    // and neither replaced nor joined the 9 picture comments.
    await slow;
    await expect(comments.cards.filter({ hasText: '第2条' })).toHaveCount(0);
    await expect(comments.cards).toHaveCount(9);
    await comments.tab('最新').click();
    // The newest tab starts with the highest number, 25, so the order is reversed by time and not
    // just the same list again.
    await expect(comments.cards.first()).toContainText('第25条');
  });
});

test('the goods video plays in its overlay and loses its source while another page is on top', async ({ page, api }) => {
  await signedOut(api);
  const goods = new GoodsDetailPage(page);
  await goods.open('id=1&type=exchange');
  await expect(goods.frame.locator('.cc-swiper__position')).toHaveText('1 / 3');
  await goods.frame.locator('.cc-swiper__video').click();
  const player = goods.frame.locator('.swiper-video__player');
  await expect(player).toHaveAttribute('src', '/static/demo/intro.webm');
  await pushPage(page, '/pages/index/user/user');
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/goods/goodDetails/goodDetails', 'pages/index/user/user']);
  // The pattern matches any non-empty value, so the check passes whether src is removed or
  // emptied. The player is looked up on the whole page, as another page is now on top.
  await expect(page.locator('.swiper-video__player')).not.toHaveAttribute('src', /./);
  await page.goBack();
  // Coming back must restore the source without the video being tapped again.
  await expect(player).toHaveAttribute('src', '/static/demo/intro.webm');
});
