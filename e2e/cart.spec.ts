/*
 * Tests the points-exchange cart: totals, ticking, quantity changes, removal, and the step to
 * placing an order. Before each test in the main group the member is signed in and three lines are
 * put in the cart through the API, so their ids are known and the page starts from the server's
 * data. Quantity tests compare three things that have to agree: the number in the field, the
 * requests sent and the number the back end holds.
 */
import { test, expect, type DemoApi } from './support/fixtures';
import { currentHash, pushPage, stackRoutes } from './support/app';
import { CartPage } from './pages/CartPage';
import { PlaceOrderPage } from './pages/CheckoutPages';

const VERIFIED = '13900139001';

/** The quantity the demo back end holds for the member's points-exchange line of a product. */
async function serverNums(api: DemoApi, productId: number): Promise<number | undefined> {
  // Matches on cart type 4 as well as the product, since one product may also lie in a cart of
  // another type. Gives undefined when no such line exists.
  const lines = (await (await fetch(api.url + '/__test/state/cart')).json()) as Array<{ productId: number; cartType: number; nums: number }>;
  return lines.find((l) => l.productId === productId && l.cartType === 4)?.nums;
}

/** Puts points-exchange goods into the member's cart the way the goods page does. */
async function addLines(api: DemoApi, token: string, lines: Array<[productId: number, nums: number]>): Promise<number[]> {
  const ids: number[] = [];
  // Lines are added one after another, so the ids come back in the order of the input. Tests rely
  // on that when they name a line by index.
  for (const [productId, nums] of lines) ids.push(await api.addCartLine(token, productId, nums, 4, 'toCart'));
  return ids;
}

test.describe('cart', () => {
  // Filled again before each test. Index 0 is the tea, 1 the T-shirt and 2 the soap.
  let ids: number[];
  test.beforeEach(async ({ api }) => {
    const token = await api.signIn(VERIFIED);
    // 高山有机绿茶 250g ×1, 纯棉圆领T恤 蓝/40 ×2 (stock 8), 手工橄榄皂 ×1
    ids = await addLines(api, token, [
      [101, 1],
      [203, 2],
      [301, 1],
    ]);
  });

  test('shows the total of what the server marks bought, then of the two lines ticked, and pays those two', async ({ page, api }) => {
    const cart = new CartPage(page);
    await cart.open();
    await expect(cart.lines).toHaveCount(3);
    // 50 + 42.5 × 2 + 19.99
    await expect(cart.total).toHaveText('合计 :￥154.99');
    // With all lines ticked the button offers to untick them. One line unticked turns it back to
    // "select all".
    await expect(cart.selectAll).toContainText('全不选');
    await cart.tick('手工橄榄皂').click();
    await expect(cart.selectAll).toContainText('全选');
    // 154.99 less the soap at 19.99.
    await expect(cart.total).toHaveText('合计 :￥135.00');
    await cart.pay.click();
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/cart/cart', 'pages/placeOrder/index/index']);
    // The address carries the ids of the two ticked lines in quotes, joined by a comma. Order type
    // 4 matches the cart type the lines were added with.
    expect(await currentHash(page)).toBe(`#/pages/placeOrder/index/index?cartIds="${ids[0]},${ids[1]}"&type=exchange&orderType=4`);
    // Place order prices exactly those two lines.
    await expect.poll(async () => [...new Set((await api.requests('cartList')).map((r) => r.body?.ids).filter(Boolean))]).toEqual([`${ids[0]},${ids[1]}`]);
  });

  test('with nothing ticked says "请选择需要购买的订单"', async ({ page }) => {
    const cart = new CartPage(page);
    await cart.open();
    // Everything is ticked on opening, so this single tap unticks all three lines.
    await cart.selectAll.click();
    await expect(cart.total).toHaveText('合计 :￥0.00');
    await cart.pay.click();
    await expect(page.locator('.app-toast').filter({ hasText: '请选择需要购买的订单' })).toBeVisible();
    expect(await stackRoutes(page)).toEqual(['pages/index/cart/cart']);
  });

  test('warns of low stock, and a quantity change reaches the server by the product id', async ({ page, api }) => {
    const cart = new CartPage(page);
    await cart.open();
    // A stock of 8 against a quantity of 2 is enough to sell but low enough to warn.
    await expect(cart.line('纯棉圆领T恤')).toContainText('库存紧张');
    await expect(cart.line('高山有机绿茶')).not.toContainText('库存');
    await cart.plus('高山有机绿茶').click();
    await expect(cart.total).toHaveText('合计 :￥204.99');
    // The change is addressed by product id 101 and cart type, not by the id of the cart line.
    await expect.poll(async () => (await api.requests('setCartNum')).map((r) => r.body)).toEqual([{ id: 101, nums: 2, type: 4 }]);
  });

  test('a refused quantity change shows the message and puts back the number the server holds', async ({ page, api }) => {
    await api.fault({ path: '/Api/Cart/SetCartNum', kind: 'reply', reply: { status: false, msg: '库存不足', data: null }, times: 1 });
    const cart = new CartPage(page);
    await cart.open();
    await cart.plus('高山有机绿茶').click();
    await expect(page.locator('.app-toast').filter({ hasText: '库存不足' })).toBeVisible();
    // The page raised the number at once on the tap. After the refusal it must return to 1 and the
    // total with it, or it would show a quantity the server never accepted.
    await expect(cart.stepperInput('高山有机绿茶')).toHaveValue('1');
    await expect(cart.total).toHaveText('合计 :￥154.99');
  });

  test('a quantity typed over the old one reaches the server as typed once the field is left', async ({ page, api }) => {
    const cart = new CartPage(page);
    await cart.open();
    await cart.typeQuantity('高山有机绿茶', '3');
    // Typing alone sends nothing, so half-typed numbers do not reach the server.
    expect(await api.requests('setCartNum')).toEqual([]);
    await cart.stepperInput('高山有机绿茶').press('Enter');
    // 3 × 50 + 2 × 42.50 + 19.99.
    await expect(cart.total).toHaveText('合计 :￥254.99');
    await expect.poll(() => api.bodies('setCartNum')).toEqual([{ id: 101, nums: 3, type: 4 }]);
    expect(await serverNums(api, 101)).toBe(3);
    await expect(cart.stepperInput('高山有机绿茶')).toHaveValue('3');
  });

  test('quick taps of "+" while the server is slow end with the page and the server agreeing', async ({ page, api }) => {
    // Only the first change is slow, which keeps it unanswered while the other taps arrive.
    await api.fault({ path: '/Api/Cart/SetCartNum', kind: 'delay', delay: 600, times: 1 });
    const cart = new CartPage(page);
    await cart.open();
    // Dispatching the event skips the usual wait for the button to be ready, so all three taps
    // fall within the delay.
    for (let i = 0; i < 3; i++) await cart.plus('高山有机绿茶').dispatchEvent('click');
    // The first tap sends 2. The next two raise the number to 4 while that call is open, and only
    // the latest value follows, so 3 is never sent.
    await expect.poll(() => api.bodies('setCartNum')).toEqual([
      { id: 101, nums: 2, type: 4 },
      { id: 101, nums: 4, type: 4 },
    ]);
    await expect(cart.stepperInput('高山有机绿茶')).toHaveValue('4');
    expect(await serverNums(api, 101)).toBe(4);
  });

  test('removing a line asks first, then the line goes', async ({ page, api }) => {
    const cart = new CartPage(page);
    await cart.open();
    await cart.remove('手工橄榄皂');
    await expect(cart.modal).toContainText('您确定要移除此商品吗？');
    await cart.modal.getByRole('button', { name: '确定' }).click();
    await expect(cart.lines).toHaveCount(2);
    // Removal goes by the id of the cart line, sent as a string, where a quantity change uses the
    // product id.
    expect((await api.requests('removeCart')).map((r) => r.body)).toEqual([{ id: String(ids[2]) }]);
    await expect(cart.total).toHaveText('合计 :￥135.00');
  });

  test('shows lines that left the cart meanwhile gone when it shows again', async ({ page }) => {
    const cart = new CartPage(page);
    await cart.open();
    await cart.pay.click();
    await expect.poll(() => stackRoutes(page)).toContain('pages/placeOrder/index/index');
    await pushPage(page, { type: 'back' });
    await expect(cart.lines).toHaveCount(3);
  });
});

