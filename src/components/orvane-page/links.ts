import { openOutside, showToast } from '@/platform';
import { uapi } from '@/common/utils/api';
import { isCallFailure } from '@/common/utils/apiTypes';
import { isOk, replyMsg } from '@/common/utils/reply';
import { uRoute } from '@/common/utils/router';
import { goodsMixin } from '@/common/mixins/mixinsHelper';
import { LinkType } from './types';

/** Pages opened by redirect instead of push, when a link names one of them exactly. */
export const MAIN_PAGES: readonly string[] = [
  '/pages/index/default/default',
  '/pages/category/index/index',
  '/pages/index/cart/cart',
  '/pages/index/member/member',
];

const COUPON_PATH = '/pages/coupon/coupon';
const COUPON_PREFIX = '/pages/coupon/coupon?id=';
const ARTICLE_DETAILS = '/pages/article/details/details';
const ARTICLE_LIST = '/pages/article/list/list';
const FORM_DETAILS = '/pages/form/details/details';

type LinkTypeValue = number | string | undefined | null;

// Types come as numbers or as their text; "2" is type 2.
function typeOf(linkType: LinkTypeValue): number {
  if (linkType === null || linkType === undefined || linkType === '') return NaN;
  return Number(linkType);
}

function isMainPage(value: string): boolean {
  return MAIN_PAGES.includes(value);
}

const couponsInFlight = new Set<string>();

/** Receives a coupon on the spot; the server decides whether the member may have it. */
export async function receiveCoupon(id: string): Promise<void> {
  // A second tap while the first is still on its way would ask the server twice.
  if (couponsInFlight.has(id)) return;
  couponsInFlight.add(id);
  try {
    const res = await uapi.getCoupon({ promotion_id: id });
    showToast({ title: replyMsg(res), icon: isOk(res) ? 'success' : 'none' });
  } catch (err) {
    if (!isCallFailure(err)) throw err;
  } finally {
    couponsInFlight.delete(id);
  }
}

/** The numeric form of the link dispatcher, shared by the banner-like widgets. */
export function showSliderInfo(linkType: LinkTypeValue, linkValue: string | undefined | null): void {
  if (!linkValue) return;
  const value = String(linkValue);
  switch (typeOf(linkType)) {
    case 1:
      if (isMainPage(value)) uRoute({ type: 'redirectTo', url: value });
      else if (value.includes(COUPON_PATH)) void receiveCoupon(value.replace(COUPON_PREFIX, ''));
      // The one opener decides what may leave the app; a javascript: address goes nowhere.
      else if (value.includes('http')) openOutside(value);
      else uRoute(value);
      break;
    case 2:
      goodsMixin.goGoodNoBuyDetail(value, { type: 'category' });
      break;
    case 3:
      uRoute(ARTICLE_DETAILS, { id: value, idType: 1 });
      break;
    case 4:
      uRoute(ARTICLE_LIST, { cid: value });
      break;
    case 5:
      uRoute(FORM_DETAILS, { id: value });
      break;
    default:
      break;
  }
}

/** The named form of the icon navigation: no coupons, no web addresses, unknown types pushed as paths. */
export function showNavLink(linkType: LinkTypeValue, linkValue: string | undefined | null): void {
  if (!linkValue) return;
  const value = String(linkValue);
  if (isMainPage(value)) {
    uRoute({ type: 'redirectTo', url: value });
    return;
  }
  switch (typeOf(linkType)) {
    case LinkType.urlLink:
      uRoute(value);
      break;
    case LinkType.shop:
      goodsMixin.goGoodNoBuyDetail(value);
      break;
    case LinkType.article:
      uRoute(ARTICLE_DETAILS, { idType: 1, id: value });
      break;
    case LinkType.articleCategory:
      uRoute(ARTICLE_LIST);
      break;
    case LinkType.intelligentForms:
      uRoute(FORM_DETAILS, { id: value });
      break;
    default:
      uRoute(value);
      break;
  }
}
