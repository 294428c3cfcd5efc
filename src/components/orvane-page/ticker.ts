import { asNumber } from '@/common/utils/reply';
import type { PurchaseRecord } from '@/common/models/storefrontModel';

/** The purchase-record ticker's path, called outside the call table. */
export const TICKER_PATH = '/Api/Page/GetRecod';

/** The record of a ticker reply whose `status` is 1 (true counts); anything else gives none. */
export function tickerRecord(body: unknown): PurchaseRecord | null {
  if (!body || typeof body !== 'object') return null;
  const { status, data } = body as { status?: unknown; data?: unknown };
  const ok = status === true || asNumber(status) === 1;
  return ok && data && typeof data === 'object' && !Array.isArray(data) ? (data as PurchaseRecord) : null;
}
