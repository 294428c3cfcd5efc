import type { Query } from '@/platform';
import { db, StorageKeys } from '@/common/utils/db';
import { isOne } from '@/common/utils/reply';

export const GOODS_DETAIL_ROUTE = 'pages/goods/goodDetails/goodDetails';

/** The detail call of the goods the query names: by the member's token when signed in; null without goods. */
export function goodsDetailCall(query: Query): { name: 'goodsDetail' | 'goodsDetailByToken'; body: { id: number } } | null {
  if (!query.id) return null;
  const id = parseInt(String(query.id), 10);
  return { name: db.get<string>(StorageKeys.userToken) ? 'goodsDetailByToken' : 'goodsDetail', body: { id } };
}

/** The first picture of the goods' album, which opens the page. */
export function goodsPicture(reply: { status?: unknown; data?: unknown } | null | undefined): string {
  const album = (reply?.data as { album?: unknown } | null | undefined)?.album;
  const first = Array.isArray(album) ? album.find((v) => typeof v === 'string' && v !== '') : undefined;
  return isOne(reply) ? (first ?? '') : '';
}
