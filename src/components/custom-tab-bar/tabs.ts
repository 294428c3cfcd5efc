export interface Tab {
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

const icon = (name: string) => `/static/images/indexMenus/${name}.png`;
const tab = (text: string, pagePath: string, name: string): Tab => ({ text, pagePath, iconPath: icon(name), selectedIconPath: icon(name + '_1') });

export const HOME_PATH = '/pages/index/default/default';

/** The shop side. */
export const tabbarList: readonly Tab[] = [
  tab('首页', HOME_PATH, 'index01'),
  tab('优选商城', '/pages/empowerment/index/index?type=1', 'index03'),
  tab('购物车', '/pages/index/cart/cart?type=1', 'index06'),
  tab('我的', '/pages/index/user/user', 'index08'),
];

/** The group-buy side. */
export const tabbarList2: readonly Tab[] = [
  tab('团购', '/pages/category/index/index', 'index09'),
  tab('优选商城', '/pages/empowerment/index/index?type=2', 'index03'),
  tab('购物车', '/pages/index/cart/cart?type=2', 'index06'),
  tab('公告', '/pages/index/notice/notice', 'index05'),
  tab('我的', '/pages/index/member/member', 'index04'),
];

/** 1 or "1" is the shop side; anything else the group-buy side. */
export function tabsFor(typePath: unknown): readonly Tab[] {
  return typePath === 1 || typePath === '1' ? tabbarList : tabbarList2;
}

/** The path a tab is matched against: the page's route, or home for the bare root. */
export function activePathFor(route: string | undefined): string {
  const current = '/' + (route ?? '');
  return current === '/' ? HOME_PATH : current;
}

export function isActive(item: Tab, currentUrl: string): boolean {
  return item.pagePath.includes(currentUrl);
}
