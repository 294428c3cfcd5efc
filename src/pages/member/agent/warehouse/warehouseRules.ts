import { changeNum } from '@/common/utils/index';
import { parseDate, type DateInput } from '@/common/utils/date';
import { add, mul } from '@/common/utils/money';
import { asText } from '@/common/utils/reply';
import type { PendingDelivery, WarehouseItem } from '@/common/models/warehouseModel';

/** An item's total: unit price times the units left, cut toward zero to cents. */
export const itemTotal = (item: WarehouseItem) => changeNum(mul(asText(item.mktprice), asText(item.remainingQuantity)));

/** The footer's totals, recomputed from the ticked items. */
export function selectionTotals(items: readonly WarehouseItem[]): { priceAll: number; priceNum: number } {
  const ticked = items.filter((i) => i.checked);
  return {
    priceAll: changeNum(add(...ticked.map(itemTotal))),
    priceNum: changeNum(add(...ticked.map((i) => asText(i.pickuprollpoints)))),
  };
}

/** Consignment opens strictly after the same clock time on the day after the planned end; unreadable means closed. */
export function consignmentOpen(plannedend: unknown, now: DateInput = Date.now()): boolean {
  const end = parseDate(asText(plannedend) || null);
  const at = parseDate(now);
  return !!end && !!at && at.isAfter(end.add(1, 'day'));
}

/** The checked ids in list order, with the first listed item's address. */
export function pendingDelivery(items: readonly WarehouseItem[]): PendingDelivery | null {
  const ids = items.filter((i) => i.checked).map((i) => asText(i.id));
  if (!ids.length) return null;
  const first = items[0] ?? {};
  return {
    ids: ids.join(','),
    name: asText(first.shipName),
    mobile: asText(first.shipMobile),
    areaId: first.shipAreaId,
    areaName: asText(first.shipAreaName),
    address: asText(first.shipAddress),
  };
}
