/** Records of the storefront pages and widgets, as the server sends them. */

/** An article, a notice or a message (`articleInfo`, `noticeInfo`, `messageDetail`). */
export interface Article {
  id?: number | string;
  title?: string;
  coverImage?: string;
  createTime?: string;
  contentBody?: string;
}

/** `idType` of the article-details page. */
export const ArticleIdType = { article: 1, notice: 2, message: 3 } as const;
export type ArticleIdType = (typeof ArticleIdType)[keyof typeof ArticleIdType];

export interface ArticleListItem {
  id?: number | string;
  title?: string;
  brief?: string;
  coverImage?: string;
}

export interface NoticeItem {
  id?: number | string;
  title?: string;
  createTime?: string;
}

/** A goods card of the list calls. */
export interface GoodsListItem {
  id?: number | string;
  image?: string;
  name?: string;
  price?: number | string;
  mktprice?: number | string;
  isRecommend?: unknown;
  isHot?: unknown;
  isnew?: unknown;
  commentsCount?: number | string;
}

export interface GroupBuyListItem {
  id?: number | string;
  image?: string;
  name?: string;
  unit?: string;
  price?: number | string;
  dayPrice?: number | string;
}

/** One buying period of the group-buy zone. */
export interface TradingAreaGroup {
  onlinetime?: string;
  offlinetime?: string;
  glist?: GroupBuyListItem[];
}

export interface Category {
  id?: number | string;
  title?: string;
  children?: Category[];
}

export interface PurchaseRecord {
  avatar?: string;
  nickname?: string;
  createTime?: string;
  desc?: string;
}
