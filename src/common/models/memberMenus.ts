/** One entry of the member centre's grids. */
export interface MenuEntry {
  name: string;
  imgs: string;
  /** A route path with its query, "" or "kefu". */
  router: string;
  showItem: boolean;
}

const entry = (name: string, imgs: string, router: string): MenuEntry => ({ name, imgs: `/static/images/my/${imgs}.png`, router, showItem: true });

export const utilityMenus: Record<string, MenuEntry> = {
  myBalance: entry('我的钱包', 'user1', '/pages/member/balance/index/index?type=2'),
  myIntegral: entry('绿色积分', 'user13', '/pages/member/integral/integral'),
  chuangke: entry('VIP会员', 'user16', '/pages/category/list/list?type=maker'),
  myFriend: entry('我的推广', 'user3', '/pages/member/invite/invite'),
  shareLine: entry('分享', 'user4', ''),
  myAddress: entry('收货地址', 'user6', '/pages/member/address/list/list'),
};

export const mangeMenus: MenuEntry[] = [
  entry('我的订单', 'user7', '/pages/member/order/index/index'),
  entry('交易明细', 'user8', '/pages/member/agent/trustList/trustList'),
  entry('我的仓库', 'user11', '/pages/member/agent/warehouse/warehouse'),
  entry('设置中心', 'user5', '/pages/member/setting/userInfo/userInfo'),
  entry('在线客服', 'user12', 'kefu'),
];

export type MenuAction = { kind: 'poster' } | { kind: 'service' } | { kind: 'open'; url: string } | { kind: 'none' };

/** What a tap on an entry does: the poster sheet, the service popup, its page, or nothing. */
export function menuAction(router: string, key: string | number): MenuAction {
  if (!router && key === 'shareLine') return { kind: 'poster' };
  if (router === 'kefu') return { kind: 'service' };
  if (router) return { kind: 'open', url: router };
  return { kind: 'none' };
}
