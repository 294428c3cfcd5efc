/*
 * Checks where a tap on a member centre entry leads, and that both grids keep their order,
 * visibility and the wallet's route.
 */
import { describe, expect, it } from 'vitest';
import { mangeMenus, menuAction, utilityMenus } from './memberMenus';

describe('member centre entries', () => {
  // An empty route opens the poster only under the key shareLine; the same empty route under
  // myBalance does nothing.
  it.each([
    ['"分享" opens the poster sheet', '', 'shareLine', { kind: 'poster' }],
    ['an empty route under another key does nothing', '', 'myBalance', { kind: 'none' }],
    ['"kefu" opens the service popup', 'kefu', 4, { kind: 'service' }],
    ['a route opens its page', '/pages/member/integral/integral', 'myIntegral', { kind: 'open', url: '/pages/member/integral/integral' }],
  ])('%s', (_name, router, key, action) => {
    expect(menuAction(router, key)).toEqual(action);
  });

  // No key is an integer, so Object.keys returns them in the order they are declared, which is the
  // order compared here.
  it('keeps the grids in their order, all shown', () => {
    expect(Object.keys(utilityMenus)).toEqual(['myBalance', 'myIntegral', 'chuangke', 'myFriend', 'shareLine', 'myAddress']);
    expect(mangeMenus.map((m) => m.name)).toEqual(['我的订单', '交易明细', '我的仓库', '设置中心', '在线客服']);
    expect([...Object.values(utilityMenus), ...mangeMenus].every((m) => m.showItem)).toBe(true);
    expect(utilityMenus.myBalance.router).toBe('/pages/member/balance/index/index?type=2');
  });
});
