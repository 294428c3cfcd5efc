import { recordsOf } from '@/common/utils/reply';
import { markReceived } from './widgets/receivedAt';

/** Records of the page designer, as the server's page configurations send them. */

/** Link types of a widget entry; the server may send them as text ("2"). */
export const LinkType = {
  urlLink: 1,
  shop: 2,
  article: 3,
  articleCategory: 4,
  intelligentForms: 5,
} as const;
export type LinkType = (typeof LinkType)[keyof typeof LinkType];

/** The link of one entry of a banner-like widget. */
export interface LinkTarget {
  linkType?: number | string;
  linkValue?: string;
}

/** One widget record: its kind and that kind's settings. Handed whole to its widget. */
export interface PageWidget<P extends object = Record<string, unknown>> {
  widgetCode: string;
  parameters: P;
}

/** `data` of a `getPageConfig` reply; only `items` is read. */
export interface PageConfig {
  items: PageWidget[];
}

export interface PictureEntry extends LinkTarget {
  image?: string;
}

export interface SearchParameters {
  style?: string;
  keywords?: string;
}
export interface ImgSlideParameters {
  list?: PictureEntry[];
}
export interface TabBarParameters {
  style?: string;
  list?: Array<LinkTarget & { text?: string }>;
}
export interface NavBarParameters {
  limit?: number | string;
  list?: Array<PictureEntry & { text?: string }>;
}
export interface NoticeParameters {
  list?: Array<{ id?: number | string; title?: string }>;
}
export interface BlankParameters {
  /** Height in pixels. */
  height?: number | string;
  backgroundColor?: string;
}
export interface TextareaParameters {
  value?: string;
}
export interface ContentParameters {
  content?: string;
}
export interface VideoParameters {
  autoplay?: boolean | number | string;
  list?: Array<{ url?: string; image?: string }>;
}
export interface ImgWindowParameters {
  style?: string | number;
  margin?: number | string;
  list?: PictureEntry[];
}
export interface ImgSingleEntry extends PictureEntry {
  id?: number | string;
  buttonText?: string;
  buttonColor?: string;
  textColor?: string;
}
export interface ImgSingleParameters {
  list?: ImgSingleEntry[];
}
export interface AdpopParameters {
  list?: PictureEntry[];
}

/** What a search widget exposes to the host, which empties the box after a search. */
export interface SearchWidgetHandle {
  keyword: string;
}

/** The server's mark for an entry without a picture, and the app's own picture for it. */
export const SERVER_EMPTY_BANNER = '/images/empty-banner.png';
export const LOCAL_EMPTY_BANNER = '/static/images/common/empty-banner.png';

/**
 * The entries of a server list that are records; a null or junk entry drops only itself. Each is
 * noted as arrived, for the count-downs of widgets placed later.
 */
export function listOf<T extends object>(list: T[] | undefined | null): T[] {
  const records = recordsOf<T>(list);
  markReceived(records);
  return records;
}
