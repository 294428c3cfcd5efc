import { getCurrentPages, writeToPreviousPage } from '@/platform';
import type { ShipAddress } from '@/common/models/addressModel';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Hands the picked address to the page below and goes back: `userShip` gets the whole record as
 * listed, and `params.areaId` its area id when that page exposes a `params` record. Nothing else
 * of the page below is touched.
 */
export function handBackAddress(address: ShipAddress): void {
  const pages = getCurrentPages();
  const below = pages[pages.length - 2]?.state;
  const picked = JSON.parse(JSON.stringify(address)) as ShipAddress;
  if (below && isRecord(below.params)) below.params.areaId = picked.areaId;
  writeToPreviousPage({ userShip: picked });
}
