import { changeNum } from '@/common/utils';
import { add, mul, div, round, sub, compare, toBig, type MoneyInput } from '@/common/utils/money';
import { asNumber, isSet, recordsOf } from '@/common/utils/reply';
import type { CartLine } from '@/common/models/checkoutModel';

export interface CartSums {
  /** The selected lines, in reply order. */
  productsList: CartLine[];
  /** Goods total: price × nums of each selected line, never rounded. */
  price: number;
  cashMoney: number;
  pointMoney: number;
  /** The cash the order is paid with: the cash share plus any points shortfall. */
  pointHas: number;
}

const percent = (v: unknown) => {
  const n = asNumber(v);
  return Number.isFinite(n) ? n : 0;
};

/** One unit's share of the line price, rounded half up to cents on the exact decimal. */
const unitShare = (price: MoneyInput, pct: number) => round(div(mul(price, pct), 100), 2);

/**
 * The sums of one pricing reply for a member holding `points`: each selected line's unit split into
 * a cash and a points share (a product with neither is paid wholly in points), running totals cut
 * to cents after every line, and the points the member lacks moved onto the cash.
 */
export function priceCart(list: unknown, points: MoneyInput): CartSums {
  const productsList = recordsOf<CartLine>(list).filter((l) => isSet(l.isSelect));
  let price: MoneyInput = 0;
  let cashMoney = 0;
  let pointMoney = 0;
  for (const line of productsList) {
    const product = (line.products ?? {}) as CartLine['products'];
    const nums = asNumber(line.nums) || 0;
    price = add(price, mul(line.price, nums));
    let cashPct = percent(product.paymentcash);
    let pointPct = percent(product.paymentintegral);
    if (cashPct === 0 && pointPct === 0) [cashPct, pointPct] = [0, 100];
    cashMoney = changeNum(add(cashMoney, mul(unitShare(line.price, cashPct), nums)), 2);
    pointMoney = changeNum(add(pointMoney, mul(unitShare(line.price, pointPct), nums)), 2);
  }
  const held = toBig(points ?? 0);
  let pointHas = cashMoney;
  if (compare(pointMoney, held) > 0) {
    pointHas = changeNum(add(sub(pointMoney, held), cashMoney), 2);
    pointMoney = Number(held.toString());
  }
  return { productsList, price: Number(toBig(price).toString()), cashMoney, pointMoney, pointHas };
}

/** The cash total of points-exchange orders. */
export const priceAllOf = (pointHas: MoneyInput) => changeNum(pointHas ?? 0, 2);

/** Items in the order: the sum of `nums` of the selected lines. */
export const itemCount = (lines: CartLine[]) => lines.reduce((n, l) => n + (asNumber(l.nums) || 0), 0);
