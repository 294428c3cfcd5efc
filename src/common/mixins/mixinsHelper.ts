import { device, showToast } from '@/platform';
import { uRoute, type QueryValue, type RouteParams } from '@/common/utils/router';

type Id = string | number;

export function goRoute(path: string, params?: RouteParams): void {
  uRoute(path, params);
}

export const routeMixin = { goRoute };

export function goUserAgreementPage(id: Id): void {
  uRoute('/pages/article/details/details', { idType: 1, id, isShow: 'false' });
}

export function goUserPrivacyPolicy(id: Id): void {
  uRoute('/pages/article/details/details', { idType: 1, id, isShow: 'false' });
}

export const articleMixin = { goUserAgreementPage, goUserPrivacyPolicy };

/** Group-buy goods page; keys of `extra` follow `id`, and an `id` among them wins. */
export function goGoodsDetail(id: Id, extra: RouteParams = {}): void {
  uRoute('/pages/goods/goodBuyDetail/goodBuyDetail', { id, ...extra });
}

/** Ordinary and points-exchange goods page. */
export function goGoodNoBuyDetail(id: Id, extra: RouteParams = {}): void {
  uRoute('/pages/goods/goodDetails/goodDetails', { id, ...extra });
}

export function goGoodComments(id: Id): void {
  uRoute({ type: 'navigateTo', url: '/pages/goods/goodComments/goodComments', params: { id }, animationType: 'pop-in' });
}

export function goGoodsList(query: RouteParams = {}): void {
  uRoute('/pages/category/list/list', query);
}

export function goSeckillDetail(id: Id, groupId: Id): void {
  uRoute('/pages/activity/seckill/details/details', { id, groupId });
}

export function goSeckillList(): void {
  uRoute('/pages/activity/seckill/list/list');
}

const isSet = (v: QueryValue) => v !== undefined && v !== null && v !== '';

export function goPinTuanDetail(id: Id, pinTuanId: Id, teamId?: QueryValue): void {
  console.log('[mixinsHelper] goPinTuanDetail', id, teamId);
  const params: RouteParams = { id, pinTuanId };
  if (isSet(teamId)) params.teamId = teamId;
  uRoute('/pages/activity/pinTuan/details/details', params);
}

export function goPinTuanList(): void {
  uRoute('/pages/activity/pinTuan/list/list');
}

export const goodsMixin = {
  goGoodsDetail,
  goGoodNoBuyDetail,
  goGoodComments,
  goGoodsList,
  goSeckillDetail,
  goSeckillList,
  goPinTuanDetail,
  goPinTuanList,
};

export function goOrderDetail(orderId: Id): void {
  uRoute('/pages/member/order/detail/detail', { orderId });
}

export function goToPay(orderId: Id): void {
  uRoute('/pages/placeOrder/pay/pay', { orderId, type: 1 });
}

export function toEvaluate(orderId: Id): void {
  uRoute('/pages/member/order/evaluate/evaluate', { orderId });
}

/** The text the tracking page decodes once and splits at "&"; values go in as they are. */
export function expressParams(code: QueryValue, no: QueryValue, add: QueryValue = '', mobile: QueryValue = ''): string {
  const s = (v: QueryValue) => (v === undefined || v === null ? '' : String(v));
  return encodeURIComponent(`code=${s(code)}&no=${s(no)}&add=${s(add)}&mobile=${s(mobile)}`);
}

/**
 * The encoded text travels as a router param, which the router encodes again and the shell
 * decodes once, so the tracking page's own decode gives back the text exactly.
 */
export function goShowExpress(code: QueryValue, no: QueryValue, add: QueryValue = '', mobile: QueryValue = ''): void {
  uRoute('/pages/member/order/expressDelivery/expressDelivery', { params: expressParams(code, no, add, mobile) });
}

export const orderMixin = { goOrderDetail, goToPay, toEvaluate, goShowExpress };

export function goServicesDetail(id: Id): void {
  uRoute('/pages/serviceGoods/details/details', { id });
}

export function goServicesList(): void {
  uRoute('/pages/serviceGoods/index/index');
}

export const serviceGoodsMixin = { goServicesDetail, goServicesList };

/** Copies the text; "复制成功" shows only once the clipboard took it. */
export async function doCopyData(text: QueryValue): Promise<boolean> {
  try {
    await device.setClipboard(text === undefined || text === null ? '' : String(text));
  } catch (err) {
    console.warn('[mixinsHelper] copy failed', err);
    return false;
  }
  showToast({ title: '复制成功', icon: 'none' });
  return true;
}

export const toolsMixin = { doCopyData };
