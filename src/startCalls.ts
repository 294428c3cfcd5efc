import type { Query } from './platform';
import { preloadPicture } from './platform';
import type { CallName } from './common/utils/apiTable';
import type { ApiReply } from './common/utils/apiTypes';
import { callEarly } from './common/utils/earlyCall';
import { HOME_ROUTE, firstScreenPicture, homeConfigBody } from './pages/index/default/homeConfig';
import { GOODS_DETAIL_ROUTE, goodsDetailCall, goodsPicture } from './pages/goods/goodDetails/detailCall';
import { GROUP_BUY_ROUTE, groupBuyDetailCall } from './pages/goods/goodBuyDetail/detailCall';

interface StartCall {
  name: CallName;
  body: Record<string, unknown>;
  /** The picture the reply names for the page's first screen, or "". */
  picture(reply: ApiReply | undefined): string;
  /** Calls whose replies are drawn into the same first screen, sent alongside so they land together. */
  alongside?: Array<{ name: CallName; body: Record<string, unknown> }>;
}

/** The call whose reply the first screen of a start page waits for, by route. */
const startCalls: Record<string, (query: Query) => StartCall | null> = {
  [HOME_ROUTE]: () => ({ name: 'getPageConfig', body: homeConfigBody(), picture: firstScreenPicture }),
  [GOODS_DETAIL_ROUTE]: (query) => {
    const call = goodsDetailCall(query);
    return call && { ...call, picture: goodsPicture, alongside: [{ name: 'getServiceDescription', body: {} }] };
  },
  [GROUP_BUY_ROUTE]: (query) => {
    const call = groupBuyDetailCall(query);
    return call && { ...call, picture: goodsPicture };
  },
};

/**
 * Sends the start page's first call while its code still loads, then asks for the picture its
 * reply names, so neither waits for the page to be drawn.
 */
export function sendStartCalls(link: { route: string; query: Query } | null): void {
  if (!link || !Object.prototype.hasOwnProperty.call(startCalls, link.route)) return;
  const call = startCalls[link.route](link.query);
  if (!call) return;
  void callEarly(call.name, call.body).then((reply) => preloadPicture(call.picture(reply)));
  for (const other of call.alongside ?? []) void callEarly(other.name, other.body);
}
