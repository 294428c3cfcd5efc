import type { Query } from '@/platform';

export const GROUP_BUY_ROUTE = 'pages/goods/goodBuyDetail/goodBuyDetail';

/** The detail call of the group-buy goods the query names (a preview has its own); null without goods. */
export function groupBuyDetailCall(query: Query): { name: 'previewareaDetails' | 'tradingAreaDetails'; body: { id: number } } | null {
  if (!query.id) return null;
  return { name: query.type === 'preview' ? 'previewareaDetails' : 'tradingAreaDetails', body: { id: parseInt(String(query.id), 10) } };
}
