/** One group-buy item in the member's warehouse, as `getStayPickup` lists it. */
export type WarehouseItem = Record<string, unknown> & {
  id?: number | string;
  name?: string;
  image?: string;
  mktprice?: number | string;
  remainingQuantity?: number | string;
  pickuprollpoints?: number | string;
  plannedend?: string;
  transactionTime?: string;
  shipName?: string;
  shipMobile?: string;
  shipAreaId?: number | string;
  shipAreaName?: string;
  shipAddress?: string;
  checked?: boolean;
};

/** The delivery waiting for the popup's confirmation. */
export interface PendingDelivery {
  ids: string;
  name: string;
  mobile: string;
  areaId: unknown;
  areaName: string;
  address: string;
}
