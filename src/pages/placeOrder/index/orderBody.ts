/*
 * Turns the place-order form into the body of a create-order request, or into a message for the
 * member. The fields shared by the receipt types are gathered first; the receipt type then decides
 * which delivery fields must be present and are added. Callers tell the results apart by type: a
 * string is a refusal, an object is the body.
 */
import { asNumber, asText } from '@/common/utils/reply';
import type { OrderBody, ReceiptType } from '@/common/models/checkoutModel';

export interface OrderForm {
  params: { ids: unknown; areaId: unknown; couponCode: string; point: number; orderType?: string };
  receiptType: ReceiptType;
  memo: string;
  objectId: number;
  teamId: number;
  scene?: string;
  goodsId?: number;
  priceAll?: number | string;
  userShip: { id?: unknown };
  store: { id: unknown };
  storePick: { name: string; mobile: string };
  invoice: { type: unknown; name: string; code: string };
}

/** The create-order body, or the text of the first missing choice. */
export function buildOrderBody(f: OrderForm): OrderBody | string {
  const body: OrderBody = {
    cartIds: f.params.ids as OrderBody['cartIds'],
    memo: f.memo,
    couponCode: f.params.couponCode,
    point: f.params.point,
    receiptType: f.receiptType,
    objectId: f.objectId,
    teamId: f.teamId,
    scene: f.scene,
    goodsId: f.goodsId,
    priceAll: f.priceAll,
    taxType: f.invoice.type,
    taxName: f.invoice.name,
    taxCode: f.invoice.code,
    source: 3,
  };
  // Assigned only when given, so that the body has no `orderType` key at all instead of one set to
  // undefined.
  if (f.params.orderType !== undefined) body.orderType = f.params.orderType;
  if (f.receiptType === 3) {
    // An id of 0 means no store has been chosen, so it is refused like an empty one.
    if (!asText(f.store.id) || asNumber(f.store.id) === 0) return '请选择自提门店';
    if (!f.storePick.name) return '请输入提货人姓名';
    if (!f.storePick.mobile) return '请输入提货人电话';
    return { ...body, storeId: asNumber(f.store.id), ladingName: f.storePick.name, ladingMobile: f.storePick.mobile };
  }
  const shipId = asNumber(f.userShip.id);
  const areaId = asNumber(f.params.areaId);
  // Receipt types other than 3 end up here, so same-city delivery needs an address and an area
  // just as express does. 0 and NaN are both falsy, so either one is refused.
  if (!shipId || !areaId) return '请选择收货地址';
  return { ...body, ushipId: shipId, areaId };
}
