import Big from 'big.js';
import { toBig, type MoneyInput } from '../utils/money';
import type { ApiReply } from '../utils/apiTypes';
import { asNumber, isOk, isSet, replyMsg } from '../utils/reply';

/** A goods record of the detail calls; fields come as the server writes them. */
export type Goods = Record<string, unknown> & {
  id?: number;
  name?: string;
  image?: string;
  brief?: string;
  brand?: { name?: string } | null;
  unit?: string;
  intro?: string;
  price?: MoneyInput;
  mktprice?: MoneyInput;
  stock?: number | string;
  album?: unknown;
  video?: string;
  product?: Product | null;
};

export interface Promotion {
  name?: string;
  type?: number | string;
}

/** One SKU. On the goods pages its spec map is held as marked JSON text (`spesClassHandle`). */
export type Product = Record<string, unknown> & {
  id?: number;
  goodsId?: number;
  name?: string;
  images?: string;
  price?: MoneyInput;
  mktprice?: MoneyInput;
  stock?: number | string;
  spesDesc?: string | null;
  promotionList?: unknown;
  defaultSpecificationDescription?: unknown;
  paymentcash?: number | string;
  paymentintegral?: number | string;
};

export type SpecClass = 'selected' | 'not-selected' | 'none';

export interface SpecValue {
  name?: string;
  isDefault?: unknown;
  productId?: unknown;
  cla?: SpecClass;
}

export type SpecMap = Record<string, Record<string, SpecValue>>;

export interface GoodsParam {
  name?: string;
  value?: string;
}

export interface ServiceDescription {
  commonQuestion?: unknown[];
  delivery?: unknown[];
  service?: Array<{ title?: string; description?: string }>;
}

export type GoodsComment = Record<string, unknown> & {
  avatarImage?: string;
  nickName?: string;
  mobile?: string | number;
  userGserGradefileimage?: string;
  score?: number | string;
  contentBody?: string;
  imagesArr?: unknown;
  createTime?: string;
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const DIGITS = /^\d+$/;

/** Keys of a server map in walking order: keys of decimal digits first, by value, then the rest as they stand. */
export function orderedKeys(map: unknown): string[] {
  if (!isRecord(map)) return [];
  const keys = Object.keys(map);
  const digits = keys.filter((k) => DIGITS.test(k));
  const byValue = (a: string, b: string) => {
    const x = BigInt(a);
    const y = BigInt(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };
  return [...digits.sort(byValue), ...keys.filter((k) => !DIGITS.test(k))];
}

/** The entries of a server map in walking order, records only. */
export function orderedEntries<T extends object>(map: unknown): Array<[string, T]> {
  if (!isRecord(map)) return [];
  return orderedKeys(map)
    .filter((k) => isRecord(map[k]))
    .map((k) => [k, map[k] as T]);
}

/** A list or a keyed map of the server, as one list in walking order (promotions). */
export function listOrMap<T extends object>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter(isRecord) as T[];
  return orderedEntries<T>(value).map(([, v]) => v);
}

function readMap(value: unknown): SpecMap | null {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? (parsed as SpecMap) : null;
    } catch {
      return null;
    }
  }
  return isRecord(value) ? (value as SpecMap) : null;
}

/** Reads a product's marked spec map text back; anything unreadable is an empty map. */
export function parseSpecMap(text: unknown): SpecMap {
  return readMap(text) ?? {};
}

export function specClassOf(value: SpecValue): SpecClass {
  if (value.isDefault === true) return 'selected';
  return isSet(value.productId) ? 'not-selected' : 'none';
}

/** Marks every value of the product's spec map for the picker and holds the map as its JSON text. */
export function spesClassHandle<P extends Product>(product: P): P {
  if (!('defaultSpecificationDescription' in product)) return product;
  const map = readMap(product.defaultSpecificationDescription) ?? {};
  const marked: SpecMap = {};
  for (const [group, values] of orderedEntries<Record<string, SpecValue>>(map)) {
    marked[group] = {};
    for (const [key, value] of orderedEntries<SpecValue>(values)) marked[group][key] = { ...value, cla: specClassOf(value) };
  }
  return { ...product, defaultSpecificationDescription: JSON.stringify(marked) };
}

