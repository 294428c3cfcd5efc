import { asNumber, asText, isSet } from '../utils/reply';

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

/** Server text with a field of blanks only read as empty. */
export function filledText(value: unknown): string {
  const text = asText(value);
  return text.trim() === '' ? '' : text;
}

/** What the editor takes from `shipDetail`'s `data`; null when it is not a record (a failed load). */
export function shipAddressOf(data: unknown): (ShipAddress & { isDefault: boolean }) | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const r = data as Record<string, unknown>;
  const id = asNumber(r.id);
  const areaId = asNumber(r.areaId);
  return {
    id: Number.isFinite(id) && id !== 0 ? id : undefined,
    name: filledText(r.name),
    mobile: filledText(r.mobile),
    areaId: Number.isFinite(areaId) ? areaId : 0,
    areaName: filledText(r.areaName),
    address: filledText(r.address),
    isDefault: isSet(r.isDefault),
  };
}