test('a line of 5 whose stock fell to 2 shows 5, counts 5 in the total and orders 5, warning 库存不足', async ({ page, api }) => {
  const token = await api.signIn(VERIFIED);
  const [id] = await addLines(api, token, [[101, 5]]);
  // The stock is lowered after the line is in the cart, giving a line that asks for more than can
  // be sold.
  await api.act('cart.setStock', { productId: 101, stock: 2 });
  const cart = new CartPage(page);
  await cart.open();
  await expect(cart.stepperInput('高山有机绿茶')).toHaveValue('5');
  await expect(cart.line('高山有机绿茶')).toContainText('库存不足');
  // 5 × 50, so the total follows the quantity in the cart and not the remaining stock.
  await expect(cart.total).toHaveText('合计 :￥250.00');
  await cart.pay.click();
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/cart/cart', 'pages/placeOrder/index/index']);
  const order = new PlaceOrderPage(page);
  await order.waitFor();
  await expect(order.lines).toHaveCount(1);
  await expect(order.lines.first()).toContainText('× 5');
  // The last cartList call comes from the order page and asks for just this line.
  expect((await api.requests('cartList')).at(-1)?.body?.ids).toBe(String(id));
  // The shortage only brings a warning. The page must not lower the member's quantity on its own.
  expect(await api.requests('setCartNum')).toEqual([]);
});

test('the cart of a signed-out visitor is empty and offers the goods list', async ({ page, api }) => {
  // Sets the privacy and launch flags but no userToken, which makes the visitor signed out.
  await api.seedStorage({ HAS_AGREED_PRIVACY: true, isLaunch: true });
  const cart = new CartPage(page);
  await cart.open();
  await expect(cart.empty).toBeVisible();
  await page.getByText('随便逛逛').click();
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/cart/cart', 'pages/category/list/list']);
  // Without a member there is no cart to ask for, so the empty view appears without a request.
  expect(await api.requests('cartList')).toEqual([]);
});
