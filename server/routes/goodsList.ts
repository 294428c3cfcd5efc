/*
 * Adds the mall's goods, products and categories to the state and answers the paged goods lists.
 * Both list calls go through `pageOfGoods`, which differs only by area: it reads the filter, the
 * keyword and the order from the body, then filters, sorts, cuts out a page and turns its rows
 * into cards. The category call filters the seeded tree by title.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed, type DemoState } from '../state';
import { catalogueOf, goodsCard, goodsInArea } from '../catalogue';
import type { GoodsArea, GoodsFixture } from '../fixtures/goods';
import type { CallContext } from '../context';
import { mallCategories, mallGoods, mallProducts } from '../fixtures/mall';

addSeed((state) => {
  // The pushes need the catalogue's arrays, so the seed that creates the catalogue has to run
  // first.
  const catalogue = catalogueOf(state);
  catalogue.goods.push(...structuredClone(mallGoods));
  catalogue.products.push(...structuredClone(mallProducts));
  state.data.mallCategories = structuredClone(mallCategories);
});

const SORT_KEYS = ['sort', 'price', 'buyCount'] as const;
type SortKey = (typeof SORT_KEYS)[number];

/** "price desc,sort asc" into its keys; unknown keys are skipped. */
export function parseOrder(order: unknown): Array<{ key: SortKey; desc: boolean }> {
  // A missing order becomes one empty part, which the key filter drops, so the result is an empty
  // list.
  return String(order ?? '')
    .split(',')
    .map((part) => part.trim().split(/\s+/))
    .filter(([key]) => (SORT_KEYS as readonly string[]).includes(key))
    .map(([key, dir]) => ({ key: key as SortKey, desc: dir?.toLowerCase() === 'desc' }));
}

/**
 * An absent filter gives `{}`, which matches everything, while `null` marks a malformed one that
 * the caller must refuse.
 */
function whereOf(text: unknown): Record<string, unknown> | null {
  if (text === undefined || text === null || text === '') return {};
  try {
    const parsed = JSON.parse(String(text));
    // `null`, numbers and arrays are valid JSON too, but hold no named conditions.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const flag = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1';
/**
 * 0 and '0' mean no condition. Text such as 'abc' does count as set, becomes NaN in `matches`, and
 * then no goods pass.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

function matches(g: GoodsFixture, where: Record<string, unknown>, keyword: string): boolean {
  if (set(where.catId) && g.catId !== Number(where.catId)) return false;
  if (set(where.brandId) && g.brandId !== Number(where.brandId)) return false;
  if (flag(where.hot) && !g.isHot) return false;
  if (flag(where.recommend) && !g.isRecommend) return false;
  // The keyword and `searchName` must both occur in the name; blank ones are dropped and so
  // restrict nothing.
  const words = [keyword, typeof where.searchName === 'string' ? where.searchName : ''].map((w) => w.trim()).filter(Boolean);
  return words.every((w) => g.name.includes(w));
}

function pageOfGoods(state: DemoState, area: GoodsArea, body: CallContext['body']) {
  const where = whereOf(body.where);
  if (!where) return fail('参数错误');
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  // 0 or unreadable text falls back to 10, -5 is raised to 1 and 500 is cut to 100.
  const limit = Math.min(Math.max(Math.floor(Number(body.limit)) || 10, 1), 100);
  const page = Math.max(Math.floor(Number(body.page)) || 1, 1);
  const order = parseOrder(body.order);
  const found = goodsInArea(state, area)
    .filter((g) => matches(g, where, keyword))
    .sort((a, b) => {
      // The first key with a difference decides. For "price desc", 30 against 50 gives -20, turned
      // to 20, so the dearer goods come first. Ties fall through to the id, which keeps rows from
      // moving between pages.
      for (const { key, desc } of order) {
        const d = a[key] - b[key];
        if (d) return desc ? -d : d;
      }
      return a.id - b.id;
    });
  // A page past the end gives an empty list, still with the full count.
  const list = found.slice((page - 1) * limit, page * limit).map((g) => goodsCard(state, g));
  return ok({ list, count: found.length, totalPages: Math.ceil(found.length / limit) }, '获取成功');
}

handle('goodsList', ({ body, state }) => pageOfGoods(state, 'mall', body));
handle('getMakeridentityPageList', ({ body, state }) => pageOfGoods(state, 'maker', body));

handle('categories', ({ body, state }) => {
  const tree = state.data.mallCategories as typeof mallCategories;
  const name = typeof body.name === 'string' ? body.name : '';
  // Only top-level titles are compared; an unknown name succeeds with an empty list.
  return ok({ data: tree.filter((c) => !name || c.title === name) }, '获取成功');
});
