import type { Query } from '@/platform';

export type SortKey = 'sort' | 'price' | 'buyCount';
export type SortDir = 'asc' | 'desc';

/** The list's filter from its opening query, in the order the fields are laid on. */
export function filterOf(query: Query): Record<string, unknown> {
  let where: Record<string, unknown> = {};
  if (query.key) where = { searchName: query.key };
  if (query.type === 'hot') where = { hot: true };
  if (query.type === 'recommend') where = { recommend: true };
  for (const field of ['catId', 'brandId', 'hot', 'recommend', 'labelId'] as const) {
    if (query[field]) where[field] = query[field];
  }
  if (query.id) where.catId = query.id;
  return where;
}

/** The sales channel the list's goods open with. */
export function channelOf(query: Query): string {
  return query.type || 'exchange';
}

/** `order` of the list call: the key and direction, then the plain sort as the tie-break. */
export function orderText(key: SortKey, sort: SortDir): string {
  return key === 'sort' ? `sort ${sort}` : `${key} ${sort},sort asc`;
}
