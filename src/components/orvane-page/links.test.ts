/*
 * Checks where a tapped link leads through showSliderInfo and showNavLink, and how receiveCoupon
 * reports its reply. The router, the coupon call, the toast and the device's openURL are spies,
 * and outcome() sums up their calls for comparison with a table row. The two link forms treat the
 * same type and value differently, so each has its own table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDeviceImplementation, type DeviceServices } from '@/platform';
import { CallFailure } from '@/common/utils/apiTypes';
import { receiveCoupon, showNavLink, showSliderInfo } from './links';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories use must be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const { uRoute, getCoupon, showToast } = vi.hoisted(() => ({ uRoute: vi.fn(), getCoupon: vi.fn(), showToast: vi.fn() }));
vi.mock('@/common/utils/router', async (orig) => ({ ...(await orig<object>()), uRoute }));
vi.mock('@/common/utils/api', () => ({ uapi: { getCoupon } }));
// Keeps the rest of the platform real, which useDeviceImplementation below depends on, and
// replaces the toast alone.
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), showToast }));

const openURL = vi.fn();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  uRoute.mockReset();
  // mockReset also drops the prepared answer, so the successful reply is set again for each test.
  getCoupon.mockReset().mockResolvedValue({ status: true, msg: '领取成功', data: null });
  showToast.mockReset();
  openURL.mockReset();
  // The spy sits at the device level, so the platform code in front of it still runs, and a
  // refused address shows up as no openURL call.
  useDeviceImplementation({ openURL } as unknown as DeviceServices);
});

type Outcome = { route?: unknown[]; coupon?: string; opened?: string };
const GOODS = '/pages/goods/goodDetails/goodDetails';
const ARTICLE = '/pages/article/details/details';

/**
 * A key is set only when its spy was called, so comparing the whole object also proves that the
 * other ways were not taken. Just the first call of each spy is looked at.
 */
function outcome(): Outcome {
  const o: Outcome = {};
  if (uRoute.mock.calls.length) o.route = uRoute.mock.calls[0];
  if (getCoupon.mock.calls.length) o.coupon = getCoupon.mock.calls[0][0].promotion_id;
  if (openURL.mock.calls.length) o.opened = openURL.mock.calls[0][0];
  return o;
}

describe('numeric form (slide, window, single, pop-up, text tab bar)', () => {
  // For type 1 the value decides: a bare main page redirects, but the same page with a query is
  // pushed. Type "3" given as text must work like 3.
  it.each<[string, number | string | undefined, string | undefined, Outcome]>([
    ['a main page redirects', 1, '/pages/index/cart/cart', { route: [{ type: 'redirectTo', url: '/pages/index/cart/cart' }] }],
    ['a main page with a query is pushed', 1, '/pages/index/cart/cart?a=1', { route: ['/pages/index/cart/cart?a=1'] }],
    ['an app path is pushed with its query', 1, '/pages/category/list/list?catId=3', { route: ['/pages/category/list/list?catId=3'] }],
    ['a coupon link receives the coupon', 1, '/pages/coupon/coupon?id=12', { coupon: '12' }],
    ['a web address holding a coupon link is a coupon', 1, 'https://s.example/pages/coupon/coupon?id=7', { coupon: 'https://s.example7' }],
    ['an https address goes to the opener', 1, 'https://www.example.com/a', { opened: 'https://www.example.com/a' }],
    ['a path holding "http" is refused by the opener', 1, '/pages/x/x?from=http://a', {}],
    ['a javascript: address holding "http" opens nothing', 1, "javascript:location='http://evil.example'", {}],
    ['an intent: address holding "http" opens nothing', 1, 'intent://http.example#Intent;package=com.example.evil;end', {}],
    ['a market: address holding "http" opens nothing', 1, 'market://details?id=http.example', {}],
    ['goods open with the group-buy channel', 2, '9', { route: [GOODS, { id: '9', type: 'category' }] }],
    ['a type given as text counts as its number', '3', '5', { route: [ARTICLE, { id: '5', idType: 1 }] }],
    ['an article category', 4, '2', { route: ['/pages/article/list/list', { cid: '2' }] }],
    ['a form', 5, '3', { route: ['/pages/form/details/details', { id: '3' }] }],
    ['an unknown type does nothing', 6, '/pages/index/user/user', {}],
    ['a missing type does nothing', undefined, '/pages/index/user/user', {}],
    ['an empty value does nothing', 1, '', {}],
    ['a missing value does nothing', 2, undefined, {}],
  ])('%s', async (_, type, value, expected) => {
    showSliderInfo(type, value);
    // showSliderInfo is not awaited, so this gives work it started behind a promise one turn
    // before the spies are read.
    await Promise.resolve();
    expect(outcome()).toEqual(expected);
  });
});

