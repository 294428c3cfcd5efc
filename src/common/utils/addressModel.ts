/** A shipping address of the member; `isDefault` is a flag when read, 1 or 2 when written. */
export interface ShipAddress {
  id?: number;
  name: string;
  mobile: string;
  areaId: number;
  areaName: string;
  address: string;
  isDefault: unknown;
}

/** One node of the province-city-district tree. */
export interface AreaNode {
  label: string;
  value: number | string;
  children?: AreaNode[];
}

/** `isDefault` as the save calls write it. */
export const DEFAULT_ON = 1;
export const DEFAULT_OFF = 2;
