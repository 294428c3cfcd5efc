/** How the goods widget draws: a grid, one row per card, sliding pages, or nothing at all. */
export type GoodsLayout = 'grid' | 'rows' | 'slide' | null;

export function goodsLayout(column: unknown, display: unknown): GoodsLayout {
  const c = String(column ?? '');
  if (display === 'list') return c === '1' ? 'rows' : c === '2' || c === '3' ? 'grid' : null;
  if (display === 'slide') return c === '2' || c === '3' ? 'slide' : null;
  return null;
}

/** Entries cut into pages of `size` in order; the last page may be short. */
export function slidePages<T>(list: readonly T[], size: number): T[][] {
  if (!(size >= 1)) return [];
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}
