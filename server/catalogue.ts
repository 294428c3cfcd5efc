/**
 * Reading the goods catalogue of the demo state, for every domain that prices, lists or shows
 * goods. Records come back as the server writes them to the app.
 */
import type { DemoState } from './state';
import type { CommentFixture, GoodsArea, GoodsFixture, ProductFixture } from './fixtures/goods';
import { goodsBrands } from './fixtures/goods';

/**
 * Three flat lists tied together by id: products and comments name their goods in `goodsId`.
 */
export interface Catalogue {
  goods: GoodsFixture[];
  products: ProductFixture[];
  comments: CommentFixture[];
}

export function catalogueOf(state: DemoState): Catalogue {
  // The live object, not a copy, so a change made through it shows in every later read.
  return state.data.catalogue as Catalogue;
}

/**
 * Ids may arrive as strings from a query or body, so "12" matches 12. `Number` turns null and the
 * empty string into 0, which could match an id of 0, so both are ruled out first; undefined
 * becomes NaN and matches nothing.
 */
const sameId = (a: number, b: unknown) => b !== null && b !== '' && Number(b) === a;

export function goodsById(state: DemoState, id: unknown): GoodsFixture | undefined {
  return catalogueOf(state).goods.find((g) => sameId(g.id, id));
}

export function productById(state: DemoState, id: unknown): ProductFixture | undefined {
  return catalogueOf(state).products.find((p) => sameId(p.id, id));
}

/**
 * Keeps the catalogue's order, which `defaultProductOf` falls back on; goods without products give
 * an empty list.
 */
export function productsOfGoods(state: DemoState, goodsId: number): ProductFixture[] {
  return catalogueOf(state).products.filter((p) => p.goodsId === goodsId);
}

export function goodsInArea(state: DemoState, ...areas: GoodsArea[]): GoodsFixture[] {
  return catalogueOf(state).goods.filter((g) => areas.includes(g.area));
}

/**
 * The first product marked default, else the first listed; undefined when the goods have none.
 */
export function defaultProductOf(state: DemoState, goodsId: number): ProductFixture | undefined {
  const products = productsOfGoods(state, goodsId);
  return products.find((p) => p.isDefault) ?? products[0];
}

export function commentsOfGoods(state: DemoState, goodsId: number): CommentFixture[] {
  return catalogueOf(state).comments.filter((c) => c.goodsId === goodsId);
}

/** The spec map of one product: each value names the product that differs from it in that group only. */
export function specMapOf(state: DemoState, p: ProductFixture): Record<string, Record<string, { name: string; isDefault: boolean; productId: number }>> | undefined {
  const goods = goodsById(state, p.goodsId);
  // Goods without spec groups have no map, and `productRecord` then leaves the key out altogether.
  if (!goods || goods.specGroups.length === 0) return undefined;
  const siblings = productsOfGoods(state, p.goodsId);
  const map: Record<string, Record<string, { name: string; isDefault: boolean; productId: number }>> = {};
  for (const group of goods.specGroups) {
    map[group.name] = {};
    for (const value of group.values) {
      // The product's own specs with one value swapped: for {color: red, size: M}, the value L of
      // group size asks for {color: red, size: L}.
      const wanted = { ...p.specs, [group.name]: value };
      // Every group has to agree, not just the swapped one, or choosing a size could also change
      // the colour.
      const match = siblings.find((s) => goods.specGroups.every((g) => s.specs[g.name] === wanted[g.name]));
      // `isDefault` marks the value this product itself has. A combination no sibling offers stays
      // in the map with product id 0.
      map[group.name][value] = { name: value, isDefault: p.specs[group.name] === value, productId: match?.id ?? 0 };
    }
  }
  return map;
}

/** A product as `getProductInfo`, the goods detail and the cart lines answer it. */
export function productRecord(state: DemoState, p: ProductFixture): Record<string, unknown> {
  // A product whose goods are not found still gives a record, with an empty name and image and no
  // specs.
  const goods = goodsById(state, p.goodsId);
  const groups = goods?.specGroups ?? [];
  // One `group:value` pair per group in the goods' order, such as `color:red,size:M`; null when
  // there are no groups.
  const spesDesc = groups.length ? groups.map((g) => `${g.name}:${p.specs[g.name]}`).join(',') : null;
  const map = specMapOf(state, p);
  return {
    id: p.id,
    goodsId: p.goodsId,
    name: goods?.name ?? '',
    images: goods?.image ?? '',
    price: p.price,
    mktprice: p.mktprice,
    stock: p.stock,
    spesDesc,
    promotionList: p.promotionList,
    paymentcash: p.paymentcash,
    paymentintegral: p.paymentintegral,
    ...(map ? { defaultSpecificationDescription: map } : {}),
  };
}

/** The whole goods record of the detail calls, carrying its default product. */
export function goodsRecord(state: DemoState, g: GoodsFixture): Record<string, unknown> {
  // Their stock is summed with negatives counted as 0, so stocks of 5 and -2 give 5, not 3.
  const products = productsOfGoods(state, g.id);
  const main = defaultProductOf(state, g.id);
  // Taken out so that the spread below leaves these three fields out of the answer; a field added
  // to the fixture later is sent unless it is named here too.
  const { area: _area, specGroups: _groups, params: _params, ...fields } = g;
  return {
    ...fields,
    brand: goodsBrands.find((b) => b.id === g.brandId) ?? null,
    stock: products.reduce((sum, p) => sum + Math.max(0, p.stock), 0),
    commentsCount: commentsOfGoods(state, g.id).length,
    isFav: false,
    product: main ? productRecord(state, main) : null,
  };
}

/** A goods card of the list calls. */
export function goodsCard(state: DemoState, g: GoodsFixture): Record<string, unknown> {
  // Fields are picked one by one, so a new fixture field reaches the lists only when added here.
  // The comment count is taken from the state on each call and so follows comments added later.
  return {
    id: g.id,
    image: g.image,
    name: g.name,
    brief: g.brief,
    price: g.price,
    mktprice: g.mktprice,
    isRecommend: g.isRecommend,
    isHot: g.isHot,
    isnew: g.isnew,
    commentsCount: commentsOfGoods(state, g.id).length,
    buyCount: g.buyCount,
    sort: g.sort,
  };
}
