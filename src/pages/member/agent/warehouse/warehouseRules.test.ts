/*
 * Checks the warehouse calculations on plain objects: item and footer totals, the moment
 * consignment opens, and the delivery built from ticked items. Passing the current time in as a
 * number keeps the date cases independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { consignmentOpen, itemTotal, pendingDelivery, selectionTotals } from './warehouseRules';

/**
 * Builds the moment in local time; `Date` counts months from zero, hence `m - 1`.
 */
const at = (text: string) => {
  const [d, t] = text.split(' ');
  const [y, m, day] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return new Date(y, m - 1, day, h, mi, s).getTime();
};

describe('warehouse', () => {
  // Totals are cut to cents, not rounded: 3.333 × 3 = 9.999 gives 9.99. The product must be exact
  // before the cut, since 0.3 × 3 in floating point falls just below 0.9 and would become 0.89.
  it.each([
    [{ mktprice: 99.9, remainingQuantity: 3 }, 299.7],
    [{ mktprice: '39.9', remainingQuantity: '3' }, 119.7],
    [{ mktprice: 0.3, remainingQuantity: 3 }, 0.9],
    [{ mktprice: 3.333, remainingQuantity: 3 }, 9.99],
  ])('item total of %o is %s', (item, total) => expect(itemTotal(item)).toBe(total));

  it('totals follow the ticked items exactly', () => {
    const a = { mktprice: 10.5, remainingQuantity: 1, pickuprollpoints: 3, checked: true };
    const b = { mktprice: 5, remainingQuantity: 4, pickuprollpoints: 4, checked: true };
    // 10.5 × 1 + 5 × 4 = 30.5, while the points are summed per item without the quantity: 3 + 4 =
    // 7.
    expect(selectionTotals([a, b])).toEqual({ priceAll: 30.5, priceNum: 7 });
    expect(selectionTotals([{ ...a, checked: false }, b])).toEqual({ priceAll: 20, priceNum: 4 });
    expect(selectionTotals([{ mktprice: 0.1, remainingQuantity: 1, checked: true }, { mktprice: 0.2, remainingQuantity: 1, checked: true }]).priceAll).toBe(0.3);
    expect(selectionTotals([])).toEqual({ priceAll: 0, priceNum: 0 });
  });

  // The limit is one day after the planned end and the exact second still counts as closed. An
  // unreadable date stays closed however late it is.
  it.each([
    ['2024-01-31 10:00:00', '2024-02-01 09:59:59', false],
    ['2024-01-31 10:00:00', '2024-02-01 10:00:00', false],
    ['2024-01-31 10:00:00', '2024-02-01 10:00:01', true],
    ['2024-02-29 23:00:00', '2024-03-01 23:00:01', true],
    ['', '2030-01-01 00:00:00', false],
    ['不是日期', '2030-01-01 00:00:00', false],
  ])('planned end %s at %s: open %s', (end, now, open) => expect(consignmentOpen(end, at(now))).toBe(open));

  // The address comes from item 12, the first in the list, even though it is not ticked; the name
  // on item 15 is ignored.
  it('a delivery carries the ticked ids in list order and the first item’s address', () => {
    const items = [
      { id: 12, shipName: '王五', shipMobile: '136', shipAreaId: 1, shipAreaName: '广东省', shipAddress: '一路' },
      { id: 15, checked: true, shipName: '别人' },
      { id: 18, checked: true },
    ];
    expect(pendingDelivery(items)).toEqual({ ids: '15,18', name: '王五', mobile: '136', areaId: 1, areaName: '广东省', address: '一路' });
    expect(pendingDelivery([{ id: 1 }])).toBeNull();
  });
});
