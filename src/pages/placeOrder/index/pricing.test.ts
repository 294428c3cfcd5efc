/*
 * Pins the arithmetic of the cart sums and the way coupon codes are ticked, joined and dropped.
 * The pricing cases feed cart lines and a points balance to priceCart and compare its sums. The
 * coupon cases build a fresh list each time, because toggling and dropping change the ticks on the
 * list itself.
 */
import { describe, expect, it } from 'vitest';
import { itemCount, priceAllOf, priceCart } from './pricing';
import { couponsOf, dropCoupon, toggleCoupon } from './coupons';

/**
 * `cash` and `points` are percentages of the unit price, not amounts.
 */
const line = (price: number | string, nums: number, cash: number | string, points: number | string, isSelect: unknown = true) => ({
  id: 1,
  productId: 1,
  nums,
  isSelect,
  price,
  products: { id: 1, goodsId: 1, name: 'x', price, paymentcash: cash, paymentintegral: points },
});

describe('place-order pricing', () => {
  // In the first case a unit splits into 3.00 cash and 7.00 points, so three need 9 and 21. With
  // 20 points held, the missing 1 moves onto the cash: 9 + 1 = 10. In the 0.05 case each half is
  // 0.025, rounded to 0.03 before the quantity, so each share totals 0.09.
  it.each([
    // [case, lines, points held, price, cashMoney, pointMoney, pointHas]
    ['the worked example: 10.00 at 30/70 × 3 with 20 points', [line(10, 3, 30, 70)], 20, 30, 9, 20, 10],
    ['points enough: the cash share is still paid', [line(10, 3, 30, 70)], 100, 30, 9, 21, 9],
    ['no shares: wholly in points', [line(12.5, 2, 0, 0)], 100, 25, 0, 25, 0],
    ['no shares and no points: all of it is shortfall', [line(12.5, 2, '0', '0')], 0, 25, 0, 0, 25],
    ['0.30 × 3 stays 0.90', [line(0.3, 3, 100, 0)], 0, 0.9, 0.9, 0, 0.9],
    ['39.9 × 3 is 119.70', [line(39.9, 3, 100, 0)], 0, 119.7, 119.7, 0, 119.7],
    ['unit shares round half up to cents before the quantity', [line(0.05, 3, 50, 50)], 10, 0.15, 0.09, 0.09, 0.09],
    ['19.99 at 30/70 rounds each unit share', [line(19.99, 1, 30, 70)], 0, 19.99, 6, 0, 19.99],
    ['unselected lines take no part', [line(10, 1, 100, 0), line(5, 2, 100, 0, false)], 0, 10, 10, 0, 10],
    ['selection flags compare by value', [line(10, 1, 100, 0, 1), line(5, 1, 100, 0, 'false'), line(3, 1, 100, 0, '0')], 0, 10, 10, 0, 10],
    ['two lines add up', [line(1.11, 3, 100, 0), line(2.22, 1, 0, 100)], 1, 5.55, 3.33, 1, 4.55],
  ])('%s', (_, lines, points, price, cashMoney, pointMoney, pointHas) => {
    expect(priceCart(lines, points)).toMatchObject({ price, cashMoney, pointMoney, pointHas });
  });

  it('keeps the selected lines in reply order and counts their items', () => {
    // The null entry has to be skipped without an error and the line priced 2 is unselected, which
    // leaves 2 + 4 = 6 items.
    const list = [line(1, 2, 100, 0), line(2, 1, 100, 0, false), null, line(3, 4, 100, 0)];
    const sums = priceCart(list, 0);
    expect(sums.productsList.map((l) => l.price)).toEqual([1, 3]);
    expect(itemCount(sums.productsList)).toBe(6);
  });

  // Totals are cut, not rounded, so 3.339 gives 3.33. The float sum 0.1 + 0.2 lies slightly above
  // 0.3 and is cut back to it.
  it.each([
    [3.339, 3.33],
    [10, 10],
    [0.1 + 0.2, 0.3],
    [undefined, 0],
  ])('the cash total of %s is %s', (value, expected) => {
    expect(priceAllOf(value)).toBe(expected);
  });
});

describe('place-order coupons', () => {
  // The last argument is the current time in seconds. B starts at 5000, after 1000.4, so it is
  // disabled, and its start counts as a number although it is text. The junk entry is dropped, so
  // C sits at index 2.
  const list = () =>
    couponsOf(
      [
        { couponCode: 'A', couponName: 'a', startTime: 100 },
        { couponCode: 'B', couponName: 'b', startTime: '5000' },
        'junk',
        { couponCode: 'C', couponName: 'c', startTime: 0 },
      ],
      1000.4,
    );

  it('starts un-ticked and flags coupons not valid yet', () => {
    expect(list().map((c) => [c.couponCode, c.checked, c.disabled])).toEqual([
      ['A', false, false],
      ['B', false, true],
      ['C', false, false],
    ]);
  });

  it('ticking joins the ticked codes in list order; un-ticking takes out only its own code', () => {
    const coupons = list();
    let codes = toggleCoupon(coupons, 2, '');
    codes = toggleCoupon(coupons, 0, codes);
    expect(codes).toBe('A,C');
    expect(toggleCoupon(coupons, 2, codes)).toBe('A');
    // Coupon 0 is still ticked, so this call un-ticks it. Its code A is not in "X,Y", and the text
    // comes back unchanged.
    expect(toggleCoupon(coupons, 0, 'X,Y')).toBe('X,Y');
    // A and C are un-ticked by now. Ticking B rebuilds the text from the ticks in the list, so the
    // codes X and Y, which match no coupon, disappear.
    expect(toggleCoupon(coupons, 1, 'X,Y')).toBe('B');
  });

  // After the label come the code tapped last, the codes in use, the codes left and the coupon
  // that must end up un-ticked.
  it.each([
    ['the coupon tapped last', 'B', 'A,B,C', 'A,C', 'B'],
    ['the last code when the tapped one is not in use', 'B', 'A,C', 'A', 'C'],
    ['the last code when none was tapped', '', 'A,B', 'A', 'B'],
    ['nothing when no code is in use', 'A', '', '', ''],
  ])('a refused pricing drops %s', (_, tapped, current, left, unticked) => {
    const coupons = list();
    coupons.forEach((c) => (c.checked = current.split(',').includes(c.couponCode)));
    expect(dropCoupon(coupons, tapped, current)).toBe(left);
    if (unticked) expect(coupons.find((c) => c.couponCode === unticked)!.checked).toBe(false);
  });
});