describe('named form (icon navigation)', () => {
  // Here a main page is recognised before the type is looked at, so type 2 with a member path
  // still redirects. Web addresses and coupon paths go to the router, and an unknown type pushes
  // its value, where the numeric form does nothing.
  it.each<[string, number | string, string, Outcome]>([
    ['a main page redirects whatever the type', 2, '/pages/index/member/member', { route: [{ type: 'redirectTo', url: '/pages/index/member/member' }] }],
    ['a url link is pushed, web addresses too', 1, 'https://www.example.com/a', { route: ['https://www.example.com/a'] }],
    ['a coupon path is only pushed', 1, '/pages/coupon/coupon?id=12', { route: ['/pages/coupon/coupon?id=12'] }],
    ['goods open without a channel', '2', '9', { route: [GOODS, { id: '9' }] }],
    ['an article', 3, '4', { route: [ARTICLE, { idType: 1, id: '4' }] }],
    ['an article category drops its value', 4, '2', { route: ['/pages/article/list/list'] }],
    ['a form', 5, '3', { route: ['/pages/form/details/details', { id: '3' }] }],
    ['an unknown type pushes the value as a path', 6, '/pages/index/user/user', { route: ['/pages/index/user/user'] }],
    ['an empty value does nothing', 6, '', {}],
  ])('%s', (_, type, value, expected) => {
    showNavLink(type, value);
    expect(outcome()).toEqual(expected);
  });
});

describe('receiveCoupon', () => {
  // Both replies show their own msg; the status only picks the icon.
  it.each([
    [{ status: true, msg: '领取成功' }, 'success'],
    [{ status: false, msg: '您已经领取过该优惠券' }, 'none'],
  ])('shows the reply %o in a %s toast and stays', async (reply, icon) => {
    getCoupon.mockResolvedValue({ ...reply, data: null });
    await receiveCoupon('12');
    expect(getCoupon).toHaveBeenCalledWith({ promotion_id: '12' });
    expect(showToast).toHaveBeenCalledWith({ title: reply.msg, icon });
    expect(uRoute).not.toHaveBeenCalled();
  });

  it('shows nothing more when the wrapper already told the member', async () => {
    getCoupon.mockRejectedValue(new CallFailure('loggedOut', 'logged out'));
    // The call failure must be swallowed: the promise resolves and no second toast appears.
    await expect(receiveCoupon('12')).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a second tap while the first is on its way asks once', async () => {
    let answer!: (v: unknown) => void;
    // The reply is held back by hand, so the second call is sure to fall while the first is still
    // waiting.
    getCoupon.mockReturnValue(new Promise((r) => (answer = r)));
    const first = receiveCoupon('12');
    // This resolves although no reply has come; if it waited for the first call, the test would
    // hang here.
    await receiveCoupon('12');
    answer({ status: true, msg: '领取成功', data: null });
    await first;
    expect(getCoupon).toHaveBeenCalledTimes(1);
    // Once the first call has finished, the same coupon may be asked for again. The mock returns
    // the promise already answered, so this call ends without another answer.
    await receiveCoupon('12');
    expect(getCoupon).toHaveBeenCalledTimes(2);
  });
});
