/*
 * Checks goods details, comments, the cart and service details through requests to a fresh server
 * without the demo data. The call helper sends the token held in a shared variable, so a test
 * changes member by assigning another one. Cart tests compare the replies with the lines kept in
 * the server's state, which shows that a refused request left them as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../app';
import { postCall, quietServer } from '../memberCall';
import { issueToken } from '../sessions';
import { productById, specMapOf } from '../catalogue';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { status: boolean; data: any; msg: string };

let server: DemoServer;
let token: string;

/**
 * The token is read at the time of the call. With auth false none is sent, which is how the tests
 * show that a request works without signing in.
 */
const call = (path: string, body: Record<string, unknown> = {}, auth = true) =>
  postCall(server, path, body, auth ? token : undefined) as Promise<Reply>;

beforeEach(() => {
  server = quietServer();
  token = issueToken(server.state, 1001);
});

describe('goods detail', () => {
  it('answers the goods with its default product and that product’s spec map', async () => {
    const reply = await call('/Api/Good/GetDetial', { id: 2 }, false);
    expect(reply.status).toBe(true);
    expect(reply.data).toMatchObject({ id: 2, name: '纯棉圆领T恤', brand: { name: '棉里' }, product: { id: 203, spesDesc: '颜色:蓝,尺码:40' } });
    // The map is built around product 203, blue in size 40. Red leads to 201, which is red in the
    // same size. Size 38 leads to 0, because there is no blue product in that size.
    expect(reply.data.product.defaultSpecificationDescription).toEqual({
      颜色: { 红: { name: '红', isDefault: false, productId: 201 }, 蓝: { name: '蓝', isDefault: true, productId: 203 } },
      尺码: { 38: { name: '38', isDefault: false, productId: 0 }, 40: { name: '40', isDefault: true, productId: 203 } },
    });
  });

  it('answers goods without spec groups with a product that has no spec map', async () => {
    const reply = await call('/Api/Good/GetDetialByToken', { id: 3 });
    expect(reply.data.product).not.toHaveProperty('defaultSpecificationDescription');
    expect(reply.data.product.spesDesc).toBeNull();
  });

  it.each([['an unknown id', { id: 999 }], ['no id', {}], ['an empty id', { id: '' }]])('refuses %s', async (_, body) => {
    expect((await call('/Api/Good/GetDetial', body, false)).status).toBe(false);
  });

  it('links each spec value to the product that differs in that group only', () => {
    const red40 = productById(server.state, 201)!;
    // Seen from red in size 40, a change of one group leads to blue in 40 (203) or red in 38
    // (202), and the current values lead back to 201 itself.
    expect(specMapOf(server.state, red40)).toMatchObject({
      颜色: { 红: { productId: 201, isDefault: true }, 蓝: { productId: 203 } },
      尺码: { 38: { productId: 202 }, 40: { productId: 201, isDefault: true } },
    });
  });
});

