/**
 * The members' cart lines in the demo state (`state.data.cart`), shaped as the app reads a cart
 * line, with the member and the cart type they belong to.
 */
import type { DemoState } from './state';
import { goodsById, productById, productRecord } from './catalogue';

export interface CartLineRecord {
  id: number;
  userId: number;
  productId: number;
  nums: number;
  isSelect: boolean;
  /** Unit price as the server priced the line, decimal yuan. */
  price: number;
  /** 1 ordinary or maker goods, 2 group buy, 3 pick-up, 4 points exchange. */
  cartType: number;
  /** The product as it stood when the line was last written; `cartLineView` gives it fresh. */
  products: Record<string, unknown>;
}

export function cartLinesOf(state: DemoState): CartLineRecord[] {
  const data = state.data as { cart?: CartLineRecord[] };
  if (!data.cart) data.cart = [];
  return data.cart;
}

export function memberCart(state: DemoState, memberId: number, cartType?: number): CartLineRecord[] {
  return cartLinesOf(state).filter((l) => l.userId === memberId && (cartType === undefined || l.cartType === cartType));
}

/** The line with its product read again from the catalogue (stock and price of now). */
export function cartLineView(state: DemoState, line: CartLineRecord): CartLineRecord {
  const p = productById(state, line.productId);
  return p ? { ...line, products: productRecord(state, p) } : line;
}

/** What the server charges for one unit: the group-buy price for group buys, else the product's. */
export function unitPrice(state: DemoState, productId: number, cartType: number): number | undefined {
  const p = productById(state, productId);
  if (!p) return undefined;
  if (cartType === 2) return goodsById(state, p.goodsId)?.dayPrice ?? p.price;
  return p.price;
}

export interface CartWrite {
  memberId: number;
  productId: number;
  nums: number;
  cartType: number;
  /** "add" puts the quantity on top of a line already there; "set" makes it the line's quantity. */
  mode: 'add' | 'set';
  /** A quantity change from the cart keeps the line's tick as it was. */
  keepSelection?: boolean;
}

/** Writes one line (one per member, product and cart type) and answers it, or a refusal text. */
export function writeCartLine(state: DemoState, w: CartWrite): CartLineRecord | string {
  const p = productById(state, w.productId);
  const price = unitPrice(state, w.productId, w.cartType);
  if (!p || price === undefined) return '货品不存在';
  if (!Number.isInteger(w.nums) || w.nums < 1) return '请选择购买数量';
  const lines = cartLinesOf(state);
  const line = lines.find((l) => l.userId === w.memberId && l.productId === p.id && l.cartType === w.cartType);
  const nums = w.mode === 'add' && line ? line.nums + w.nums : w.nums;
  if (nums > p.stock) return p.stock > 0 ? '库存不足' : '该货品已售罄';
  const data = state.data as { cartSeq?: number };
  const written: CartLineRecord = line ?? { id: (data.cartSeq = (data.cartSeq ?? 0) + 1), userId: w.memberId, productId: p.id, nums: 0, isSelect: true, price, cartType: w.cartType, products: {} };
  Object.assign(written, { nums, price, isSelect: w.keepSelection && line ? line.isSelect : true, products: productRecord(state, p) });
  if (!line) lines.push(written);
  return written;
}
