/*
 * Checks that Router turns each accepted form of target into the right platform navigation call.
 * The platform module is replaced by mocks, so nothing navigates. The table cases run through a
 * fresh Router whose mocks log into one shared list, which is compared with the expected opens. A
 * second block checks the animation argument of a push, which that list does not record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, reLaunch, redirectTo } from '@/platform';
import { Router, type RouteParams, type RouteTarget } from './router';

// Vitest hoists this above the imports, so router.ts and the import above both receive these same
// mock functions.
vi.mock('@/platform', () => ({
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  navigateBack: vi.fn(),
}));

/**
 * Maps each function's name to its mock, so the setup can loop over all four and log which one was
 * called.
 */
const nav = { navigateTo, redirectTo, reLaunch, navigateBack } as const;
type NavName = keyof typeof nav;
/**
 * The arguments of one route call; the second is optional, as in the method itself.
 */
type Call = [RouteTarget, RouteParams?];

const goods = 'pages/goods/goodDetails/goodDetails';
const home = '/pages/index/default/default';
const payPwd = '/pages/member/setting/paymentPwd/paymentPwd';

/**
 * The calls of a case run in order on one router. Each entry in opens is the platform function
 * expected and its first argument: a url, or for navigateBack the delta. An empty opens means no
 * navigation may happen.
 */
const cases: Array<{ name: string; calls: Call[]; opens: Array<[NavName, string | number]> }> = [
  { name: 'a text path gains a leading "/" and its params', calls: [[goods, { id: 12 }]], opens: [['navigateTo', `/${goods}?id=12`]] },
  { name: 'a text path with a leading "/" and no params opens as written', calls: [[home]], opens: [['navigateTo', home]] },
  {
    name: 'params after a key=value query follow an "&"',
    calls: [[`/${goods}?id=1`, { type: 'category', n: 2 }]],
    opens: [['navigateTo', `/${goods}?id=1&type=category&n=2`]],
  },
  { name: 'a path with a query and empty params opens unchanged', calls: [[`/${goods}?id=1&x=2`, {}]], opens: [['navigateTo', `/${goods}?id=1&x=2`]] },
  { name: 'numbers and flags are written as their text', calls: [[goods, { page: 0, ok: false, on: true }]], opens: [['navigateTo', `/${goods}?page=0&ok=false&on=true`]] },
  {
    name: 'values holding "&", "=", "?" and Chinese text are encoded',
    calls: [[goods, { q: 'a&b=c?d', name: '团购 1' }]],
    opens: [['navigateTo', `/${goods}?q=a%26b%3Dc%3Fd&name=%E5%9B%A2%E8%B4%AD%201`]],
  },
  { name: 'type "navigateTo" pushes', calls: [[{ type: 'navigateTo', url: goods }]], opens: [['navigateTo', `/${goods}`]] },
  { name: 'short "to" pushes', calls: [[{ type: 'to', url: goods, params: { id: 3 } }]], opens: [['navigateTo', `/${goods}?id=3`]] },
  { name: 'type "redirectTo" replaces', calls: [[{ type: 'redirectTo', url: home }]], opens: [['redirectTo', home]] },
  { name: 'short "redirect" replaces', calls: [[{ type: 'redirect', url: 'pages/login/login' }]], opens: [['redirectTo', '/pages/login/login']] },
  { name: 'type "reLaunch" relaunches with params', calls: [[{ type: 'reLaunch', url: home, params: { a: 1 } }]], opens: [['reLaunch', `${home}?a=1`]] },
  { name: 'short "launch" relaunches', calls: [[{ type: 'launch', url: '/pages/index/user/user' }]], opens: [['reLaunch', '/pages/index/user/user']] },
  { name: 'type "navigateBack" goes back one page by default', calls: [[{ type: 'navigateBack' }]], opens: [['navigateBack', 1]] },
  { name: 'short "back" goes back by delta and ignores the url', calls: [[{ type: 'back', delta: 2, url: home }]], opens: [['navigateBack', 2]] },
  { name: 'a tab switch has no tab pages to go to', calls: [[{ type: 'switchTab', url: home }], [{ type: 'tab', url: home }]], opens: [] },
  { name: 'an unknown type does nothing', calls: [[{ type: 'jump', url: home }]], opens: [] },
  {
    name: 'a record uses its own params, not the second argument',
    calls: [[{ url: goods, params: { id: 1 } }, { id: 2 }]],
    opens: [['navigateTo', `/${goods}?id=1`]],
  },
  {
    name: 'a record without type pushes even after a redirect',
    calls: [[{ type: 'redirectTo', url: home }], [{ url: payPwd }]],
    opens: [
      ['redirectTo', home],
      ['navigateTo', payPwd],
    ],
  },
  {
    name: 'params of one call do not leak into the next',
    calls: [[{ url: goods, params: { id: 9 }, delta: 3 }], [{ url: goods }], [{ type: 'back' }]],
    opens: [
      ['navigateTo', `/${goods}?id=9`],
      ['navigateTo', `/${goods}`],
      ['navigateBack', 1],
    ],
  },
];

describe('Router.route', () => {
  beforeEach(() => {
    // Tab switches warn on the console by design; the stub keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The mocks live for the whole module, so calls from an earlier case must be dropped here.
    for (const fn of Object.values(nav)) vi.mocked(fn).mockClear();
  });

  it.each(cases)('$name', ({ calls, opens }) => {
    const router = new Router();
    // A deep copy taken before any call, so a change to the router's defaults would show as a
    // difference at the end rather than alter both sides.
    const defaults = structuredClone({ ...router.config, params: { ...router.config.params } });
    const seen: Array<[NavName, unknown]> = [];
    for (const [name, fn] of Object.entries(nav) as Array<[NavName, (arg: unknown) => unknown]>) {
      // Takes the first argument only, so the animation options of a push never reach seen.
      // Logging into one list keeps the order across different functions, as in the
      // redirect-then-push case.
      vi.mocked(fn).mockImplementation((arg: unknown) => {
        seen.push([name, arg]);
        return true as never;
      });
    }

    for (const [target, params] of calls) router.route(target, params);

    // Compares the whole list, so an extra, missing or reordered navigation fails the case.
    expect(seen).toEqual(opens);
    // Guards the rule that route works on a copy: a delta of 3 or a params record from one call
    // must not remain in config.
    expect({ ...router.config, params: { ...router.config.params } }).toEqual(defaults);
  });
});

describe('push animation', () => {
  it.each([
    ['the defaults', { url: '/pages/a/a' }, { type: 'none', duration: 300 }],
    ['the caller\'s own', { url: '/pages/a/a', animationType: 'slide-in-bottom', animationDuration: 200 }, { type: 'slide-in-bottom', duration: 200 }],
  ])('a push hands the page stack %s', (_label, request, animation) => {
    // The clearing in the other block's beforeEach does not apply here, and toHaveBeenCalledWith
    // accepts a match among any recorded calls, so old ones are removed first.
    vi.mocked(navigateTo).mockClear();
    new Router().route(request);
    expect(navigateTo).toHaveBeenCalledWith('/pages/a/a', animation);
  });
});
