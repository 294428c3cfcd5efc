/*
 * Answers the cart calls, leaving the rules for writing a line to `writeCartLine`, whose string
 * results are turned into failure replies. The two add calls share `write` and differ in mode: one
 * sets the quantity, the other adds to it. Lines are looked up within the calling member's cart.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { cartLinesOf, memberCart, writeCartLine } from '../cart';
import { addSeed } from '../state';
import { productById } from '../catalogue';
import { testAction } from '../testRoutes';
import type { CallContext } from '../context';

addSeed((state) => {
  cartLinesOf(state);
});

const CART_TYPES = [1, 2, 3, 4];

/**
 * Returns either a failure reply or the written line. Callers tell them apart by the `status` key,
 * so a cart line must not gain a field of that name.
 */
function write({ body, state, member }: CallContext, mode: 'add' | 'set') {
  if (!member) return fail('请先登录', 14006);
  const cartType = Number(body.cartType);
  if (!CART_TYPES.includes(cartType)) return fail('购物车类型错误');
  const line = writeCartLine(state, { memberId: member.id, productId: Number(body.productId), nums: Number(body.nums), cartType, mode });
  return typeof line === 'string' ? fail(line) : line;
}

// Buying now orders exactly the quantity chosen, whatever the cart already held of that product.
handle('addCart', (ctx) => {
  const line = write(ctx, 'set');
  return 'status' in line ? line : ok(line.id, '加入成功');
});

handle('addCartTwo', (ctx) => {
  const line = write(ctx, 'add');
  return 'status' in line ? line : ok(line.id, '加入购物车成功');
});

handle('getCartNum', ({ state, member }) => {
  if (!member) return fail('请先登录', 14006);
  // Adds up quantities, not lines: lines of 2 and 3 give 5.
  return ok(memberCart(state, member.id).reduce((sum, l) => sum + l.nums, 0), '获取成功');
});

// The cart page names the line by its product.
handle('setCartNum', ({ body, state, member }) => {
  if (!member) return fail('请先登录', 14006);
  // A missing, zero or non-numeric type falls back to 4.
  const cartType = Number(body.type) || 4;
  // `productId` wins when both are sent; `id` here is read as a product id, unlike in removeCart,
  // where it is the line's id.
  const line = memberCart(state, member.id, cartType).find((l) => l.productId === Number(body.productId ?? body.id));
  if (!line) return fail('购物车中没有该商品');
  const written = writeCartLine(state, { memberId: member.id, productId: line.productId, nums: Number(body.nums), cartType, mode: 'set', keepSelection: true });
  return typeof written === 'string' ? fail(written) : ok(null, '设置成功');
});

handle('removeCart', ({ body, state, member }) => {
  if (!member) return fail('请先登录', 14006);
  const lines = cartLinesOf(state);
  // The owner is matched along with the id, so a member cannot remove someone else's line.
  const at = lines.findIndex((l) => l.userId === member.id && l.id === Number(body.id));
  if (at < 0) return fail('购物车中没有该商品');
  lines.splice(at, 1);
  return ok(null, '移除成功');
});

// Stock sold elsewhere after a member put more of the product into the cart.
testAction('cart.setStock', (state, body) => {
  const p = productById(state, body.productId);
  // Zero passes, which lets a test stage a sold-out product; numeric strings are refused.
  if (!p || !Number.isInteger(body.stock)) return { ok: false };
  p.stock = body.stock as number;
  return { ok: true };
});