describe('goodsComment', () => {
  // At 10 a page, 25 comments make 3 pages and the last holds 5. Type 1 narrows the list to the 9
  // with pictures, on 1 page, while both counts in the reply stay the same whatever the type.
  it.each([
    [0, 1, 10, 3, 25],
    [0, 3, 5, 3, 25],
    [1, 1, 9, 1, 9],
  ])('type %i page %i gives %i rows of %i pages', async (type, page, rows, totalPages) => {
    const reply = await call('/Api/Good/GetGoodsComment', { id: 1, page, limit: 10, type }, false);
    expect(reply.data).toMatchObject({ totalPages, commentsCount: 25, imageCount: 9 });
    expect(reply.data.list).toHaveLength(rows);
  });

  it('lists the latest first on the latest tab', async () => {
    const { data } = await call('/Api/Good/GetGoodsComment', { id: 1, page: 1, limit: 25, type: 2 }, false);
    const times = data.list.map((c: { createTime: string }) => c.createTime);
    // A copy is sorted because sort works in place; sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('cart lines', () => {
  const add = (body: Record<string, unknown>) => call('/Api/Cart/AddCartTwo', body);
  // Type 1 makes this a purchase on the spot, which sets the quantity of the line, where add
  // increases it.
  const buy = (body: Record<string, unknown>) => call('/Api/Cart/AddCart', { type: 1, ...body });
  const count = async () => (await call('/Api/User/GetCartNumber')).data;

  it('adds to one line per product and counts the quantities', async () => {
    expect((await add({ productId: 101, nums: 2, cartType: 4, price: 50 })).status).toBe(true);
    await add({ productId: 101, nums: 1, cartType: 4, price: 50 });
    await add({ productId: 203, nums: 1, cartType: 4, price: 42.5 });
    // The number is the sum of quantities, not of lines: 2 + 1 of product 101 and 1 of product 203
    // make 4 on two lines.
    expect(await count()).toBe(4);
    expect(server.state.data.cart).toMatchObject([
      { productId: 101, nums: 3, cartType: 4, isSelect: true, price: 50, products: { id: 101, goodsId: 1, paymentcash: 30 } },
      { productId: 203, nums: 1 },
    ]);
  });

  it('buys now exactly the quantity chosen and answers the line id', async () => {
    await add({ productId: 101, nums: 3, cartType: 4, price: 50 });
    const reply = await buy({ productId: 101, nums: 1, cartType: 4, price: 50 });
    expect(reply.status).toBe(true);
    // The 3 already in the cart become 1, not 4, and no second line appears. The reply's data is
    // the id of that line.
    expect(server.state.data.cart).toEqual([expect.objectContaining({ id: reply.data, nums: 1 })]);
  });

  it('prices the line itself, whatever price the app sent', async () => {
    await buy({ productId: 101, nums: 1, cartType: 4, price: 0.01 });
    await buy({ productId: 3001, nums: 2, cartType: 2, price: 0.01 });
    // The price on a line is for one unit: product 101 also shows 50 in the test above where the
    // line holds 3.
    expect((server.state.data.cart as Array<{ price: number }>).map((l) => l.price)).toEqual([50, 79.9]);
  });

  it.each([
    ['a sold-out product', { productId: 202, nums: 1, cartType: 4 }, '该货品已售罄'],
    ['more than the stock', { productId: 102, nums: 13, cartType: 4 }, '库存不足'],
    ['no quantity', { productId: 101, nums: 0, cartType: 4 }, '请选择购买数量'],
    ['a fractional quantity', { productId: 101, nums: 1.5, cartType: 4 }, '请选择购买数量'],
    ['an unknown product', { productId: 9, nums: 1, cartType: 4 }, '货品不存在'],
    ['an unknown cart type', { productId: 101, nums: 1, cartType: 7 }, '购物车类型错误'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await add(body)).toMatchObject({ status: false, msg });
    // A refusal must come before anything is stored, so the cart stays empty.
    expect(await count()).toBe(0);
  });

  it('refuses adding past the stock across two adds', async () => {
    await add({ productId: 102, nums: 10, cartType: 4 });
    // The 3 would fit alone, but the check adds the 10 already in the cart, and 13 is past the
    // stock. The refused add leaves the 10 untouched.
    expect((await add({ productId: 102, nums: 3, cartType: 4 })).status).toBe(false);
    expect(await count()).toBe(10);
  });

  it('keeps each member’s lines apart', async () => {
    await add({ productId: 101, nums: 2, cartType: 4 });
    // The same server goes on with another member's token, so the lines of 1001 are still in the
    // state but must not be counted.
    token = issueToken(server.state, 1);
    expect(await count()).toBe(0);
  });
});

describe('cart quantities and removal', () => {
  const add = (productId: number, nums: number) => call('/Api/Cart/AddCartTwo', { productId, nums, cartType: 4 });
  // A function rather than a constant, so that each use reads the cart as it is now, even if a
  // request has put a new array in its place.
  const lines = () => server.state.data.cart as Array<{ id: number; productId: number; nums: number; isSelect: boolean }>;

  it('sets the quantity of the line of a product, keeping its tick', async () => {
    await add(101, 1);
    lines()[0].isSelect = false;
    // The id sent here is that of the product, while DoDelete below takes the id of the cart line.
    expect((await call('/Api/Cart/SetCartNum', { id: 101, nums: 5, type: 4 })).status).toBe(true);
    expect(lines()[0]).toMatchObject({ nums: 5, isSelect: false });
  });

  it.each([
    ['past the stock', { id: 102, nums: 13, type: 4 }, '库存不足'],
    ['to nothing', { id: 102, nums: 0, type: 4 }, '请选择购买数量'],
    ['a product not in the cart', { id: 101, nums: 1, type: 4 }, '购物车中没有该商品'],
  ])('refuses a change %s and keeps the line', async (_, body, msg) => {
    // With only product 102 in the cart, the third case asks for a product that has no line.
    await add(102, 2);
    expect(await call('/Api/Cart/SetCartNum', body)).toMatchObject({ status: false, msg });
    expect(lines()[0].nums).toBe(2);
  });

  it('removes only the member’s own line', async () => {
    await add(101, 1);
    const id = lines()[0].id;
    token = issueToken(server.state, 1);
    expect((await call('/Api/Cart/DoDelete', { id })).status).toBe(false);
    token = issueToken(server.state, 1001);
    // The owner's removal succeeds with the same id, which also shows that the other member's
    // attempt did not take the line away.
    expect((await call('/Api/Cart/DoDelete', { id })).status).toBe(true);
    expect(lines()).toEqual([]);
  });

  it('lists the whole cart of a cart type for the cart page, with the ticks as they stand', async () => {
    await add(101, 2);
    await add(203, 1);
    // This line has cart type 2 and must be missing from the list of type 4, yet buying it on the
    // spot leaves the two lines before it in place.
    await call('/Api/Cart/AddCart', { productId: 3001, nums: 2, type: 1, cartType: 2 });
    lines()[1].isSelect = false;
    const reply = await call('/Api/Cart/GetList', { ids: '', display: 'all', type: 4 });
    expect(reply.status).toBe(true);
    // The stock comes along with each line, and an unticked line is listed like a ticked one.
    expect(reply.data.list.map((l: { productId: number; isSelect: boolean; products: { stock: number } }) => [l.productId, l.isSelect, l.products.stock])).toEqual([
      [101, true, 30],
      [203, false, 8],
    ]);
  });
});

describe('getServiceDetail', () => {
  // An id sent as text finds its service just as a number does; an unknown id and a missing one
  // are both refused.
  it.each([
    [{ id: 1 }, true],
    [{ id: '2' }, true],
    [{ id: 9 }, false],
    [{}, false],
  ])('answers %j: %s', async (body, found) => {
    const reply = await call('/Api/Service/GetDetails', body, false);
    expect(reply.status).toBe(found);
    if (found) expect(reply.data).toEqual(expect.objectContaining({ title: expect.any(String), money: expect.any(Number) }));
  });
});
