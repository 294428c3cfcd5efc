/*
 * Mounts the user page and the member centre in the page harness with a stubbed API, and checks
 * what they share, what signing in changes and where their grid entries lead. The popups and the
 * login gate are stubs that log each opening in `opened`, while navigation is read from the page
 * stack. `open` stores the token before it navigates, so the page already finds it when it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, type Component } from 'vue';
import { getCurrentPages, navigateTo, requestShareCard, setStorageSync } from '@/platform';
import { usePageHarness } from '@/platform/pageHarness';
import { useAppStore } from '@/store';
import User from './user/user.vue';
import Member from './member/member.vue';

/**
 * Vitest lifts `vi.mock` above the imports, so values its factories use have to be created with
 * `vi.hoisted` to exist in time.
 */
const calls = vi.hoisted(() => ({ userInfo: vi.fn() }));
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/api', () => ({ uapi: calls }));
vi.mock('@/components/no-network/no-network.vue', () => ({ default: { render: () => null } }));
vi.mock('@/components/copyright/copyright.vue', () => ({ default: { render: () => null } }));
vi.mock('@/components/custom-tab-bar/custom-tab-bar.vue', () => ({ default: { render: () => null } }));
vi.mock('@/components/poster-line/poster-line.vue', async () => {
  // Imported inside the factory because the factory can run before this file's own import of
  // `defineComponent` is ready.
  const { defineComponent: define } = await import('vue');
  // Renders nothing and exposes just `showModel`; a page that called the popup by another method
  // name would fail here.
  return { default: define({ setup: (_p, { expose }) => (expose({ showModel: () => opened.push('poster') }), () => null) }) };
});
vi.mock('@/components/customer-serever/customer-serever.vue', async () => {
  const { defineComponent: define } = await import('vue');
  return { default: define({ setup: (_p, { expose }) => (expose({ showModel: () => opened.push('service') }), () => null) }) };
});
vi.mock('@/components/hasLogin/hasLogin.vue', async () => {
  // `goLogin` only logs and does not navigate, which is why the signed-out test can expect an
  // unchanged page stack.
  const { defineComponent: define } = await import('vue');
  return { default: define({ setup: (_p, { expose }) => (expose({ goLogin: () => opened.push('gate') }), () => null) }) };
});

const USER = 'pages/index/user/user';
const CENTRE = 'pages/index/member/member';
const blank = defineComponent({ render: () => h('div', 'page') });
/**
 * Each target is registered with the blank page, so an entry can open it and put its route on the
 * stack without mounting the real page.
 */
const targets = [
  'pages/member/order/index/index',
  'pages/member/setting/userInfo/userInfo',
  'pages/member/address/list/list',
  'pages/category/index/index',
  'pages/empowerment/cooperate/cooperate',
  'pages/member/balance/index/index',
  'pages/member/integral/integral',
  'pages/category/list/list',
  'pages/member/invite/invite',
  'pages/member/agent/trustList/trustList',
  'pages/member/agent/warehouse/warehouse',
  'pages/login/login',
];
const pages: Record<string, Component> = { [USER]: User, [CENTRE]: Member, ...Object.fromEntries(targets.map((t) => [t, blank])) };

const harness = usePageHarness(pages);
const { settle } = harness;
/**
 * Matches the whole label and gives `undefined` when the page has no such entry; the signed-out
 * test relies on that for 会员中心.
 */
const cell = (name: string) => harness.wrapper.findAll('.van-grid-item').find((c) => c.text() === name);
const routes = () => getCurrentPages().map((p) => p.route);

async function open(route: string, signedIn: boolean) {
  if (signedIn) setStorageSync('userToken', 'T');
  navigateTo('/' + route);
  await settle();
}

beforeEach(() => {
  setActivePinia(createPinia());
  // Emptied in place, since the stubs hold this same array; a new array would never receive their
  // entries.
  opened.length = 0;
  calls.userInfo.mockReset();
  calls.userInfo.mockResolvedValue({ status: true, msg: '', data: { nickName: '小明', usercode: 'Q0001' } });
  // The share card's title and picture come from this configuration, so it has to be set after the
  // new Pinia is active and before a page opens.
  useAppStore().setConfig({ shareTitle: '好店', shareImage: 'https://img.example/share.png' });
});

describe('the member pages', () => {
  it.each([USER, CENTRE])('%s shares the shop’s title and picture with no path', async (route) => {
    await open(route, false);
    // `toEqual` ignores keys whose value is `undefined`, so a card with an undefined `path` passes
    // as well, while one with a real path fails.
    expect(requestShareCard()).toEqual({ title: '好店', imageUrl: 'https://img.example/share.png' });
  });

  it.each([USER, CENTRE])('%s signed in shows the member code after loading the record', async (route) => {
    await open(route, true);
    expect(calls.userInfo).toHaveBeenCalled();
    // The code Q0001 exists only in the stubbed `userInfo` reply, so seeing it proves that the
    // record reached the page.
    expect(harness.wrapper.text()).toContain('ID：Q0001');
  });

  it('signed out, the user page has no "会员中心" and every entry goes to the login gate', async () => {
    await open(USER, false);
    expect(cell('会员中心')).toBeUndefined();
    for (const name of ['我的订单', '设置中心', '收货地址', '厂家入驻', '在线客服']) await cell(name)!.trigger('click');
    // Five clicks give exactly five `gate` entries, so signed out even 在线客服 leads to the gate and
    // not to its popup.
    expect(opened).toEqual(['gate', 'gate', 'gate', 'gate', 'gate']);
    expect(routes()).toEqual([USER]);
  });

  // The member centre opens its pages signed out too; the user page only signed in.
  it.each([
    [USER, true, '会员中心', 'pages/category/index/index'],
    [USER, true, '厂家入驻', 'pages/empowerment/cooperate/cooperate'],
    [USER, true, '设置中心', 'pages/member/setting/userInfo/userInfo'],
    [CENTRE, false, '我的钱包', 'pages/member/balance/index/index'],
    [CENTRE, false, 'VIP会员', 'pages/category/list/list'],
    [CENTRE, false, '交易明细', 'pages/member/agent/trustList/trustList'],
    [CENTRE, false, '我的仓库', 'pages/member/agent/warehouse/warehouse'],
  ])('on %s, signed in: %s, "%s" opens %s', async (route, signedIn, name, target) => {
    await open(route, signedIn);
    await cell(name)!.trigger('click');
    // The exact stack shows that one click pushed one page on top of the page it came from.
    expect(routes()).toEqual([route, target]);
  });

  it.each([
    [USER, '在线客服', 'service'],
    [CENTRE, '分享', 'poster'],
    [CENTRE, '在线客服', 'service'],
  ])('signed in, %s’s "%s" opens the %s popup and never navigates', async (route, name, what) => {
    await open(route, true);
    await cell(name)!.trigger('click');
    // Exactly one entry: the right popup opened once, and the login gate stayed out of it for a
    // signed-in member.
    expect(opened).toEqual([what]);
    expect(routes()).toEqual([route]);
  });
});
