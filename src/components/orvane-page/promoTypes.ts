/** Parameters of the goods, article and promotion widgets, as the page configurations send them. */
import type { ArticleListItem, GoodsListItem } from '@/common/models/storefrontModel';

/**
 * Numbers may arrive as text in these records, hence the many `number | string` fields; convert
 * before comparing or adding.
 */
export interface GoodsParameters {
  column?: string | number;
  display?: string;
  title?: string;
  lookMore?: string | boolean;
  classifyId?: number | string;
  brandId?: number | string;
  list?: GoodsListItem[];
  /**
   * Left `unknown`, so it has to be narrowed before use.
   */
  listAjax?: unknown;
}

/** One tab of the goods tab-bar widget; the widget writes `list`, `isShow` and `oldSsearchParams`. */
export interface GoodsTab {
  title?: string;
  classifyId?: number | string;
  limit?: number | string;
  column?: string | number;
  list?: GoodsListItem[];
  isShow?: boolean;
  oldSsearchParams?: string;
}
export interface GoodTabBarParameters {
  list?: GoodsTab[];
}

export interface ArticleParameters {
  list?: ArticleListItem[];
}

export interface Coupon {
  id?: number | string;
  name?: string;
  results?: string[];
  conditions?: string[];
  startTime?: string;
  endTime?: string;
  /**
   * A limit of 0 or less means no limit to `isSoldOut`. With "5" here, the coupon is sold out once
   * `getNumber` reaches 5.
   */
  maxRecevieNums?: number | string;
  getNumber?: number | string;
}
export interface CouponParameters {
  list?: Coupon[];
}

/** A flash-sale entry; one without `id` is the designer's placeholder. */
export interface FlashSaleEntry {
  /**
   * `splitPlaceholders` takes undefined, null and an empty string as no id; an id of 0 still
   * counts as a real entry.
   */
  id?: number | string;
  name?: string;
  startStatus?: number | string;
  lastTime?: number | string;
  /**
   * Both `goods` and its `product` may be missing, so reading a price needs a check at each level.
   */
  goods?: { id?: number | string; groupId?: number | string; image?: string; name?: string; product?: { price?: number | string; mktprice?: number | string } };
  image?: string;
  price?: number | string;
}
export interface FlashSaleParameters {
  title?: string;
  list?: FlashSaleEntry[];
}

export interface TeamBuyEntry {
  id?: number | string;
  goodsId?: number | string;
  goodsImage?: string;
  peopleNumber?: number | string;
  /**
   * The price after the discount: `priceBeforeDiscount` adds `discountAmount` back, so 80 and 15.5
   * give "95.5". A missing amount counts as 0.
   */
  pinTuanPrice?: number | string;
  discountAmount?: number | string;
}
export interface TeamBuyParameters {
  title?: string;
  list?: TeamBuyEntry[];
}

export interface ServiceEntry {
  id?: number | string;
  thumbnail?: string;
  title?: string;
  description?: string;
  money?: number | string;
  status?: number | string;
  /**
   * Number or text, as in the flash-sale entry; `hasTimeLeft` wants such a value above 0.
   */
  lastTime?: number | string;
  image?: string;
  name?: string;
  price?: number | string;
}
export interface ServiceParameters {
  title?: string;
  list?: ServiceEntry[];
}

export interface RecordParameters {
  style?: { align?: string; top?: number | string };
}