/** The `val` of a tap: the tapped value in its group, the default values of every other group. */
export function specChoice(map: SpecMap, group: string, key: string): string {
  const keys: string[] = [];
  for (const [g, values] of orderedEntries<Record<string, SpecValue>>(map)) {
    for (const [k, value] of orderedEntries<SpecValue>(values)) {
      if (g === group ? k === key : isSet(value.isDefault)) keys.push(k);
    }
  }
  return keys.join(',');
}

const HALF = new Big('0.5');

/** Whole yuan, halves upward: 12.5 → 13, -12.5 → -12. */
function wholeHalfUp(b: Big): number {
  const up = b.plus(HALF);
  const floor = up.round(0, up.gte(0) ? Big.roundDown : Big.roundUp);
  return Number(floor.toString());
}

/** The cash share of a points-exchange goods: its price times the member's cash percent, whole yuan. */
export function cashShare(price: MoneyInput, paymentcash: unknown): number | null {
  const percent = asNumber(paymentcash);
  if (!Number.isFinite(percent)) return null;
  return wholeHalfUp(toBig(price).times(toBig(percent)).div(100));
}

const amountOf = (v: unknown): Big => (typeof v === 'number' || typeof v === 'string' ? toBig(v) : new Big(0));

/** The sum of two amounts in whole yuan, halves away from zero. */
export function wholeYuanSum(a: unknown, b: unknown): number {
  return Number(amountOf(a).plus(amountOf(b)).round(0, Big.roundHalfUp).toString());
}

/** The cash a member has for points-exchange purchases; the group-buy channel also counts trade income. */
export function availableCash(user: Record<string, unknown>, channel: unknown): number {
  const okprice = wholeYuanSum(user.balance, user.cashincome);
  return channel === 'jtchange' ? wholeYuanSum(okprice, user.transactionamount) : okprice;
}

/** Whether a sales channel sells as points exchange (cart buttons, cash share, cart type 4). */
export function isExchangeChannel(channel: unknown): boolean {
  return channel === 'exchange' || channel === 'jtchange';
}

export function cartTypeOf(channel: unknown): 1 | 4 {
  return isExchangeChannel(channel) ? 4 : 1;
}

/** The comment count of a heading: "100+" above 100. */
export function commentCountText(count: unknown): string {
  const n = asNumber(count);
  if (!Number.isFinite(n)) return '0';
  return n > 100 ? '100+' : String(n);
}

/** A picture list of the server; entries that are not text are skipped. */
export function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** A stock count; unreadable counts as none. */
export function stockOf(product: Product | null | undefined): number {
  const n = asNumber(product?.stock);
  return Number.isFinite(n) ? n : 0;
}

/** Said when `addCart` reports success but names no cart line to order. */
export const CART_ADD_REFUSED = '加入购物车失败';

/**
 * The new cart line ids of an `addCart` reply, as the reply gives them (a number or a text);
 * null for a refusal, and for a success without them, which cannot be ordered.
 */
export function addedCartIds(reply: Pick<ApiReply, 'status' | 'data'> | null | undefined): string | number | null {
  if (!reply || !isOk(reply)) return null;
  const ids: unknown = reply.data;
  if (typeof ids === 'number') return Number.isFinite(ids) ? ids : null;
  return typeof ids === 'string' && ids.trim() !== '' ? ids : null;
}

/** What a toast says when `addCart` did not give a line: the server's refusal, or ours for a success without ids. */
export function addCartRefusal(reply: Pick<ApiReply, 'status' | 'msg'> | null | undefined): string {
  return isOk(reply) ? CART_ADD_REFUSED : replyMsg(reply);
}
